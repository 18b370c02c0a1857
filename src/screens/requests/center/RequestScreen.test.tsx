/*
 * Tests the request form against a scripted network, from opening it to where a successful
 * submission leads. The cases are written once and run per language: text passed through `say` is
 * expected in the language on show, while a bare string is expected exactly as the back end sent
 * it. Cases about the form itself render the screen alone through `open`, and cases about
 * navigation start the whole app and enter by the Request tab. Clock, alerts, pickers and answers
 * are fakes, so the dates, bodies and call counts asserted here are fixed.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { RequestScreen } from './RequestScreen';
import { testJwt } from '../../../test/testJwt';
import { captureAlerts } from '../../../test/alerts';
import { eachLanguage } from '../../../test/eachLanguage';
import { fakeDateTimePicker, resetFakeDevices } from '../../../test/fakeDevices';
import {
  createFakeFetch,
  json,
  networkError,
  textAnswer,
  type FakeAnswer,
  type FakeScript,
} from '../../../test/fakeFetch';
import { renderApp, renderScreen } from '../../../test/render';
import { pickerButtonName, sharedWord } from '../shared/testing/sharedPieces';

/**
 * The paths serve twice: as the keys that script an answer and as the names under which `callsTo`
 * finds the requests made.
 */
const ELIGIBILITY = 'request/check_request_eligibility.php';
const LEAVE_TYPES = 'request/leave_types.php';
/**
 * Months count from 0, so this is 12 March 2024 at 09:30, and "2024-03-12" is the date a form
 * opened without a day must show.
 */
const today = () => new Date(2024, 2, 12, 9, 30);

/**
 * The two entries differ on purpose-relevant points: one id is text and the other a number, and
 * one has a code while the other has none. The chips are therefore "CL - Casual Leave" and plain
 * "Sick Leave".
 */
const leaveTypes = json({
  success: true,
  data: [
    { leave_type_id: '4', leave_name: 'Casual Leave', leave_code: 'CL' },
    { leave_type_id: 5, leave_name: 'Sick Leave' },
  ],
});
/**
 * The hours come as text and the rest as numbers. Tests below rely on these values: "6.5" is shown
 * as "6.50", used and monthly permissions as "1 / 3", and `permission_hour` is the 2 hour limit.
 */
const permissionDay = json({
  success: true,
  data: {
    eligibility_type: 'permission',
    work_hours: '6.5',
    permission_hour: 2,
    used_permissions: 1,
    permission_per_month: 3,
    remaining_permissions: 2,
  },
});

/**
 * Replaced before each test, so the texts a test reads are those of its own alerts, and restored
 * afterwards so the capture does not outlive it.
 */
let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

/**
 * The caller's scripts are spread last, so they replace the default answers for the same path.
 * Leaving out `params`, or giving none with a date, opens the form as the Request tab does.
 */
function open(params?: object, scripts: Record<string, FakeScript | FakeScript[]> = {}) {
  const net = createFakeFetch({ [LEAVE_TYPES]: leaveTypes, [ELIGIBILITY]: permissionDay, ...scripts });
  const utils = renderScreen(RequestScreen, { fetch: net.fetch, params, now: today });
  return { net, ...utils };
}

