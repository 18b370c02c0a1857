/*
 * Exercises the attendance screen against a scripted network and a fixed clock, in the languages
 * that eachLanguage supplies. Most tests mount the screen alone through open(), wait for the
 * employee's name as the sign that the first load is done, then press controls and check both the
 * visible text and the request bodies sent. The Regularize tests mount the whole app instead,
 * because they follow a press from the attendance tab into the request tab. Alerts and
 * console.warn are replaced before each test and restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AttendanceScreen } from './AttendanceScreen';
import { ATTENDANCE_VIEW_PATH } from './fetchAttendanceView';
import { MARCH_VIEW } from './testing/attendanceFixture';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../test/fakeFetch';
import { pressHardwareBack } from '../../test/hardwareBack';
import { renderApp, renderScreen } from '../../test/render';

jest.mock('../requests/center/RequestScreen', () => jest.requireActual('../../test/requestProbes'));
jest.mock('../requests/history/LeaveRequestsScreen', () => jest.requireActual('../../test/requestProbes'));

/**
 * Takes the month as 1 to 12 and shifts it for Date: at(2024, 3, 15) gives 15 March 2024, 10:30
 * local time. Each call of the returned function makes a fresh Date, so a caller that changes one
 * cannot affect the next.
 */
const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 10, 30);
const MARCH_15 = at(2024, 3, 15);
// The calendar keeps its month title and arrows out of the accessibility tree.
const hidden = { includeHiddenElements: true };

let alerts: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
beforeEach(() => {
  alerts = captureAlerts();
  // The empty implementation keeps warnings out of the test output; no test here asserts on them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warn.mockRestore();
});

