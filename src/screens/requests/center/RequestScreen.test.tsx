import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { RequestScreen } from './RequestScreen';
import { testJwt } from '../../../test/testJwt';
import { captureAlerts } from '../../../test/alerts';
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

const ELIGIBILITY = 'request/check_request_eligibility.php';
const LEAVE_TYPES = 'request/leave_types.php';
const today = () => new Date(2024, 2, 12, 9, 30);

const leaveTypes = json({
  success: true,
  data: [
    { leave_type_id: '4', leave_name: 'Casual Leave', leave_code: 'CL' },
    { leave_type_id: 5, leave_name: 'Sick Leave' },
  ],
});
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

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => alerts.restore());

function open(params?: object, scripts: Record<string, FakeScript | FakeScript[]> = {}) {
  const net = createFakeFetch({ [LEAVE_TYPES]: leaveTypes, [ELIGIBILITY]: permissionDay, ...scripts });
  const utils = renderScreen(RequestScreen, { fetch: net.fetch, params, now: today });
  return { net, ...utils };
}

const kindButton = (name: string) => screen.queryByRole('button', { name });
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('opening', () => {
  test('from the tab: no eligibility check, On-Duty and Leave with On-Duty chosen, today filled in', async () => {
    const { net } = open();
    expect(await screen.findByText('Request Selection')).toBeTruthy();
    expect(
      screen.getByText('Opened directly from the Request tab, so you can create On-Duty or Leave requests.'),
    ).toBeTruthy();
    expect(kindButton('Permission Request')).toBeNull();
    expect(selected('On-Duty Request')).toBe(true);
    expect(selected('Leave Request')).toBe(false);
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-12');
    await waitFor(() => expect(net.callsTo(LEAVE_TYPES)).toHaveLength(1));
    expect(net.callsTo(ELIGIBILITY)).toHaveLength(0);
    expect(net.callsTo(LEAVE_TYPES)[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer test-session-token',
    });
  });

  test('with a day that admits a permission: Permission and On-Duty, On-Duty still chosen', async () => {
    const { net } = open({ date: '2024-03-05', status_code: 'HD', work_hours: 6 });
    expect(screen.getByText('Checking request eligibility...')).toBeTruthy();
    expect(await screen.findByText('Attendance Request Context')).toBeTruthy();
    expect(net.callsTo(ELIGIBILITY)[0]).toMatchObject({
      method: 'POST',
      body: { date: '2024-03-05', work_hours: 6 },
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(screen.getByText('Tuesday, March 5, 2024')).toBeTruthy();
    expect(screen.getByText('HD')).toBeTruthy();
    expect(screen.getByText('6.50 hrs')).toBeTruthy();
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(kindButton('Leave Request')).toBeNull();
    expect(selected('Permission Request')).toBe(false);
    expect(selected('On-Duty Request')).toBe(true);
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-05');
  });

  test('a refused eligibility check shows its error and offers On-Duty and Leave', async () => {
    open({ date: '2024-03-05' }, { [ELIGIBILITY]: json({ success: false, error: 'Day is locked' }) });
    expect(await screen.findByText('Day is locked')).toBeTruthy();
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('0.00 hrs')).toBeTruthy();
    expect(kindButton('Leave Request')).toBeTruthy();
    expect(kindButton('Permission Request')).toBeNull();
  });

  test('an unreadable eligibility answer gives the fixed warning', async () => {
    open({ date: '2024-03-05' }, { [ELIGIBILITY]: textAnswer('<html>oops</html>', 200) });
    expect(await screen.findByText('Unable to check request eligibility.')).toBeTruthy();
  });

  test('a new day from the attendance screen checks again and refills the dates', async () => {
    let navigation: { setParams(params: object): void } | undefined;
    function Harness() {
      navigation = useNavigation();
      return <RequestScreen />;
    }
    const net = createFakeFetch({
      [LEAVE_TYPES]: leaveTypes,
      [ELIGIBILITY]: json({ success: true, data: {} }),
    });
    renderScreen(Harness, { fetch: net.fetch, params: { date: '2024-03-05' }, now: today });
    fireEvent.changeText(await screen.findByLabelText('Request Date'), '2024-03-01');
    net.script(ELIGIBILITY, permissionDay);
    act(() => navigation?.setParams({ date: '2024-03-07', status_code: 'A', work_hours: 2 }));
    expect(await screen.findByText('Thursday, March 7, 2024')).toBeTruthy();
    expect(net.callsTo(ELIGIBILITY).map((call) => call.body)).toEqual([
      { date: '2024-03-05', work_hours: 0 },
      { date: '2024-03-07', work_hours: 2 },
    ]);
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-07');
    expect(kindButton('Permission Request')).toBeTruthy();
  });
});

describe('submitting', () => {
  async function fillPermission(from: string, to: string) {
    fireEvent.press(await screen.findByRole('button', { name: 'Permission Request' }));
    fireEvent.changeText(screen.getByLabelText('From Time'), from);
    fireEvent.changeText(screen.getByLabelText('To Time'), to);
    fireEvent.changeText(screen.getByLabelText('Reason'), ' Bank visit ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Permission Request' }));
  }

  test('a permission goes with its hours', async () => {
    const { net } = open(
      { date: '2024-03-05' },
      { 'request/submit_permission.php': json({ success: true }) },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Permission Request' }));
    expect(screen.getByText('Maximum allowed: 2 hours')).toBeTruthy();
    await fillPermission('09:00', '10:30');
    await waitFor(() =>
      expect(alerts.texts()).toEqual(['Success: Permission request submitted successfully.']),
    );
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
    await fillPermission('09:00', '11:30');
    expect(alerts.texts()).toEqual(['Error: Permission cannot exceed 2 hours.']);
    expect(net.callsTo('request/submit_permission.php')).toHaveLength(0);
    expect(screen.getByLabelText('To Time').props.value).toBe('11:30');
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'an HTML error page',
      textAnswer('<html><body>Server error</body></html>', 500),
      'Error: Unexpected response (500)',
    ],
    ['no connection', networkError(), 'Error: Unable to reach the server.'],
    [
      'a refusal with its reason',
      json({ success: false, error: 'Date is in a closed payroll period' }, 422),
      'Error: Date is in a closed payroll period',
    ],
    ['a refusal without a reason', json({ success: false }), 'Error: Failed to submit on-duty request.'],
    [
      'success in spite of the status',
      json({ success: true }, 500),
      'Success: On-duty request submitted successfully.',
    ],
  ])('an on-duty request met with %s', async (_case, answer, shown) => {
    const { net } = open({}, { 'request/submit_onduty.php': answer });
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Client visit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit On-Duty Request' }));
    await waitFor(() => expect(alerts.texts()).toEqual([shown]));
    expect(net.callsTo('request/submit_onduty.php')[0].body).toEqual({
      date: '2024-03-12',
      reason: 'Client visit',
      work_hours: 0,
      full_day_hours: 8,
      half_day_threshold: 4,
    });
    expect(screen.getByRole('button', { name: 'Submit On-Duty Request' })).toBeEnabled();
  });

  test('the submit button is locked, and shows only a spinner, while a request is on its way', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    open({}, { 'request/submit_onduty.php': (() => new Promise<FakeAnswer>((r) => (answer = r))) as never });
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Client visit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit On-Duty Request' }));
    expect(screen.getByRole('button', { name: 'Submit On-Duty Request' })).toBeDisabled();
    // The spinner takes the place of the words while it waits.
    expect(screen.queryByText('Submit On-Duty Request')).toBeNull();
    await act(async () => answer(json({ success: false })));
    expect(screen.getByRole('button', { name: 'Submit On-Duty Request' })).toBeEnabled();
    expect(screen.getByText('Submit On-Duty Request')).toBeTruthy();
  });

  test('a leave with a single half day: duration, chips and body', async () => {
    const { net } = open({}, { 'request/submit_leave.php': json({ success: true }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
    expect(selected('CL - Casual Leave')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Sick Leave' }));
    fireEvent.press(screen.getByRole('button', { name: 'Single Day Type, Half Day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Half Day Period, Afternoon' }));
    expect(screen.getByText('Total leave duration: 0.50 day(s)')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Fever');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Leave Request' }));
    await waitFor(() => expect(net.callsTo('request/submit_leave.php')).toHaveLength(1));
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
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    fireEvent.changeText(screen.getByLabelText('From Date'), '2024-03-14');
    fireEvent.press(screen.getByRole('button', { name: 'First Day, Half Day' }));
    expect(screen.getByText('Total leave duration: 0.00 day(s)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Leave Request' }));
    expect(alerts.texts()).toEqual(['Error: From date cannot be after To date.']);
  });

  test.each<[string, FakeAnswer]>([
    ['a maintenance page', textAnswer('<html>maintenance</html>', 503)],
    ['no connection', networkError()],
    ['a refusal without a list', json({ success: false, error: 'Session expired' }, 401)],
  ])(
    'leave types met with %s say so, offer "Retry", and still stop a leave at the type',
    async (_case, failed) => {
      const { net } = open({}, { [LEAVE_TYPES]: [failed, leaveTypes] });
      fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
      expect(await screen.findByText('Leave types could not be loaded.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Submit Leave Request' }));
      expect(alerts.texts()).toEqual(['Error: Please select a leave type.']);

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
      expect(selected('CL - Casual Leave')).toBe(true);
      expect(screen.queryByText('Leave types could not be loaded.')).toBeNull();
      expect(net.callsTo(LEAVE_TYPES)).toHaveLength(2);
    },
  );

  test('an empty list of leave types says there are none, with "Retry"', async () => {
    open({}, { [LEAVE_TYPES]: json({ success: true, data: [] }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    expect(await screen.findByText('No leave types are available.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('picking a kind clears the reason and times but keeps the dates', async () => {
    open({ date: '2024-03-05' });
    fireEvent.press(await screen.findByRole('button', { name: 'Permission Request' }));
    fireEvent.changeText(screen.getByLabelText('From Time'), '09:00');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Bank');
    fireEvent.press(screen.getByRole('button', { name: 'On-Duty Request' }));
    fireEvent.changeText(screen.getByLabelText('Request Date'), '2024-03-04');
    fireEvent.press(screen.getByRole('button', { name: 'Permission Request' }));
    expect(screen.getByLabelText('From Time').props.value).toBe('');
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'On-Duty Request' }));
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-04');
  });
});

