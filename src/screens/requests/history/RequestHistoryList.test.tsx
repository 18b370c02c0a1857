/*
 * Exercises the request history through its three screens, once per language, against a fake fetch
 * and a clock fixed at 12 March 2024. Most cases open the leave screen through openLeaves and then
 * read the screen and the recorded network calls; the last table covers what differs on the other
 * two screens. Expected texts of the app pass through say(), while texts from the back end are
 * written out as sent, so a wrongly translated or untranslated text fails in one of the languages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LeaveRequestsScreen } from './LeaveRequestsScreen';
import { OndutyRequestsScreen } from './OndutyRequestsScreen';
import { PermissionRequestsScreen } from './PermissionRequestsScreen';
import { testJwt } from '../../../test/testJwt';
import { eachLanguage } from '../../../test/eachLanguage';
import { fakeDateTimePicker, resetFakeDevices } from '../../../test/fakeDevices';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';
import { pickerButtonName, sharedWord } from '../shared/testing/sharedPieces';

const LEAVES = 'request/leave_requests.php';
const DASHBOARD = 'home/get_employee_dashboard.php';
/**
 * Carries a numeric employee id, so the list can load without asking the dashboard first; the
 * lookup tests pass other tokens.
 */
const TOKEN = testJwt({ emp_id: '41' });
/**
 * Months count from 0, so 2 is March. The default range that follows is 2024-03-01 to 2024-03-12,
 * which decides which sample records are visible.
 */
const march12 = () => new Date(2024, 2, 12, 9, 30);

// The list renders its cells on a timer; fake timers let the test run that timer inside act().
jest.useFakeTimers();

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; the spy is put back after each test so it does not pile
  // up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * An array of answers serves successive calls, as the failed refresh needs. `extra` adds further
 * endpoints, such as the dashboard, and a null token means no session.
 */
function openLeaves(answer: FakeAnswer | FakeAnswer[], token: string | null = TOKEN, extra = {}) {
  const net = createFakeFetch({ [LEAVES]: answer, ...extra });
  const utils = renderScreen(LeaveRequestsScreen, { fetch: net.fetch, token, now: march12 });
  return { net, ...utils };
}

/**
 * Green for approved, red for rejected and amber for pending. Only badges use these as text
 * colours, which tells them apart from chips and counts with the same words.
 */
const BADGE_COLOURS = ['#16a34a', '#dc2626', '#f59e0b'];

/**
 * `more` is spread last, so it can add fields or override the defaults.
 */
const leave = (id: number, request_date: string, status = 'Pending', more = {}) => ({
  id,
  request_date,
  status,
  leave_name: 'Casual Leave',
  ...more,
});

