/*
 * Renders one member's attendance for the current month against scripted answers and a fixed
 * clock. The clock matters because the requested range runs from the first of the month to today.
 * VIEW is the full answer; tests send it as it is or with parts replaced, and then check the
 * header, counts, daily list and calendar names. MEMBER is what the screen was opened with, and it
 * differs from VIEW's employee so that the two sources can be told apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApprovalMemberAttendanceScreen } from './ApprovalMemberAttendanceScreen';
import { MEMBER_ATTENDANCE_PATH } from './memberCalls';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { eachLanguage } from '../../test/eachLanguage';
import { createFakeFetch, json, type FakeScript } from '../../test/fakeFetch';
import { renderScreen } from '../../test/render';

const MEMBER = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', dept_name: 'Operations' };
/**
 * Takes months counted from 1 and subtracts one for Date, so 3 becomes index 2, March. It returns
 * a function, so each reading of the clock gets its own Date.
 */
const at = (y: number, m: number, d: number) => () => new Date(y, m - 1, d, 10, 30);

/**
 * Number types are mixed: emp_id is '12' here but 12 in MEMBER, and pl is a text. There is no
 * holiday count, and the days are out of order, so the tests also cover matching ids, defaults and
 * sorting.
 */
const VIEW = {
  success: true,
  employee: { emp_id: '12', emp_name: 'Asha K Rao', emp_code: 'KES012', dept_name: 'Ops' },
  summary: { wd: 9, pl: '1', lop: 0.5, from_date: '2024-03-01', to_date: '2024-03-15' },
  daily_data: {
    '2024-03-13': { needs_regularization: true },
    '2024-03-15': {
      attendance: {
        status_code: 'P',
        status_name: 'Present',
        in_time: '09:05:33',
        out_time: '18:10:00',
        work_hours: 8.25,
        remarks: 'On time',
      },
    },
    '2024-03-14': { attendance: { status_code: 'HD', status_name: 'Half Day', in_time: '09:00:00' } },
    '2024-03-10': { is_weeklyoff: true },
  },
};

let warn: jest.SpyInstance;
// Keeps console warnings out of the test output; the spy is restored afterwards so that it does
// not outlive the test.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