describe('the date and time pickers', () => {
  beforeEach(() => resetFakeDevices());

  test('write their pick into the field as if typed, and a dismissed picker leaves the text', async () => {
    const { net } = open({ date: '2024-03-05' }, { 'request/submit_onduty.php': json({ success: true }) });
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Request Date' }));
    expect(fakeDateTimePicker.pick).toHaveBeenLastCalledWith('date', '2024-03-05');
    await act(async () => {});
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-05');

    fakeDateTimePicker.willPick('2024-03-08');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose Request Date' })));
    expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-08');
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Audit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit On-Duty Request' }));
    await waitFor(() => expect(net.callsTo('request/submit_onduty.php')).toHaveLength(1));
    expect(net.callsTo('request/submit_onduty.php')[0].body).toMatchObject({ date: '2024-03-08' });
  });

  test('a permission takes its times from the clock', async () => {
    open({ date: '2024-03-05' });
    fireEvent.press(await screen.findByRole('button', { name: 'Permission Request' }));
    fakeDateTimePicker.willPick('09:15', '10:45');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose From Time' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose To Time' })));
    expect(fakeDateTimePicker.pick.mock.calls).toEqual([
      ['time', ''],
      ['time', ''],
    ]);
    expect(screen.getByLabelText('From Time').props.value).toBe('09:15');
    expect(screen.getByLabelText('To Time').props.value).toBe('10:45');
  });
});