// What the back end wrote (leave type names, reasons, remarks, approvers, its errors, statuses in
// words of its own) shows as it came; the usual three statuses and every text of the app's own
// follow the language.
eachLanguage((speaker) => {
  const { say, language } = speaker;
  const requestId = (id: number | string) => say('Request ID: {id}', { values: { id } });
  const field = (label: string) => screen.getByLabelText(say(label));
  // Builds the accessibility label of a count, such as "Approved: 1" in English.
  const count = (label: string, n: number) => `${say(label)}: ${n}`;
  // The hi-IN calendar's month and weekday names, with Latin digits.
  const inLanguage = <T,>(english: string, hindi: T) => (language === 'en' ? english : hindi);
  // The colours of the status badges reading `label` (the chips and the counts' labels read it too).
  const badges = (label: string) =>
    screen
      .getAllByText(label)
      .map((node) => String(StyleSheet.flatten(node.props.style)?.color))
      .filter((color) => BADGE_COLOURS.includes(color));

  describe('loading', () => {
    // Record 2, of 28 February, lies outside the default March range and must be dropped. The
    // other two arrive oldest first, so showing 3 before 1 proves the sorting.
    test('asks for up to 200 of this month, with the bearer token, and shows newest first', async () => {
      const { net } = openLeaves(
        json({
          success: true,
          data: [
            leave(1, '2024-03-01', 'Approved', {
              from_date: '2024-03-01',
              to_date: '2024-03-02',
              total_days: '2',
            }),
            leave(2, '2024-02-28', 'Pending'),
            leave(3, '2024-03-10', 'rejected_by_manager', { reason: 'Trip', remarks: 'Peak week' }),
          ],
        }),
      );
      // Checked before anything is awaited, while the answer is still pending.
      expect(screen.getByText(say('Loading request history...'))).toBeTruthy();
      expect(await screen.findByText(requestId(3))).toBeTruthy();
      // Comparing the whole list of calls also proves that no employee lookup was made.
      expect(net.calls.map((call) => call.url.split('/api/mobile/')[1])).toEqual([
        'request/leave_requests.php?limit=200',
      ]);
      expect(net.calls[0].headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
      expect(field('From Date').props.value).toBe('2024-03-01');
      expect(field('To Date').props.value).toBe('2024-03-12');
      // Matching nodes come in screen order, so this checks both which records are shown and their
      // sequence.
      expect(screen.getAllByText(/ID: /).map((node) => node.props.children)).toEqual([
        requestId(3),
        requestId(1),
      ]);
      expect(
        screen.getByText(
          inLanguage('Fri, Mar 1, 2024 - Sat, Mar 2, 2024', 'शुक्र, 1 मार्च 2024 - शनि, 2 मार्च 2024'),
        ),
      ).toBeTruthy();
      // The back end sent the text '2'; the card shows it with two decimals.
      expect(screen.getByText(say('{days} day(s)', { values: { days: '2.00' } }))).toBeTruthy();
      expect(screen.getByText('Peak week')).toBeTruthy();
      expect(screen.getByText('Trip')).toBeTruthy();
      // Two, not three: the record outside the range also has this leave type but must not be
      // drawn.
      expect(screen.getAllByText('Casual Leave')).toHaveLength(2);
      expect(screen.getByText(say('No reason provided'))).toBeTruthy();
      expect(badges(say('Approved'))).toHaveLength(1);
      // Labels may repeat from card to card, so at least one match is asked for rather than
      // exactly one.
      for (const label of ['Dates', 'Leave Type', 'Days', 'Created', 'Reason', 'Remarks']) {
        expect(screen.getAllByText(say(label)).length).toBeGreaterThan(0);
      }
      expect(screen.getAllByText(say('N/A'))).toHaveLength(2);
    });

    // An unfamiliar status is put into title case for its badge yet still counts as rejected, and
    // an empty status counts as pending. The three records thus give one in each group and a total
    // of 3.
    test('rejected_by_manager reads Rejected By Manager in red and counts as rejected', async () => {
      openLeaves(
        json([
          leave(1, '2024-03-04', 'rejected_by_manager'),
          leave(2, '2024-03-05', 'Approved'),
          leave(3, '2024-03-06', ''),
        ]),
      );
      const badge = await screen.findByText('Rejected By Manager');
      expect(badge).toHaveStyle({ color: '#dc2626' });
      expect(badges(say('Approved'))).toEqual(['#16a34a']);
      expect(badges(say('Pending'))).toEqual(['#f59e0b']);
      for (const label of [
        count('Total', 3),
        count('Pending', 1),
        count('Approved', 1),
        count('Rejected', 1),
      ]) {
        expect(screen.getByLabelText(label)).toBeTruthy();
      }
    });

    // Each row is a different source for the message. The plain text is cut at 160 characters:
    // "Fatal error: " takes 13, leaving 147 of the 300 x's. A web page is replaced by the path
    // message, and an empty body falls back to the status code. The 'Unknown' row makes sure a
    // back-end text is not translated just because the app has the same word.
    test.each<[string, FakeAnswer, string]>([
      [
        'a 404 web page',
        textAnswer('<!DOCTYPE html><h1>Not Found</h1>', 404),
        say('Endpoint unavailable: {path}', { values: { path: 'request/leave_requests.php' } }),
      ],
      [
        'a 500 with plain text',
        textAnswer(`Fatal error: ${'x'.repeat(300)}`, 500, 'text/plain'),
        `Fatal error: ${'x'.repeat(147)}`,
      ],
      ['a 500 without a body', textAnswer('', 500), 'HTTP 500'],
      ['a 500 with an error', json({ success: false, error: 'Database down' }, 500), 'Database down'],
      ['a 2xx without a list', json({ success: false, msg: 'Bad filter' }), 'Bad filter'],
      ['a 2xx in words the app also uses', json({ success: false, msg: 'Unknown' }), 'Unknown'],
      ['a 2xx saying nothing', json({ success: true }), say('Unexpected request history response.')],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('%s shows its message with "Retry"', async (_case, answer, message) => {
      openLeaves(answer);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: say('Retry') })).toBeTruthy();
    });

    // The body says success: false, yet this wording means an empty history, so there must be no
    // Retry button.
    test('a "no record" answer is the empty text, not an error', async () => {
      openLeaves(json({ success: false, message: 'No record found for employee' }));
      expect(await screen.findByText(say('No leave requests found for the selected filters.'))).toBeTruthy();
      expect(screen.queryByRole('button', { name: say('Retry') })).toBeNull();
    });

    // The list needs an employee id first. These rows break that step in turn: no token, a lookup
    // refused with a message, a lookup answered by a web page, and a token whose id is not a
    // number.
    test.each<[string, string | null, FakeAnswer, string]>([
      ['no session', null, json({}), say('No authentication token found. Please login again.')],
      [
        'a lookup without an employee',
        'opaque',
        json({ success: false, error: 'Token expired' }, 401),
        'Token expired',
      ],
      [
        'a lookup with nothing to say',
        'opaque',
        textAnswer('<html></html>', 502),
        // The employee lookup is the session's, and words its own failure.
        sharedWord(speaker, 'Employee details lookup failed.'),
      ],
      [
        'a token naming no number',
        testJwt({ emp_id: 'abc' }),
        json({}),
        say('Unable to resolve employee id for request history.'),
      ],
    ])('%s stops before the list', async (_case, token, dashboard, message) => {
      const { net } = openLeaves(json([]), token, { [DASHBOARD]: dashboard });
      expect(await screen.findByText(message)).toBeTruthy();
      // The point of the table: without an employee id the list endpoint must not be called at
      // all.
      expect(net.callsTo(LEAVES)).toHaveLength(0);
    });

    // The token holds no readable id, so it comes from the dashboard; a refresh must reuse that id
    // instead of looking it up again.
    test('a token without an id asks the dashboard once per screen', async () => {
      const { net } = openLeaves(json([]), 'opaque-token', {
        [DASHBOARD]: json({ success: true, employee: { emp_id: 41 } }),
      });
      await screen.findByText(say('No leave requests found for the selected filters.'));
      expect(net.callsTo(DASHBOARD)[0].headers).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer opaque-token',
      });
      fireEvent.press(screen.getByRole('button', { name: say('Refresh') }));
      // Waits for the second list call first; counting dashboard calls earlier could pass before
      // the refresh had done anything.
      await waitFor(() => expect(net.callsTo(LEAVES)).toHaveLength(2));
      expect(net.callsTo(DASHBOARD)).toHaveLength(1);
    });

    // The first answer holds one approved record and the second is an empty 503. The card gives
    // way to the error, but the count of 1 stays.
    test('a failed refresh keeps the counts of what was shown', async () => {
      openLeaves([json([leave(1, '2024-03-04', 'Approved')]), textAnswer('', 503)]);
      await screen.findByText(requestId(1));
      fireEvent.press(screen.getByRole('button', { name: say('Refresh') }));
      expect(await screen.findByText('HTTP 503')).toBeTruthy();
      expect(screen.queryByText(requestId(1))).toBeNull();
      expect(screen.getByLabelText(count('Approved', 1))).toBeTruthy();
    });
  });

  describe('filters', () => {
    // Found by its button role, since the same word can also stand on badges and counts.
    const chip = (status: string) => screen.getByRole('button', { name: say(status) });

    // Record 3 has the unreadable date 'soon'. It must survive the range filter, while record 2,
    // one day past the new range, must go.
    test('a chip change alone changes nothing; applying sends the status and filters the range', async () => {
      const { net } = openLeaves(
        json([
          leave(1, '2024-03-05', 'Approved'),
          leave(2, '2024-03-06', 'Approved'),
          leave(3, 'soon', 'Approved'),
        ]),
      );
      await screen.findByText(requestId(1));
      expect(screen.getByText(say('Filters'))).toBeTruthy();
      expect(chip('All').props.accessibilityState.selected).toBe(true);
      fireEvent.press(chip('Approved'));
      fireEvent.changeText(field('From Date'), '2024-03-05');
      fireEvent.changeText(field('To Date'), '2024-03-05');
      expect(chip('Approved').props.accessibilityState.selected).toBe(true);
      // Still one call and record 2 still on screen: editing the inputs has neither sent a request
      // nor filtered the records.
      expect(net.callsTo(LEAVES)).toHaveLength(1);
      expect(screen.getByText(requestId(2))).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: say('Apply Filters') }));
      await waitFor(() => expect(screen.queryByText(requestId(2))).toBeNull());
      // The status goes on the wire in its own word, whatever the language.
      expect(net.callsTo(LEAVES)[1].url).toMatch(/leave_requests\.php\?limit=200&status=Approved$/);
      expect(screen.getByText(requestId(1))).toBeTruthy();
      expect(screen.getByText(requestId(3))).toBeTruthy();

      // Applying unchanged filters still asks the back end again, giving a third call.
      fireEvent.press(screen.getByRole('button', { name: say('Apply Filters') }));
      await waitFor(() => expect(net.callsTo(LEAVES)).toHaveLength(3));
    });

    test('the calendar buttons fill the dates, which apply like typed ones', async () => {
      resetFakeDevices();
      // The record of 20 February is outside the default range, so it can appear only once the
      // picked date of 15 February has been applied.
      const { net } = openLeaves(json([leave(1, '2024-02-20'), leave(2, '2024-03-05')]));
      await screen.findByText(requestId(2));
      fakeDateTimePicker.willPick('2024-02-15');
      const picker = screen.getByRole('button', { name: pickerButtonName(speaker, say('From Date')) });
      // The async act lets the picker's answer settle before the field is read.
      await act(async () => fireEvent.press(picker));
      // The picker must open on the day already in the field, not on today.
      expect(fakeDateTimePicker.pick).toHaveBeenLastCalledWith('date', '2024-03-01');
      expect(field('From Date').props.value).toBe('2024-02-15');
      fireEvent.press(screen.getByRole('button', { name: say('Apply Filters') }));
      expect(await screen.findByText(requestId(1))).toBeTruthy();
      expect(net.callsTo(LEAVES)).toHaveLength(2);
    });

    // The route's range replaces the default one. 20 March is after the fixed today, so record 1
    // would be hidden if the default end of 12 March were used.
    test('opened with a range, it filters by that range from the start', async () => {
      const net = createFakeFetch({ [LEAVES]: json([leave(1, '2024-03-20'), leave(2, '2024-02-10')]) });
      renderScreen(LeaveRequestsScreen, {
        fetch: net.fetch,
        token: TOKEN,
        now: march12,
        params: { from: '2024-03-01', to: '2024-03-22' },
      });
      expect(await screen.findByText(requestId(1))).toBeTruthy();
      expect(screen.queryByText(requestId(2))).toBeNull();
      expect(field('To Date').props.value).toBe('2024-03-22');
    });

    // The first row has the right format but names a day that does not exist; the second has two
    // valid days in the wrong order.
    test.each([
      ['2024-02-30', '2024-03-12', 'Enter valid dates in YYYY-MM-DD format.'],
      ['2024-03-10', '2024-03-01', 'From date cannot be after To date.'],
    ])('from %p to %p is refused without a request', async (from, to, message) => {
      const { net } = openLeaves(json([]));
      await screen.findByText(say('No leave requests found for the selected filters.'));
      fireEvent.changeText(field('From Date'), from);
      fireEvent.changeText(field('To Date'), to);
      fireEvent.press(screen.getByRole('button', { name: say('Apply Filters') }));
      expect(screen.getByText(say(message))).toBeTruthy();
      // Still just the opening call: the refusal comes before any request.
      expect(net.callsTo(LEAVES)).toHaveLength(1);
    });
  });

  // Each row gives a screen, its endpoint, one raw record and the texts expected from it. The
  // first text must be the title, because the test reuses it to find the heading. The permission
  // row shows seconds dropped from the times, 1.5 hours written as 1.50, and N/A beside the single
  // approver.
  test.each([
    [
      PermissionRequestsScreen,
      'request/permission_requests.php',
      {
        permission_id: 5,
        permission_date: '2024-03-04',
        from_time: '10:00:00',
        to_time: '11:30:00',
        total_hours: 1.5,
        approved_by: 'Ravi',
      },
      [
        say('Permission Requests'),
        say('Time'),
        '10:00 - 11:30',
        say('Hours'),
        say('{hours} hrs', { values: { hours: '1.50' } }),
        say('Processed', { area: 'requests' }),
        `Ravi • ${say('N/A')}`,
        inLanguage('Mon, Mar 4, 2024', 'सोम, 4 मार्च 2024'),
      ],
    ],
    [
      OndutyRequestsScreen,
      'request/onduty_requests.php',
      { onduty_id: 6, date: '2024-03-04', timing_mode: 'Half Day', created_on: '2024-03-04 14:05:00' },
      [
        say('On-Duty Requests'),
        say('Type'),
        'Half Day',
        // Hindi writes the day period in words that differ between ICU versions: only the clock is fixed.
        inLanguage('Mar 4, 2024, 2:05 PM', /^4 मार्च 2024, 2:05 (?!AM|PM)\S+$/),
      ],
    ],
  ])('%p shows its own lines', async (Screen, path, raw, texts) => {
    // Here the records sit under `requests`; other tests send them under `data` or as a bare
    // array, so all three shapes must be read.
    const net = createFakeFetch({ [path]: json({ requests: [raw] }) });
    renderScreen(Screen, { fetch: net.fetch, token: TOKEN, now: march12 });
    const card = await screen.findByText(/ID: /);
    expect(card).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const title = String(texts[0]);
    // Looks inside the heading, so the title appearing elsewhere on the screen would not be
    // enough.
    expect(within(screen.getByRole('heading', { name: title })).getByText(title)).toBeTruthy();
    expect(screen.getByText(say('Filter by date range and status for your requests.'))).toBeTruthy();
  });
});