// The leave types, the day's status code and the back end's own refusals show as they came.
eachLanguage((speaker) => {
  const { say, language } = speaker;
  // Uses a query that gives null when nothing matches, so a test can assert that a kind is not
  // offered; the `getBy` lookups would throw instead.
  const kindButton = (name: string) => screen.queryByRole('button', { name });
  // Throws when the button is absent, so a false result means the button is there and not chosen.
  const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;
  // The kind is translated first and then placed into the translated sentence, so both parts must
  // be in the language on show.
  const submit = (kind: string) => say('Submit {label}', { values: { label: say(kind) } });
  // Only the title is translated here. The caller hands in the message as it must appear, which
  // lets a back end refusal be expected word for word in both languages.
  const alert = (title: string, message: string) => `${say(title)}: ${message}`;
  // Options such as "Half Day" occur in more than one row, so the row's name is part of the
  // button's accessible name and tells them apart.
  const choice = (row: string, option: string) => `${say(row)}, ${say(option)}`;
  // Takes the days as text because the two decimals are part of what is checked, as in "0.50".
  const duration = (days: string) =>
    say('Total leave duration: {duration} day(s)', { values: { duration: days } });
  const picker = (label: string) =>
    screen.getByRole('button', { name: pickerButtonName(speaker, say(label)) });
  const field = (label: string) => screen.getByLabelText(say(label));
  // The hi-IN calendar's month and weekday names, with Latin digits.
  const longDate = (english: string, hindi: string) => (language === 'en' ? english : hindi);

  describe('opening', () => {
    test('from the tab: no eligibility check, On-Duty and Leave with On-Duty chosen, today filled in', async () => {
      const { net } = open();
      expect(await screen.findByText(say('Request Selection'))).toBeTruthy();
      expect(
        screen.getByText(
          say('Opened directly from the Request tab, so you can create On-Duty or Leave requests.'),
        ),
      ).toBeTruthy();
      expect(kindButton(say('Permission Request'))).toBeNull();
      expect(selected(say('On-Duty Request'))).toBe(true);
      expect(selected(say('Leave Request'))).toBe(false);
      expect(field('Request Date').props.value).toBe('2024-03-12');
      // Waiting for the leave types first gives the opening requests time to go out, so the zero
      // count for eligibility on the next line means something.
      await waitFor(() => expect(net.callsTo(LEAVE_TYPES)).toHaveLength(1));
      expect(net.callsTo(ELIGIBILITY)).toHaveLength(0);
      // `toEqual` compares the whole set, so an extra header such as a content type on this
      // request would fail the test.
      expect(net.callsTo(LEAVE_TYPES)[0].headers).toEqual({
        Accept: 'application/json',
        Authorization: 'Bearer test-session-token',
      });
    });

    test('with a day that admits a permission: Permission and On-Duty, On-Duty still chosen', async () => {
      const { net } = open({ date: '2024-03-05', status_code: 'HD', work_hours: 6 });
      // Read without waiting, because this message is there only until the scripted answer
      // arrives.
      expect(screen.getByText(say('Checking request eligibility...'))).toBeTruthy();
      expect(await screen.findByText(say('Attendance Request Context'))).toBeTruthy();
      // The day and hours from the route go out unchanged, with the hours still a number.
      expect(net.callsTo(ELIGIBILITY)[0]).toMatchObject({
        method: 'POST',
        body: { date: '2024-03-05', work_hours: 6 },
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
      expect(screen.getByText(longDate('Tuesday, March 5, 2024', 'मंगलवार, 5 मार्च 2024'))).toBeTruthy();
      // The scripted answer holds no status code, so this one must come from the route's
      // parameters.
      expect(screen.getByText('HD')).toBeTruthy();
      // The route says 6 hours and the answer says "6.5". Expecting 6.50 rather than 6.00 proves
      // that the answer's hours win once it has arrived.
      expect(screen.getByText(say('{hours} hrs', { values: { hours: '6.50' } }))).toBeTruthy();
      expect(screen.getByText('1 / 3')).toBeTruthy();
      expect(screen.getByText(say('Permissions Used'))).toBeTruthy();
      expect(screen.getByText(say('Remaining Permission'))).toBeTruthy();
      expect(kindButton(say('Leave Request'))).toBeNull();
      expect(selected(say('Permission Request'))).toBe(false);
      // An answer that admits a permission adds that choice but must not move the selection to it.
      expect(selected(say('On-Duty Request'))).toBe(true);
      expect(field('Request Date').props.value).toBe('2024-03-05');
    });

    test('a refused eligibility check shows its error and offers On-Duty and Leave', async () => {
      open({ date: '2024-03-05' }, { [ELIGIBILITY]: json({ success: false, error: 'Day is locked' }) });
      expect(await screen.findByText('Day is locked')).toBeTruthy();
      // The route gave neither a status code nor hours and the refusal brings none, so the card
      // falls back to "Unknown" and 0.00.
      expect(screen.getByText(say('Unknown'))).toBeTruthy();
      expect(screen.getByText(say('{hours} hrs', { values: { hours: '0.00' } }))).toBeTruthy();
      expect(kindButton(say('Leave Request'))).toBeTruthy();
      expect(kindButton(say('Permission Request'))).toBeNull();
    });

    test('an unreadable eligibility answer gives the fixed warning', async () => {
      open({ date: '2024-03-05' }, { [ELIGIBILITY]: textAnswer('<html>oops</html>', 200) });
      expect(await screen.findByText(say('Unable to check request eligibility.'))).toBeTruthy();
    });

    // A refusal in one of the app's own words is still the back end's, and stays as it came.
    test("a successful answer without data shows the back end's error as it came", async () => {
      // The status code "P" keeps the card's own "Unknown" fallback off the screen, so the text
      // found below can only be the back end's error. In Hindi it must also stay untranslated.
      open(
        { date: '2024-03-05', status_code: 'P' },
        { [ELIGIBILITY]: json({ success: true, error: 'Unknown' }) },
      );
      expect(await screen.findByText('Unknown')).toBeTruthy();
      expect(kindButton(say('Permission Request'))).toBeNull();
    });

    test('a new day from the attendance screen checks again and refills the dates', async () => {
      let navigation: { setParams(params: object): void } | undefined;
      // Renders the screen inside a component that keeps hold of its navigation object, so the
      // test can change the parameters of a screen that is already mounted.
      function Harness() {
        navigation = useNavigation();
        return <RequestScreen />;
      }
      const net = createFakeFetch({
        [LEAVE_TYPES]: leaveTypes,
        [ELIGIBILITY]: json({ success: true, data: {} }),
      });
      renderScreen(Harness, { fetch: net.fetch, params: { date: '2024-03-05' }, now: today });
      // A date typed by hand, there to show that a new day from the route overwrites what the user
      // had entered.
      fireEvent.changeText(await screen.findByLabelText(say('Request Date')), '2024-03-01');
      // Swapped in before the parameters change, so the second check gets the day that admits a
      // permission while the first had empty data.
      net.script(ELIGIBILITY, permissionDay);
      act(() => navigation?.setParams({ date: '2024-03-07', status_code: 'A', work_hours: 2 }));
      expect(await screen.findByText(longDate('Thursday, March 7, 2024', 'गुरुवार, 7 मार्च 2024'))).toBeTruthy();
      // Exactly two checks are expected, one per day. The first route had no `work_hours`, which
      // goes out as 0 rather than being left out.
      expect(net.callsTo(ELIGIBILITY).map((call) => call.body)).toEqual([
        { date: '2024-03-05', work_hours: 0 },
        { date: '2024-03-07', work_hours: 2 },
      ]);
      expect(field('Request Date').props.value).toBe('2024-03-07');
      expect(kindButton(say('Permission Request'))).toBeTruthy();
    });
  });

  describe('submitting', () => {
    // The kind is pressed before the fields are filled because picking a kind clears the reason
    // and the times. The reason carries spaces at both ends so that the body can show it is
    // trimmed.
    async function fillPermission(from: string, to: string) {
      fireEvent.press(await screen.findByRole('button', { name: say('Permission Request') }));
      fireEvent.changeText(field('From Time'), from);
      fireEvent.changeText(field('To Time'), to);
      fireEvent.changeText(field('Reason'), ' Bank visit ');
      fireEvent.press(screen.getByRole('button', { name: submit('Permission Request') }));
    }

    test('a permission goes with its hours', async () => {
      const { net } = open(
        { date: '2024-03-05' },
        { 'request/submit_permission.php': json({ success: true }) },
      );
      fireEvent.press(await screen.findByRole('button', { name: say('Permission Request') }));
      expect(screen.getByText(say('Permission Request Details'))).toBeTruthy();
      // The 2 is `permission_hour` from the eligibility answer, the same limit that the refused
      // check below runs into.
      expect(screen.getByText(say('Maximum allowed: {hours} hours', { values: { hours: 2 } }))).toBeTruthy();
      expect(screen.getByPlaceholderText(say('Please provide a reason...'))).toBeTruthy();
      await fillPermission('09:00', '10:30');
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alert('Success', say('Permission request submitted successfully.'))]),
      );
      // From 09:00 to 10:30 is 90 minutes, sent as 1.5 hours, which is within the limit of 2. The
      // reason arrives without its outer spaces.
      expect(net.callsTo('request/submit_permission.php')[0].body).toEqual({
        date: '2024-03-05',
        reason: 'Bank visit',
        from_time: '09:00',
        to_time: '10:30',
        total_hours: 1.5,
      });
    });

    test('a refused check sends nothing and keeps the form', async () => {
      const { net } = open({ date: '2024-03-05' });
      // From 09:00 to 11:30 is 2.5 hours, above the limit of 2, so the form must refuse.
      await fillPermission('09:00', '11:30');
      // Read without waiting, since the refusal comes from the form itself and not from an answer.
      expect(alerts.texts()).toEqual([
        alert('Error', say('Permission cannot exceed {hours} hours.', { values: { hours: 2 } })),
      ]);
      expect(net.callsTo('request/submit_permission.php')).toHaveLength(0);
      // The typed time must survive the refusal so that the user can correct it instead of
      // starting again.
      expect(field('To Time').props.value).toBe('11:30');
    });

    test.each<[string, FakeAnswer, string, string]>([
      [
        'an HTML error page',
        textAnswer('<html><body>Server error</body></html>', 500),
        'Error',
        say('Unexpected response ({status})', { values: { status: 500 } }),
      ],
      ['no connection', networkError(), 'Error', say('Unable to reach the server.')],
      [
        'a refusal with its reason',
        json({ success: false, error: 'Date is in a closed payroll period' }, 422),
        'Error',
        'Date is in a closed payroll period',
      ],
      [
        'a refusal without a reason',
        json({ success: false }),
        'Error',
        say('Failed to submit on-duty request.'),
      ],
      [
        'a refusal in words the app also uses',
        json({ success: false, error: 'Please provide a reason.' }),
        'Error',
        'Please provide a reason.',
      ],
      [
        'success in spite of the status',
        json({ success: true }, 500),
        'Success',
        say('On-duty request submitted successfully.'),
      ],
    ])('an on-duty request met with %s', async (_case, answer, title, message) => {
      // Each row supplies one answer and the alert it must lead to. The body's `success` flag
      // outranks the HTTP status: a 500 with `success: true` counts as saved, and a 422 shows its
      // own reason. The status number appears only when the body is not readable JSON.
      const { net } = open({}, { 'request/submit_onduty.php': answer });
      fireEvent.changeText(await screen.findByLabelText(say('Reason')), 'Client visit');
      fireEvent.press(screen.getByRole('button', { name: submit('On-Duty Request') }));
      await waitFor(() => expect(alerts.texts()).toEqual([alert(title, message)]));
      // The empty parameters leave the form on today's date with 0 work hours, and the body is
      // compared whole, so an added or missing field fails.
      expect(net.callsTo('request/submit_onduty.php')[0].body).toEqual({
        date: '2024-03-12',
        reason: 'Client visit',
        work_hours: 0,
        full_day_hours: 8,
        half_day_threshold: 4,
      });
      // Runs for the failed rows and the successful one alike: the button must be usable again
      // after either outcome.
      expect(screen.getByRole('button', { name: submit('On-Duty Request') })).toBeEnabled();
    });

    test('the submit button is locked, and shows only a spinner, while a request is on its way', async () => {
      // Will hold the resolver of the pending request. It starts as an empty function so that it
      // has a value before the request is made.
      let answer: (a: FakeAnswer) => void = () => {};
      open(
        {},
        { 'request/submit_onduty.php': (() => new Promise<FakeAnswer>((r) => (answer = r))) as never },
      );
      fireEvent.changeText(await screen.findByLabelText(say('Reason')), 'Client visit');
      fireEvent.press(screen.getByRole('button', { name: submit('On-Duty Request') }));
      // Found by its full name even though the words are gone from the button, so the accessible
      // name has to be set apart from the visible text.
      expect(screen.getByRole('button', { name: submit('On-Duty Request') })).toBeDisabled();
      // The spinner takes the place of the words while it waits.
      expect(screen.queryByText(submit('On-Duty Request'))).toBeNull();
      // Settles the held request inside `act`, so the state updates it causes are finished before
      // the button is looked at again.
      await act(async () => answer(json({ success: false })));
      expect(screen.getByRole('button', { name: submit('On-Duty Request') })).toBeEnabled();
      expect(screen.getByText(submit('On-Duty Request'))).toBeTruthy();
    });

    test('a leave with a single half day: duration, chips and body', async () => {
      const { net } = open({}, { 'request/submit_leave.php': json({ success: true }) });
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      // The chips come from a request, so the test waits for them; the first type in the list is
      // then chosen without a tap.
      expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
      expect(selected('CL - Casual Leave')).toBe(true);
      expect(screen.getByText(say('Leave Type'))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Sick Leave' }));
      // Both dates are still today, which is why the row is called "Single Day Type". Choosing the
      // half day brings in the period row used next.
      fireEvent.press(screen.getByRole('button', { name: choice('Single Day Type', 'Half Day') }));
      fireEvent.press(screen.getByRole('button', { name: choice('Half Day Period', 'Afternoon') }));
      expect(selected(choice('Half Day Period', 'Afternoon'))).toBe(true);
      expect(selected(choice('Half Day Period', 'Morning'))).toBe(false);
      // One day less a half is 0.5: shown with two decimals here, but sent below as the plain
      // number.
      expect(screen.getByText(duration('0.50'))).toBeTruthy();
      fireEvent.changeText(field('Reason'), 'Fever');
      fireEvent.press(screen.getByRole('button', { name: submit('Leave Request') }));
      await waitFor(() => expect(net.callsTo('request/submit_leave.php')).toHaveLength(1));
      // For a single day the half is recorded on the first day's fields, while the last day's stay
      // false and null, so the half day is not taken off twice.
      expect(net.callsTo('request/submit_leave.php')[0].body).toEqual({
        leave_type_id: 5,
        from_date: '2024-03-12',
        to_date: '2024-03-12',
        reason: 'Fever',
        first_day_half: true,
        first_day_period: 'Afternoon',
        last_day_half: false,
        last_day_period: null,
        total_days: 0.5,
      });
    });

    test('leave dates out of order show 0.00 and stop at the order check', async () => {
      open();
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      // The end date is still 12 March, so the start now lies two days after it. Two different
      // dates also replace the single day row with "First Day" and "Last Day".
      fireEvent.changeText(field('From Date'), '2024-03-14');
      fireEvent.press(screen.getByRole('button', { name: choice('First Day', 'Half Day') }));
      expect(screen.getByRole('button', { name: choice('Last Day', 'Full Day') })).toBeTruthy();
      // A reversed range must show zero, not a negative count, even with a half day chosen.
      expect(screen.getByText(duration('0.00'))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: submit('Leave Request') }));
      // The reason is still empty at this point, yet the alert names the date order, so that check
      // has to speak first.
      expect(alerts.texts()).toEqual([alert('Error', say('From date cannot be after To date.'))]);
    });

    test.each<[string, FakeAnswer]>([
      ['a maintenance page', textAnswer('<html>maintenance</html>', 503)],
      ['no connection', networkError()],
      ['a refusal without a list', json({ success: false, error: 'Session expired' }, 401)],
    ])(
      'leave types met with %s say so, offer "Retry", and still stop a leave at the type',
      async (_case, failed) => {
        // A list of answers is used in turn: the first load fails and the retry gets the types.
        const { net } = open({}, { [LEAVE_TYPES]: [failed, leaveTypes] });
        fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
        expect(await screen.findByText(say('Leave types could not be loaded.'))).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: submit('Leave Request') }));
        // With no types loaded nothing could be chosen, so the form stops at the type rather than
        // sending a leave without one.
        expect(alerts.texts()).toEqual([alert('Error', say('Please select a leave type.'))]);

        fireEvent.press(screen.getByRole('button', { name: say('Retry') }));
        expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
        expect(selected('CL - Casual Leave')).toBe(true);
        expect(screen.queryByText(say('Leave types could not be loaded.'))).toBeNull();
        // One request on opening and one for "Retry"; the attempt to submit in between must not
        // trigger another load.
        expect(net.callsTo(LEAVE_TYPES)).toHaveLength(2);
      },
    );

    test('an empty list of leave types says there are none, with "Retry"', async () => {
      // A successful but empty list has its own message, distinct from the one for a failed load,
      // and still offers another try.
      open({}, { [LEAVE_TYPES]: json({ success: true, data: [] }) });
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      expect(await screen.findByText(say('No leave types are available.'))).toBeTruthy();
      expect(screen.getByRole('button', { name: say('Retry') })).toBeTruthy();
    });

    test('picking a kind clears the reason and times but keeps the dates', async () => {
      open({ date: '2024-03-05' });
      fireEvent.press(await screen.findByRole('button', { name: say('Permission Request') }));
      fireEvent.changeText(field('From Time'), '09:00');
      fireEvent.changeText(field('Reason'), 'Bank');
      fireEvent.press(screen.getByRole('button', { name: say('On-Duty Request') }));
      // Changed under On-Duty and read again after a detour through Permission, so the date must
      // be kept across two changes of kind while the reason and times are cleared.
      fireEvent.changeText(field('Request Date'), '2024-03-04');
      fireEvent.press(screen.getByRole('button', { name: say('Permission Request') }));
      expect(field('From Time').props.value).toBe('');
      expect(field('Reason').props.value).toBe('');
      fireEvent.press(screen.getByRole('button', { name: say('On-Duty Request') }));
      expect(field('Request Date').props.value).toBe('2024-03-04');
    });
  });

  describe('the date and time pickers', () => {
    // Clears picks and recorded calls left by earlier tests; the full call list compared below
    // depends on starting empty.
    beforeEach(() => resetFakeDevices());

    test('write their pick into the field as if typed, and a dismissed picker leaves the text', async () => {
      const { net } = open({ date: '2024-03-05' }, { 'request/submit_onduty.php': json({ success: true }) });
      await screen.findByLabelText(say('Request Date'));
      fireEvent.press(picker('Request Date'));
      // The picker is given the field's present text, so it can open on that date.
      expect(fakeDateTimePicker.pick).toHaveBeenLastCalledWith('date', '2024-03-05');
      // No pick was queued, so this stands for a dismissal. The empty `act` lets the picker's
      // promise settle before the field is checked.
      await act(async () => {});
      expect(field('Request Date').props.value).toBe('2024-03-05');

      fakeDateTimePicker.willPick('2024-03-08');
      await act(async () => fireEvent.press(picker('Request Date')));
      expect(field('Request Date').props.value).toBe('2024-03-08');
      fireEvent.changeText(field('Reason'), 'Audit');
      fireEvent.press(screen.getByRole('button', { name: submit('On-Duty Request') }));
      await waitFor(() => expect(net.callsTo('request/submit_onduty.php')).toHaveLength(1));
      // Checks that the picked date reaches the request, not just the field on screen.
      expect(net.callsTo('request/submit_onduty.php')[0].body).toMatchObject({ date: '2024-03-08' });
    });

    test('a permission takes its times from the clock', async () => {
      open({ date: '2024-03-05' });
      fireEvent.press(await screen.findByRole('button', { name: say('Permission Request') }));
      // The picks are handed out in order, so the first press gets 09:15 and the second 10:45.
      // Each press has its own `act` so that one pick is written before the next picker opens.
      fakeDateTimePicker.willPick('09:15', '10:45');
      await act(async () => fireEvent.press(picker('From Time')));
      await act(async () => fireEvent.press(picker('To Time')));
      // Both fields were empty, so both pickers open with an empty text; the second must not be
      // given the time just picked for the first.
      expect(fakeDateTimePicker.pick.mock.calls).toEqual([
        ['time', ''],
        ['time', ''],
      ]);
      expect(field('From Time').props.value).toBe('09:15');
      expect(field('To Time').props.value).toBe('10:45');
    });
  });

  describe('where success leads', () => {
    // Handed to the app as its stored token, so it starts signed in and shows the tabs without a
    // login step.
    const claims = testJwt({ emp_id: 7 });

    // Starts the whole app, since these tests follow real navigation. The dashboard is scripted as
    // well because the app opens on Home before the Request tab is pressed.
    async function openRequestTab(scripts: Record<string, FakeScript | FakeScript[]>) {
      const net = createFakeFetch({
        'home/get_employee_dashboard.php': json({ success: true }),
        [LEAVE_TYPES]: leaveTypes,
        ...scripts,
      });
      renderApp({ fetch: net.fetch, storedToken: claims, now: today });
      fireEvent.press(await screen.findByRole('tab', { name: say('Request') }));
      return net;
    }

    // More than one "Back" button can be in the tree when screens are stacked, so the last one,
    // belonging to the screen on top, is pressed.
    const back = () =>
      fireEvent.press(screen.getAllByRole('button', { name: sharedWord(speaker, 'Back') }).at(-1)!);

    test('a leave success opens the leave history', async () => {
      const net = await openRequestTab({
        'request/submit_leave.php': json({ success: true }),
        'request/leave_requests.php': json({ success: true, data: [] }),
      });
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      // Submitting before the types arrive would stop at the missing type, so the test waits until
      // one is there to be chosen.
      await screen.findByRole('button', { name: 'CL - Casual Leave' });
      fireEvent.changeText(field('Reason'), 'Wedding');
      fireEvent.press(screen.getByRole('button', { name: submit('Leave Request') }));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alert('Success', say('Leave request submitted successfully.'))]),
      );
      // A single button leaves one way on, and the history is looked for only after it has been
      // pressed.
      expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([say('OK')]);
      await alerts.press(say('OK'));
      expect(await screen.findByText(say('No leave requests found for the selected filters.'))).toBeTruthy();
      expect(screen.getByRole('heading', { name: say('Leave Requests') })).toBeTruthy();
      expect(net.callsTo('request/leave_requests.php')).toHaveLength(1);
    });

    // The history filters by the request's day on the device; month start to today would hide it.
    test.each([
      ['next week', '2024-03-18', '2024-03-19', '2024-03-01', '2024-03-19'],
      ['last month', '2024-02-26', '2024-02-27', '2024-02-26', '2024-03-12'],
      ['this week', '2024-03-11', '2024-03-11', '2024-03-01', '2024-03-12'],
    ])('a leave filed for %s is in the history it opens', async (_case, from, to, shownFrom, shownTo) => {
      // The history gets the same scripted row whatever dates it asks for, so finding the row is
      // not enough; the two date fields at the end check the range itself.
      await openRequestTab({
        'request/submit_leave.php': json({ success: true }),
        'request/leave_requests.php': json([{ id: 81, from_date: from, to_date: to, status: 'Pending' }]),
      });
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      await screen.findByRole('button', { name: 'CL - Casual Leave' });
      fireEvent.changeText(field('From Date'), from);
      fireEvent.changeText(field('To Date'), to);
      fireEvent.changeText(field('Reason'), 'Wedding');
      fireEvent.press(screen.getByRole('button', { name: submit('Leave Request') }));
      await waitFor(() => expect(alerts.texts()).toHaveLength(1));
      await alerts.press(say('OK'));
      expect(await screen.findByText(say('Request ID: {id}', { values: { id: 81 } }))).toBeTruthy();
      // The usual range is 1 to 12 March. A leave on 18 and 19 March moves the end to the 19th,
      // one from 26 February moves the start back to that day, and one on 11 March already fits
      // and changes nothing.
      expect(field('From Date').props.value).toBe(shownFrom);
      expect(field('To Date').props.value).toBe(shownTo);
    });

    test('leave types that failed load again when the screen is shown again without any', async () => {
      // The first load fails and the second succeeds, so the types can appear only if returning to
      // the tab asks again.
      const net = await openRequestTab({ [LEAVE_TYPES]: [networkError(), leaveTypes] });
      fireEvent.press(await screen.findByRole('button', { name: say('Leave Request') }));
      expect(await screen.findByText(say('Leave types could not be loaded.'))).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: say('Home') }));
      fireEvent.press(screen.getByRole('tab', { name: say('Request') }));
      expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
      // With the types in hand, being shown again asks for nothing.
      fireEvent.press(screen.getByRole('tab', { name: say('Home') }));
      fireEvent.press(screen.getByRole('tab', { name: say('Request') }));
      // Gives a request that should not happen the chance to be made, so the count of two is not
      // read too early.
      await act(async () => {});
      expect(net.callsTo(LEAVE_TYPES)).toHaveLength(2);
    });

    // The form is the first screen of its tab, with nothing beneath it to return to, so going back
    // has to land on the Home tab.
    test('an on-duty success goes back, which from the first screen is Home', async () => {
      await openRequestTab({ 'request/submit_onduty.php': json({ success: true }) });
      fireEvent.changeText(await screen.findByLabelText(say('Reason')), 'Audit');
      fireEvent.press(screen.getByRole('button', { name: submit('On-Duty Request') }));
      await waitFor(() => expect(alerts.texts()).toHaveLength(1));
      await alerts.press(say('OK'));
      await waitFor(() =>
        expect(screen.getByRole('tab', { name: say('Home'), selected: true })).toBeTruthy(),
      );
    });

    test('the header and the tiles open the three histories', async () => {
      await openRequestTab({
        'request/permission_requests.php': json([]),
        'request/onduty_requests.php': json([]),
        'request/leave_requests.php': json([]),
      });
      // Text names are matched in full, so "On-Duty" below finds the tile and not the "On-Duty
      // Request" button of the form.
      expect(await screen.findByRole('heading', { name: say('Request Center') })).toBeTruthy();
      fireEvent.press(await screen.findByRole('button', { name: say('Permission Requests') }));
      expect(
        await screen.findByText(say('No permission requests found for the selected filters.')),
      ).toBeTruthy();
      back();
      fireEvent.press(await screen.findByRole('button', { name: say('On-Duty') }));
      expect(
        await screen.findByText(say('No on-duty requests found for the selected filters.')),
      ).toBeTruthy();
      back();
      fireEvent.press(await screen.findByRole('button', { name: say('Leaves') }));
      expect(await screen.findByText(say('No leave requests found for the selected filters.'))).toBeTruthy();
    });
  });

  describe('the reason field', () => {
    // The mock sits on the prototype shared by scroll views, so it is looked up when needed and
    // its calls are cleared before each test.
    const scrollToEnd = () => jest.mocked(ScrollView.prototype.scrollToEnd);
    beforeEach(() => {
      jest.useFakeTimers();
      scrollToEnd().mockClear();
    });
    // Real timers must come back, or later tests that wait on time would run on a stopped clock.
    afterEach(() => jest.useRealTimers());

    test('brings the form end into view 160 ms after the latest focus', async () => {
      open();
      const reason = await screen.findByLabelText(say('Reason'));
      fireEvent(reason, 'focus');
      act(() => jest.advanceTimersByTime(100));
      // A second focus at 100 ms must restart the wait. The first would have scrolled at 160 ms,
      // but 159 ms after the second, at 259 ms, nothing may have happened yet; the scroll comes at
      // 260 ms.
      fireEvent(reason, 'focus');
      act(() => jest.advanceTimersByTime(159));
      expect(scrollToEnd()).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Comparing the full call list shows that the two focuses together led to one scroll, not
      // two.
      expect(scrollToEnd().mock.calls).toEqual([[{ animated: true }]]);
    });
  });
});