describe('where success leads', () => {
  const claims = testJwt({ emp_id: 7 });

  async function openRequestTab(scripts: Record<string, FakeScript | FakeScript[]>) {
    const net = createFakeFetch({
      'home/get_employee_dashboard.php': json({ success: true }),
      [LEAVE_TYPES]: leaveTypes,
      ...scripts,
    });
    renderApp({ fetch: net.fetch, storedToken: claims, now: today });
    fireEvent.press(await screen.findByRole('tab', { name: 'Request' }));
    return net;
  }

  test('a leave success opens the leave history', async () => {
    const net = await openRequestTab({
      'request/submit_leave.php': json({ success: true }),
      'request/leave_requests.php': json({ success: true, data: [] }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    await screen.findByRole('button', { name: 'CL - Casual Leave' });
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Wedding');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Leave Request' }));
    await waitFor(() => expect(alerts.texts()).toEqual(['Success: Leave request submitted successfully.']));
    await alerts.press('OK');
    expect(await screen.findByText('No leave requests found for the selected filters.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Leave Requests' })).toBeTruthy();
    expect(net.callsTo('request/leave_requests.php')).toHaveLength(1);
  });

  // The history filters by the request's day on the device; month start to today would hide it.
  test.each([
    ['next week', '2024-03-18', '2024-03-19', '2024-03-01', '2024-03-19'],
    ['last month', '2024-02-26', '2024-02-27', '2024-02-26', '2024-03-12'],
    ['this week', '2024-03-11', '2024-03-11', '2024-03-01', '2024-03-12'],
  ])('a leave filed for %s is in the history it opens', async (_case, from, to, shownFrom, shownTo) => {
    await openRequestTab({
      'request/submit_leave.php': json({ success: true }),
      'request/leave_requests.php': json([{ id: 81, from_date: from, to_date: to, status: 'Pending' }]),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    await screen.findByRole('button', { name: 'CL - Casual Leave' });
    fireEvent.changeText(screen.getByLabelText('From Date'), from);
    fireEvent.changeText(screen.getByLabelText('To Date'), to);
    fireEvent.changeText(screen.getByLabelText('Reason'), 'Wedding');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Leave Request' }));
    await waitFor(() => expect(alerts.texts()).toHaveLength(1));
    await alerts.press('OK');
    expect(await screen.findByText('Request ID: 81')).toBeTruthy();
    expect(screen.getByLabelText('From Date').props.value).toBe(shownFrom);
    expect(screen.getByLabelText('To Date').props.value).toBe(shownTo);
  });

  test('leave types that failed load again when the screen is shown again without any', async () => {
    const net = await openRequestTab({ [LEAVE_TYPES]: [networkError(), leaveTypes] });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
    expect(await screen.findByText('Leave types could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Request' }));
    expect(await screen.findByRole('button', { name: 'CL - Casual Leave' })).toBeTruthy();
    // With the types in hand, being shown again asks for nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Request' }));
    await act(async () => {});
    expect(net.callsTo(LEAVE_TYPES)).toHaveLength(2);
  });

  test('an on-duty success goes back, which from the first screen is Home', async () => {
    await openRequestTab({ 'request/submit_onduty.php': json({ success: true }) });
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Audit');
    fireEvent.press(screen.getByRole('button', { name: 'Submit On-Duty Request' }));
    await waitFor(() => expect(alerts.texts()).toHaveLength(1));
    await alerts.press('OK');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
  });

  test('the header and the tiles open the three histories', async () => {
    await openRequestTab({
      'request/permission_requests.php': json([]),
      'request/onduty_requests.php': json([]),
      'request/leave_requests.php': json([]),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Permission Requests' }));
    expect(await screen.findByText('No permission requests found for the selected filters.')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'On-Duty' }));
    expect(await screen.findByText('No on-duty requests found for the selected filters.')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'Leaves' }));
    expect(await screen.findByText('No leave requests found for the selected filters.')).toBeTruthy();
  });
});

describe('the reason field', () => {
  const scrollToEnd = () => jest.mocked(ScrollView.prototype.scrollToEnd);
  beforeEach(() => {
    jest.useFakeTimers();
    scrollToEnd().mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('brings the form end into view 160 ms after the latest focus', async () => {
    open();
    const reason = await screen.findByLabelText('Reason');
    fireEvent(reason, 'focus');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(reason, 'focus');
    act(() => jest.advanceTimersByTime(159));
    expect(scrollToEnd()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd().mock.calls).toEqual([[{ animated: true }]]);
  });
});