eachLanguage(({ say, language }) => {
  // What createFakeFetch accepts for one path, derived from its own parameter so that it follows
  // changes there. The tests pass a single answer or an array used up call by call, in which an
  // entry may also be a function returning a promise.
  type Scripted = NonNullable<Parameters<typeof createFakeFetch>[0]>[string];

  // Returns before the first answer has been shown, so a test can still check the loading text.
  // The returned network serves to count calls, read their bodies or script further answers.
  function open(answer: Scripted = json(MARCH_VIEW), now = MARCH_15) {
    const net = createFakeFetch({ [ATTENDANCE_VIEW_PATH]: answer });
    renderScreen(AttendanceScreen, { fetch: net.fetch, now });
    return net;
  }

  // Dates as each language writes them: Hindi month and weekday names, Latin digits.
  const dated = (english: string, hindi: string) => (language === 'hi' ? hindi : english);
  const MARCH_1_TO_15 = dated('Mar 1 - Mar 15, 2024', '1 मार्च - 15 मार्च 2024');

  const rangeButton = () => screen.getByRole('button', { name: new RegExp(`^${say('Date range')} `) });
  // The accessible name is the label, a space and then the current value, so the pattern anchors
  // on the label and its space and keeps matching whatever date is picked.
  const chip = (end: 'From' | 'To') => screen.getByRole('button', { name: new RegExp(`^${say(end)} `) });
  // Text content joins the label and the date without a space, unlike the accessible name:
  // "From2024-03-01" in English.
  const chipText = (end: 'From' | 'To', date: string) => `${say(end)}${date}`;
  const pickDay = (date: string) => fireEvent.press(screen.getByTestId(`range-calendar.day_${date}`));
  // Request bodies in the order they were sent; index 0 is the load made on opening.
  const bodies = (net: ReturnType<typeof createFakeFetch>) =>
    net.callsTo(ATTENDANCE_VIEW_PATH).map((c) => c.body);

  // A calendar day is named by its whole date, and the status it shows; it says whether it is selected.
  const CALENDAR_DAY =
    language === 'hi'
      ? /^\S+वार, \d{1,2} \S+ \d{4}(, आज)?(, .+)?$/
      : /^\w+day, \w+ \d{1,2}, \d{4}(, today)?(, .+)?$/;
  // What the back end sent, shown as it came.
  const AS_IT_CAME = [/^(Asha Rao|#E042|Operations • Analyst|Pune Unit|Present|On time|Loss of Pay|Odd)$/];

  // Each row holds the view's name, the presses that reach it from a loaded screen, and the names
  // handed to the audit as selectable. The presses are wrapped in functions because the table is
  // built before any screen is mounted.
  test.each([
    ['the calendar', () => {}, [say('Calendar view'), say('List view'), CALENDAR_DAY]],
    [
      'the list',
      () => fireEvent.press(screen.getByRole('button', { name: say('List view') })),
      [say('Calendar view'), say('List view')],
    ],
    [
      'the range picker',
      () => fireEvent.press(rangeButton()),
      [new RegExp(`^${say('From')} `), new RegExp(`^${say('To')} `), CALENDAR_DAY],
    ],
  ])(
    'a screen reader meets %s with every control named and every word in the language',
    async (_what, show, selectable) => {
      open();
      await screen.findByText('Asha Rao');
      show();
      // An empty async act lets pending promises and the state updates they cause settle before
      // the tree is audited.
      await act(async () => {});
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // problems themselves.
      expect(
        accessibilityProblems({ title: say('Attendance'), selectable, language, asIs: AS_IT_CAME }),
      ).toEqual([]);
    },
  );

  describe('loading', () => {
    test('the month so far loads on focus and shows the employee, the counts, the legend and today', async () => {
      const net = open();
      // Checked before anything is awaited, while the scripted answer has not yet been handled.
      expect(screen.getByText(say('Loading attendance data...'))).toBeTruthy();
      expect(await screen.findByText('Asha Rao')).toBeTruthy();
      // The whole list is compared, so this also proves that opening the screen sends exactly one
      // request.
      expect(bodies(net)).toEqual([{ from_date: '2024-03-01', to_date: '2024-03-15' }]);
      expect(within(rangeButton()).getByText(MARCH_1_TO_15)).toBeTruthy();
      for (const text of [
        '#E042',
        'Operations • Analyst',
        'Pune Unit',
        say('Weekly Off: {days}', { values: { days: 'Sunday, Saturday' } }),
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      for (const text of [
        say('Worked'),
        say('Paid Leave'),
        say('LOP'),
        say('Effective Days'),
        say('Holidays'),
        say('Layoff'),
        '10.5',
        '0.5',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // A status name can stand in the legend and on the day card at once, where getByText would
      // throw on the second match.
      for (const text of ['Present', 'Absent', 'Weekly Off', 'Holiday', 'Leave', 'Need R']) {
        expect(screen.getAllByText(say(text)).length).toBeGreaterThan(0);
      }
      // Nothing has been pressed yet: today, 15 March, is selected from the start, so its card is
      // already there with its times and hours.
      expect(screen.getByText(dated('Friday, March 15, 2024', 'शुक्रवार, 15 मार्च 2024'))).toBeTruthy();
      expect(screen.getByText('09:05')).toBeTruthy();
      expect(screen.getByText('18:10')).toBeTruthy();
      expect(screen.getByText(say('{hours} hrs', { values: { hours: '8.50' } }))).toBeTruthy();
      expect(screen.getByText('On time')).toBeTruthy();
      // This present day offers no Regularize button; 13 and 14 March do, as the Regularize tests
      // show.
      expect(screen.queryByRole('button', { name: say('Regularize') })).toBeNull();
    });

    test('on the first day of a month the range is that one day', async () => {
      // The edge where the start of the month and today meet: both ends become 2024-04-01, and the
      // label still writes both. The answer carries no employee, so the test waits for the request
      // instead of a name.
      const net = open(json({ success: true, daily_data: {} }), at(2024, 4, 1));
      await waitFor(() => expect(bodies(net)).toEqual([{ from_date: '2024-04-01', to_date: '2024-04-01' }]));
      expect(
        within(rangeButton()).getByText(dated('Apr 1 - Apr 1, 2024', '1 अप्रैल - 1 अप्रैल 2024')),
      ).toBeTruthy();
    });

    test('a failed load shows the error with Retry, keeps the header usable, and Retry loads again', async () => {
      // The answers are used in order: the first load gets the 503, Retry gets the March view.
      const net = open([textAnswer('', 503), json(MARCH_VIEW)]);
      const failed = say('Attendance API failed: {reason}', { values: { reason: 'HTTP 503' } });
      expect(await screen.findByText(failed)).toBeTruthy();
      expect(screen.getByRole('button', { name: say('List view') })).toBeTruthy();
      expect(screen.getByRole('button', { name: say('Logout') })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
      expect(await screen.findByText('Asha Rao')).toBeTruthy();
      expect(screen.queryByText(failed)).toBeNull();
      expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(2);
    });

    test('a failed reload hides the last view behind the error; the next success shows the new one', async () => {
      const net = open([json(MARCH_VIEW), networkError('Network request failed')]);
      await screen.findByText('Asha Rao');
      // Calling onRefresh directly stands in for the pull gesture, and act applies the updates
      // that follow from it.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(await screen.findByText('Network request failed')).toBeTruthy();
      expect(screen.queryByText('Asha Rao')).toBeNull();
      // Both answers scripted at the start have been used, so a third is set before Retry. The
      // changed name tells the new view from the first one.
      net.script(
        ATTENDANCE_VIEW_PATH,
        json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Asha R.' } }),
      );
      fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
      expect(await screen.findByText('Asha R.')).toBeTruthy();
    });

    test('an answer for a range that is no longer applied is dropped', async () => {
      // Replaced by the real resolve once the second request is made; until then the empty
      // function only gives the variable a value. Holding resolve lets the test choose when the
      // old answer arrives.
      let answerOld: (a: FakeAnswer) => void = () => {};
      const net = open([
        json(MARCH_VIEW),
        () => new Promise<FakeAnswer>((resolve) => (answerOld = resolve)),
        json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Newer Range' } }),
      ]);
      await screen.findByText('Asha Rao');
      fireEvent.press(rangeButton());
      // The range from 5 March sends the second request, which is left hanging. The range from 8
      // March then sends the third, which is answered at once.
      pickDay('2024-03-05');
      fireEvent.press(screen.getByRole('button', { name: say('Apply') }));
      fireEvent.press(rangeButton());
      pickDay('2024-03-08');
      fireEvent.press(screen.getByRole('button', { name: say('Apply') }));
      expect(await screen.findByText('Newer Range')).toBeTruthy();
      // The older answer comes in last. It is flushed inside act, so that the missing "Stale"
      // below means it was dropped and not merely late.
      await act(async () =>
        answerOld(json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_name: 'Stale' } })),
      );
      expect(screen.queryByText('Stale')).toBeNull();
      expect(screen.getByText('Newer Range')).toBeTruthy();
      // Confirms that the overtaken request was really sent; otherwise the test could pass with
      // nothing to drop. slice(1) leaves out the load made on opening.
      expect(bodies(net).slice(1)).toEqual([
        { from_date: '2024-03-05', to_date: '2024-03-15' },
        { from_date: '2024-03-08', to_date: '2024-03-15' },
      ]);
    });
  });

  describe('range picker', () => {
    test('From after To drags To along; To before From drags From along', async () => {
      open();
      await screen.findByText('Asha Rao');
      fireEvent.press(rangeButton());
      expect(screen.getByText(say('Select Date Range'))).toBeTruthy();
      expect(chip('From')).toBeSelected();
      expect(chip('From')).toHaveTextContent(chipText('From', '2024-03-01'));
      // The pending range is 1 to 15 March with From active. The 20th lies past To, so both ends
      // become the 20th and the turn passes to To.
      pickDay('2024-03-20');
      expect(chip('From')).toHaveTextContent(chipText('From', '2024-03-20'));
      expect(chip('To')).toHaveTextContent(chipText('To', '2024-03-20'));
      expect(chip('To')).toBeSelected();
      // Both ends on one day: it carries the To colour.
      expect(screen.getByTestId('range-calendar.day_2024-03-20')).toHaveStyle({ backgroundColor: '#3a0ca3' });
      // To is active now, and the 4th lies before From on the 20th, so both ends become the 4th.
      // To keeps the turn, which is why the 9th below moves To alone and leaves 4 to 9 March.
      pickDay('2024-03-04');
      expect(chip('From')).toHaveTextContent(chipText('From', '2024-03-04'));
      expect(chip('To')).toHaveTextContent(chipText('To', '2024-03-04'));
      expect(chip('To')).toBeSelected();
      pickDay('2024-03-09');
      expect(chip('From')).toHaveTextContent(chipText('From', '2024-03-04'));
      expect(chip('To')).toHaveTextContent(chipText('To', '2024-03-09'));
    });

    test('62 days apart is applied and loads; 63 is refused with the picker left open', async () => {
      const net = open();
      await screen.findByText('Asha Rao');
      fireEvent.press(rangeButton());
      // The picker opens on March, and two pages back bring up January, where the day to press is.
      fireEvent.press(screen.getByTestId('range-calendar.header.leftArrow', hidden));
      fireEvent.press(screen.getByTestId('range-calendar.header.leftArrow', hidden));
      // From 12 January to 15 March 2024 is 19 + 29 + 15 = 63 days, February having 29 in a leap
      // year. The limit applies to this difference, not to the number of days with both ends
      // counted.
      pickDay('2024-01-12');
      fireEvent.press(screen.getByRole('button', { name: say('Apply') }));
      expect(alerts.texts()).toEqual([
        `${say('Date Range Too Large')}: ${say('Please select a range of {count} days or less', { values: { count: 62 } })}`,
      ]);
      // A refusal leaves three things as they were: the picker stays open, the applied range stays
      // on the button, and no request goes out.
      expect(screen.getByText(say('Select Date Range'))).toBeTruthy();
      expect(within(rangeButton()).getByText(MARCH_1_TO_15)).toBeTruthy();
      expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);

      // The pick of 12 January passed the turn to To. Without making From active again, 13 January
      // would become the To date.
      fireEvent.press(chip('From'));
      pickDay('2024-01-13');
      fireEvent.press(screen.getByRole('button', { name: say('Apply') }));
      expect(screen.queryByText(say('Select Date Range'))).toBeNull();
      expect(
        within(rangeButton()).getByText(dated('Jan 13 - Mar 15, 2024', '13 जन॰ - 15 मार्च 2024')),
      ).toBeTruthy();
      await waitFor(() =>
        expect(bodies(net).at(-1)).toEqual({ from_date: '2024-01-13', to_date: '2024-03-15' }),
      );
      // Still the single alert from the refused attempt: 62 days apart raises none.
      expect(alerts.shown()).toHaveLength(1);
    });

    test('a range that leaves out the shown month moves the calendar to the month of its To date', async () => {
      open();
      await screen.findByText('Asha Rao');
      const shownMonth = () => screen.getByTestId('attendance-calendar.header.title');
      // The picker opens on the month of pending From; `pages` moves it by months before the two picks.
      const applyRange = (pages: number, from: string, to: string) => {
        fireEvent.press(rangeButton());
        const arrow = pages < 0 ? 'leftArrow' : 'rightArrow';
        for (let i = 0; i < Math.abs(pages); i += 1)
          fireEvent.press(screen.getByTestId(`range-calendar.header.${arrow}`));
        // Reopening makes From active and picking it passes the turn to To, so two picks in a row
        // set both ends without touching the chips.
        pickDay(from);
        pickDay(to);
        fireEvent.press(screen.getByRole('button', { name: say('Apply') }));
      };
      // The picker starts on March, so one page back reaches February. The calendar was on March,
      // which the new range leaves out, so it moves to February.
      applyRange(-1, '2024-02-05', '2024-02-20');
      expect(shownMonth()).toHaveTextContent(dated('February 2024', 'फ़रवरी 2024'));

      // Paged back by hand to January: a range reaching into January leaves it there.
      fireEvent.press(screen.getByTestId('attendance-calendar.header.leftArrow'));
      expect(shownMonth()).toHaveTextContent(dated('January 2024', 'जनवरी 2024'));
      // Pending From is 5 February, so one page back reaches January. The range holds 29 to 31
      // January, enough to keep the calendar there although To falls in February.
      applyRange(-1, '2024-01-29', '2024-02-01');
      expect(shownMonth()).toHaveTextContent(dated('January 2024', 'जनवरी 2024'));
      // Pending From is now 29 January, so two pages forward reach March. January is no longer in
      // the range, and the calendar follows To into March.
      applyRange(2, '2024-03-01', '2024-03-10');
      expect(shownMonth()).toHaveTextContent(dated('March 2024', 'मार्च 2024'));
      expect(screen.getByTestId('attendance-calendar.day_2024-03-14')).toBeTruthy();
    });

    test.each([
      ['its close control', () => fireEvent.press(screen.getByRole('button', { name: say('Close') }))],
      ['the hardware Back', pressHardwareBack],
    ])(
      'closing by %s without Apply keeps the range; reopening shows the last picks with From active',
      async (_how, close) => {
        const net = open();
        await screen.findByText('Asha Rao');
        fireEvent.press(rangeButton());
        pickDay('2024-03-05');
        close();
        expect(screen.queryByText(say('Select Date Range'))).toBeNull();
        // The picks are kept apart from the applied range: the button still shows 1 to 15 March
        // although pending From is the 5th.
        expect(within(rangeButton()).getByText(MARCH_1_TO_15)).toBeTruthy();
        expect(screen.getByText('Asha Rao')).toBeTruthy();
        fireEvent.press(rangeButton());
        expect(chip('From')).toHaveTextContent(chipText('From', '2024-03-05'));
        expect(chip('To')).toHaveTextContent(chipText('To', '2024-03-15'));
        // The pick before closing had passed the turn to To; reopening gives it back to From.
        expect(chip('From')).toBeSelected();
        // Gives a request sent by mistake the chance to show up before the calls are counted.
        await act(async () => {});
        expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);
      },
    );
  });

  describe('days', () => {
    test('the list shows days newest first with their labels, hours and regularisation flags', async () => {
      open();
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByRole('button', { name: say('List view') }));
      expect(screen.getByRole('button', { name: say('List view') })).toBeSelected();
      expect(screen.getByText(say('Daily Attendance'))).toBeTruthy();
      // A list row is named by its date, a colon and its status. Calendar days put a comma after
      // the year, so this pattern finds list rows alone, in both languages.
      const rows = screen.getAllByRole('button', { name: / 2024: / });
      // The labels of the app's own are in the language; the back end's status names as they came.
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
        `${dated('Friday, March 15, 2024', 'शुक्रवार, 15 मार्च 2024')}: Present`,
        `${dated('Thursday, March 14, 2024', 'गुरुवार, 14 मार्च 2024')}: Loss of Pay`,
        `${dated('Wednesday, March 13, 2024', 'बुधवार, 13 मार्च 2024')}: ${say('No Record')}`,
        `${dated('Sunday, March 10, 2024', 'रविवार, 10 मार्च 2024')}: ${say('Weekly Off')}`,
        `${dated('Thursday, February 29, 2024', 'गुरुवार, 29 फ़रवरी 2024')}: Odd`,
      ]);
      // The list writes hours with one decimal, 8.5, where the day card writes 8.50.
      expect(within(rows[0]).getByText(say('{hours}h', { values: { hours: '8.5' } }))).toBeTruthy();
      expect(within(rows[0]).getByText(dated('Mar', 'मार्च'))).toBeTruthy();
      expect(within(rows[0]).getByText(dated('Fri', 'शुक्र'))).toBeTruthy();
      // Zero hours leave the label out instead of showing 0.0.
      expect(within(rows[1]).queryByText(say('{hours}h', { values: { hours: '0.0' } }))).toBeNull();
      expect(within(rows[1]).getByText(say('R'))).toBeTruthy();
      expect(within(rows[3]).queryByText(say('R'))).toBeNull();
    });

    test('a list row in another month shows its card while the calendar stays on its month', async () => {
      open();
      await screen.findByText('Asha Rao');
      const march = dated('March 2024', 'मार्च 2024');
      const february29 = dated('Thursday, February 29, 2024', 'गुरुवार, 29 फ़रवरी 2024');
      expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent(march);
      fireEvent.press(screen.getByRole('button', { name: say('List view') }));
      // Choosing a row does two things: it selects the day and switches to the calendar view. The
      // month on display is left alone, so a February card stands under the March calendar.
      fireEvent.press(screen.getByRole('button', { name: `${february29}: Odd` }));
      expect(screen.getByRole('button', { name: say('Calendar view') })).toBeSelected();
      expect(screen.getByText(february29)).toBeTruthy();
      expect(screen.getByText(say('{hours} hrs', { values: { hours: '7.25' } }))).toBeTruthy();
      expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent(march);
      const badge = screen.getByTestId('status-badge');
      // An eight-digit colour ends in its opacity: hex 20 is 32 of 255, about 13 percent of the
      // grey 999999.
      expect(badge).toHaveStyle({ backgroundColor: '#99999920' });
      expect(within(badge).getByText('Odd')).toBeTruthy();
    });

    test('a month outside the applied range says so under the calendar, loads nothing, and offers the range', async () => {
      const net = open();
      await screen.findByText('Asha Rao');
      const note = say('This month is outside the loaded range:');
      // Absent at first, so its presence further down is the result of paging to February.
      expect(screen.queryByText(note)).toBeNull();
      fireEvent.press(screen.getByTestId('attendance-calendar.header.leftArrow'));
      expect(screen.getByTestId('attendance-calendar.header.title', hidden)).toHaveTextContent(
        dated('February 2024', 'फ़रवरी 2024'),
      );
      expect(screen.getByText(note)).toBeTruthy();
      // The name carries the applied range after the action, so a screen reader hears what would
      // be changed.
      const change = screen.getByRole('button', { name: `${say('Change date range')} ${MARCH_1_TO_15}` });
      expect(within(change).getByText(MARCH_1_TO_15)).toBeTruthy();
      // Paging only changes which month is shown. Pending work is settled first, so that a stray
      // request would be counted.
      await act(async () => {});
      expect(net.callsTo(ATTENDANCE_VIEW_PATH)).toHaveLength(1);

      fireEvent.press(change);
      expect(screen.getByText(say('Select Date Range'))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: say('Close') }));
      fireEvent.press(screen.getByTestId('attendance-calendar.header.rightArrow'));
      expect(screen.queryByText(note)).toBeNull();
    });

    test('a calendar day tells a screen reader its date and the status it shows', async () => {
      open();
      await screen.findByText('Asha Rao');
      const march14 = dated('Thursday, March 14, 2024', 'गुरुवार, 14 मार्च 2024');
      expect(screen.getByRole('button', { name: `${march14}, Loss of Pay` })).toBeTruthy();
      // 20 March shows no status, so its name is the date alone, without a comma and a status
      // after it.
      expect(
        screen.getByRole('button', { name: dated('Wednesday, March 20, 2024', 'बुधवार, 20 मार्च 2024') }),
      ).toBeTruthy();
      const march13 = dated('Wednesday, March 13, 2024', 'बुधवार, 13 मार्च 2024');
      expect(screen.getByRole('button', { name: `${march13}, ${say('No Record')}` })).toBeTruthy();
    });

    test('tapping a calendar day selects it; a day without an entry shows no card', async () => {
      open();
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-14'));
      expect(screen.getByText(dated('Thursday, March 14, 2024', 'गुरुवार, 14 मार्च 2024'))).toBeTruthy();
      expect(screen.getByText('Loss of Pay')).toBeTruthy();
      // 14 March has zero work hours, and its card leaves out the hours and the In Time label
      // rather than showing them empty.
      expect(screen.queryByText(say('Work Hours'))).toBeNull();
      expect(screen.queryByText(say('In Time'))).toBeNull();
      // 20 March has no entry. The card for the 14th has to go as well, which is why both the date
      // and the Status label are checked.
      fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-20'));
      expect(screen.queryByText(dated('Wednesday, March 20, 2024', 'बुधवार, 20 मार्च 2024'))).toBeNull();
      expect(screen.queryByText(say('Status'))).toBeNull();
      expect(screen.getByTestId('attendance-calendar')).toBeTruthy();
    });
  });

  describe('Regularize', () => {
    // The whole app is mounted in these tests, so the employee dashboard path is answered too,
    // with a bare success.
    const network = () =>
      createFakeFetch({
        [ATTENDANCE_VIEW_PATH]: json(MARCH_VIEW),
        'home/get_employee_dashboard.php': json({ success: true }),
      });

    // The stored token lets the tabs be reached without a login step. Waiting for the name makes
    // sure the day entries have loaded before a test presses a day.
    async function openAttendanceTab() {
      const net = network();
      renderApp({ fetch: net.fetch, storedToken: 'abc', now: MARCH_15 });
      fireEvent.press(await screen.findByRole('tab', { name: say('Attendance') }));
      await screen.findByText('Asha Rao');
      return net;
    }

    // Reads the parameters back from the JSON text the request center's probe renders; a request
    // center opened without parameters reads as null.
    const requestParams = async () =>
      JSON.parse((await screen.findByTestId('request-home-params')).props.children);

    test('a day without an entry opens the request center with "N/A" and no hours', async () => {
      await openAttendanceTab();
      fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-13'));
      fireEvent.press(screen.getByRole('button', { name: say('Regularize') }));
      // toEqual fails on an extra key that has a value, so this also proves that no hours are
      // passed.
      expect(await requestParams()).toEqual({ date: '2024-03-13', status_code: 'N/A' });
      expect(screen.getByRole('tab', { name: say('Request'), selected: true })).toBeTruthy();
    });

    test('a day with an entry passes its code and hours; a history open in the Request tab is left', async () => {
      const net = await openAttendanceTab();
      fireEvent.press(screen.getByRole('tab', { name: say('Request') }));
      expect(await requestParams()).toBeNull();
      // This label and the history text below come from the probes, so they are the same in both
      // languages and do not go through say.
      fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
      expect(await screen.findByText('Leave history')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: say('Attendance') }));
      // Every return to the tab reloads, with the range kept.
      await waitFor(() => expect(bodies(net)).toHaveLength(2));
      expect(bodies(net)[1]).toEqual({ from_date: '2024-03-01', to_date: '2024-03-15' });
      fireEvent.press(screen.getByRole('button', { name: say('List view') }));
      fireEvent.press(
        screen.getByRole('button', {
          name: `${dated('Thursday, March 14, 2024', 'गुरुवार, 14 मार्च 2024')}: Loss of Pay`,
        }),
      );
      fireEvent.press(screen.getByRole('button', { name: say('Regularize') }));
      // Zero hours are passed on as 0, whereas a day without an entry has no work_hours at all.
      expect(await requestParams()).toEqual({ date: '2024-03-14', status_code: 'LOP', work_hours: 0 });
      // Screens under the top of a stack stay mounted, hidden: the history must be gone and the request
      // center brought back, not a second one stacked on top.
      expect(screen.queryAllByText('Leave history', hidden)).toHaveLength(0);
      expect(screen.queryAllByTestId('request-home-params', hidden)).toHaveLength(1);
      // The tab bar settles after the switch; let it before the tree is torn down.
      await act(async () => {});
    });

    test('a second day replaces the parameters of the first rather than adding to them', async () => {
      await openAttendanceTab();
      fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-14'));
      fireEvent.press(screen.getByRole('button', { name: say('Regularize') }));
      expect(await requestParams()).toEqual({ date: '2024-03-14', status_code: 'LOP', work_hours: 0 });
      fireEvent.press(screen.getByRole('tab', { name: say('Attendance') }));
      fireEvent.press(screen.getByTestId('attendance-calendar.day_2024-03-13'));
      fireEvent.press(screen.getByRole('button', { name: say('Regularize') }));
      // The whole read is retried, since the probe may still show the parameters of 14 March just
      // after the press. A work_hours left over from the first day would make the comparison fail.
      await waitFor(async () =>
        expect(await requestParams()).toEqual({ date: '2024-03-13', status_code: 'N/A' }),
      );
      await act(async () => {});
    });
  });
});