eachLanguage(({ say: sayAny, language }) => {
  // This screen's texts; the member's names, codes and the back end's words come as it sent them.
  const say = (text: string, values?: Record<string, string | number>) =>
    sayAny(text, { values, area: 'approvals' });
  // Picks the expected text for dates, whose word order differs between the languages and which do
  // not go through say.
  const day = (english: string, hindi: string) => (language === 'hi' ? hindi : english);

  function open(answer: FakeScript | FakeScript[], now = at(2024, 3, 15)) {
    const net = createFakeFetch({ [MEMBER_ATTENDANCE_PATH]: answer });
    renderScreen(ApprovalMemberAttendanceScreen, { fetch: net.fetch, params: { member: MEMBER }, now });
    return net;
  }

  test('the month so far: counts, the range, and the days newest first with their details', async () => {
    const net = open(json(VIEW));
    // Checked before anything is awaited, so the loading text has to be there on the first render.
    expect(screen.getByText(say('Loading employee attendance...'))).toBeTruthy();
    expect(await screen.findByText('Asha K Rao')).toBeTruthy();
    // The clock stands at the 15th, so the range is the 1st to the 15th.
    expect(net.calls[0].body).toMatchObject({ from_date: '2024-03-01', to_date: '2024-03-15' });
    expect(screen.getByText('#KES012 • Ops')).toBeTruthy();
    // VIEW's summary has no holiday figure, and the tile is still expected to show 0.
    for (const [label, value] of [
      ['Worked', '9'],
      ['Paid Leave', '1'],
      ['LOP', '0.5'],
      ['Holiday', '0'],
    ]) {
      expect(screen.getByLabelText(`${say(label)}: ${value}`)).toBeTruthy();
    }
    expect(screen.getByText(say('{from} to {to}', { from: '2024-03-01', to: '2024-03-15' }))).toBeTruthy();
    expect(screen.getByText(say('Attendance Calendar'))).toBeTruthy();
    expect(screen.getByText(say('Daily Attendance'))).toBeTruthy();

    // Anchored at both ends, so longer texts that merely contain such a date are not picked up.
    const listDay = day(
      '^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), Mar \\d+$',
      '^(रवि|सोम|मंगल|बुध|गुरु|शुक्र|शनि), \\d+ मार्च$',
    );
    const dates = screen.getAllByText(new RegExp(listDay)).map((n) => n.props.children);
    // VIEW lists the days as 13, 15, 14, 10, so this order can only come from sorting.
    expect(dates).toEqual(
      language === 'hi'
        ? ['शुक्र, 15 मार्च', 'गुरु, 14 मार्च', 'बुध, 13 मार्च', 'रवि, 10 मार्च']
        : ['Fri, Mar 15', 'Thu, Mar 14', 'Wed, Mar 13', 'Sun, Mar 10'],
    );
    // 8.25 hours are shown with one decimal as 8.3. The half day lacks an out time, hours and
    // remarks, which gives --:--, 0.0 and N/A. getByText throws on a second match, so each of
    // these texts must appear exactly once.
    for (const text of [
      'Present',
      say('In Time: {time}', { time: '09:05:33' }),
      say('Out Time: {time}', { time: '18:10:00' }),
      say('Work Hours: {hours}h', { hours: '8.3' }),
      say('Remarks: {remarks}', { remarks: 'On time' }),
      say('{hours}h', { hours: '8.3' }),
      '09:05:33 / 18:10:00',
      'Half Day',
      say('Out Time: {time}', { time: '--:--' }),
      say('Work Hours: {hours}h', { hours: '0.0' }),
      say('Remarks: {remarks}', { remarks: say('N/A') }),
      '09:00:00 / --:--',
      say('Needs Regularization'),
      say('Weekly Off'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Three of the four days have no work hours. Two of those, the 13th and the 10th, have no
    // attendance at all and so no times either.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getAllByText('--:-- / --:--')).toHaveLength(2);
  });

  test('the month as a screen reader meets it', async () => {
    open(json(VIEW));
    await screen.findByText(say('Daily Attendance'));
    // An empty act lets pending updates settle, so the audit reads the finished screen.
    await act(async () => {});
    // A calendar day is named by its date, in any language, and says whether it is the selected one.
    const calendarDay = /\b\d{1,2}\b.*\d{4}/;
    // What the back end sent, and the shared header's and calendar's own words.
    // LOP is the same word in both languages, so its tile reads the same too.
    const asIs = ['Asha K Rao', '#KES012 • Ops', 'Present', 'Half Day', /^LOP: [\d.]+$/, calendarDay];
    const title = sayAny('Employee Attendance', { area: 'app' });
    expect(accessibilityProblems({ title, selectable: [calendarDay], language, asIs })).toEqual([]);
  });

  test("the calendar's days tell a screen reader their date and the status they show", async () => {
    open(json(VIEW));
    await screen.findByText('Asha K Rao');
    // The shared calendar writes the date, in its own words; the status is this screen's word for the day.
    const named = (english: string, dayOfMonth: number, status?: string) =>
      language === 'en'
        ? [english, status].filter(Boolean).join(', ')
        : new RegExp(`\\b${dayOfMonth}\\b.*2024${status ? `, ${status}` : ''}$`);
    for (const name of [
      named('Wednesday, March 13, 2024', 13, say('Needs Regularization')),
      named('Sunday, March 10, 2024', 10, say('Weekly Off')),
      named('Tuesday, March 12, 2024', 12),
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test('on the first day of a month the range is that one day', async () => {
    const net = open(json({ ...VIEW, summary: {}, daily_data: {} }), at(2024, 4, 1));
    expect(await screen.findByText(say('No attendance records found.'))).toBeTruthy();
    expect(net.calls[0].body).toMatchObject({ from_date: '2024-04-01', to_date: '2024-04-01' });
    // The answer's summary is empty here, so the range shown can't have come from it.
    expect(screen.getByText(say('{from} to {to}', { from: '2024-04-01', to: '2024-04-01' }))).toBeTruthy();
  });

  test('an answer for another member is refused with both ids and never shown', async () => {
    open(json({ ...VIEW, employee: { ...VIEW.employee, emp_id: 77, emp_name: 'Vikram Shah' } }));
    expect(
      await screen.findByText(
        say('Selected member mismatch. Requested emp_id={emp_id}, received emp_id={received}.', {
          emp_id: 12,
          received: 77,
        }),
      ),
    ).toBeTruthy();
    // The mismatch message is already on screen, so an immediate query is enough to show that
    // nothing of the other member was rendered.
    expect(screen.queryByText('Vikram Shah')).toBeNull();
    expect(screen.queryByText('Present')).toBeNull();
    // The header falls back to the member the screen was opened with, including that record's
    // department.
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('#KES012 • Operations')).toBeTruthy();
  });

  test('"Retry" after an empty 500 loads again', async () => {
    // The list is used one answer per call: the empty 500 first, then the full view for the retry.
    // With no text in the body, the message falls back to the status number.
    const net = open([{ status: 500, text: '' }, json(VIEW)]);
    const http500 = say('HTTP {status}', { status: 500 });
    expect(await screen.findByText(http500)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
    expect(await screen.findByText('Asha K Rao')).toBeTruthy();
    await waitFor(() => expect(net.callsTo(MEMBER_ATTENDANCE_PATH)).toHaveLength(2));
    // The earlier error has to go once the retry succeeds, and not stay beside the loaded data.
    expect(screen.queryByText(http500)).toBeNull();
  });
});
