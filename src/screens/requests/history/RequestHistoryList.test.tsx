import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LeaveRequestsScreen } from './LeaveRequestsScreen';
import { OndutyRequestsScreen } from './OndutyRequestsScreen';
import { PermissionRequestsScreen } from './PermissionRequestsScreen';
import { testJwt } from '../../../test/testJwt';
import { fakeDateTimePicker, resetFakeDevices } from '../../../test/fakeDevices';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../../../test/fakeFetch';
import { renderScreen } from '../../../test/render';

const LEAVES = 'request/leave_requests.php';
const DASHBOARD = 'home/get_employee_dashboard.php';
const TOKEN = testJwt({ emp_id: '41' });
const march12 = () => new Date(2024, 2, 12, 9, 30);

// The list renders its cells on a timer; fake timers let the test run that timer inside act().
jest.useFakeTimers();

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function openLeaves(answer: FakeAnswer | FakeAnswer[], token: string | null = TOKEN, extra = {}) {
  const net = createFakeFetch({ [LEAVES]: answer, ...extra });
  const utils = renderScreen(LeaveRequestsScreen, { fetch: net.fetch, token, now: march12 });
  return { net, ...utils };
}

const leave = (id: number, request_date: string, status = 'Pending', more = {}) => ({
  id,
  request_date,
  status,
  leave_name: 'Casual Leave',
  ...more,
});

describe('loading', () => {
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
    expect(screen.getByText('Loading request history...')).toBeTruthy();
    expect(await screen.findByText('Request ID: 3')).toBeTruthy();
    expect(net.calls.map((call) => call.url.split('/api/mobile/')[1])).toEqual([
      'request/leave_requests.php?limit=200',
    ]);
    expect(net.calls[0].headers).toEqual({ Accept: 'application/json', Authorization: `Bearer ${TOKEN}` });
    expect(screen.getByLabelText('From Date').props.value).toBe('2024-03-01');
    expect(screen.getByLabelText('To Date').props.value).toBe('2024-03-12');
    expect(screen.getAllByText(/^Request ID: /).map((node) => node.props.children)).toEqual([
      'Request ID: 3',
      'Request ID: 1',
    ]);
    expect(screen.getByText('Fri, Mar 1, 2024 - Sat, Mar 2, 2024')).toBeTruthy();
    expect(screen.getByText('2.00 day(s)')).toBeTruthy();
    expect(screen.getByText('Peak week')).toBeTruthy();
    expect(screen.getByText('No reason provided')).toBeTruthy();
  });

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
    for (const label of ['Total: 3', 'Pending: 1', 'Approved: 1', 'Rejected: 1']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'a 404 web page',
      textAnswer('<!DOCTYPE html><h1>Not Found</h1>', 404),
      'Endpoint unavailable: request/leave_requests.php',
    ],
    [
      'a 500 with plain text',
      textAnswer(`Fatal error: ${'x'.repeat(300)}`, 500, 'text/plain'),
      `Fatal error: ${'x'.repeat(147)}`,
    ],
    ['a 500 without a body', textAnswer('', 500), 'HTTP 500'],
    ['a 500 with an error', json({ success: false, error: 'Database down' }, 500), 'Database down'],
    ['a 2xx without a list', json({ success: false, msg: 'Bad filter' }), 'Bad filter'],
    ['a 2xx saying nothing', json({ success: true }), 'Unexpected request history response.'],
    ['no connection', networkError('Network request failed'), 'Network request failed'],
  ])('%s shows its message with "Retry"', async (_case, answer, message) => {
    openLeaves(answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  test('a "no record" answer is the empty text, not an error', async () => {
    openLeaves(json({ success: false, message: 'No record found for employee' }));
    expect(await screen.findByText('No leave requests found for the selected filters.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test.each<[string, string | null, FakeAnswer, string]>([
    ['no session', null, json({}), 'No authentication token found. Please login again.'],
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
      'Employee details lookup failed.',
    ],
    [
      'a token naming no number',
      testJwt({ emp_id: 'abc' }),
      json({}),
      'Unable to resolve employee id for request history.',
    ],
  ])('%s stops before the list', async (_case, token, dashboard, message) => {
    const { net } = openLeaves(json([]), token, { [DASHBOARD]: dashboard });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(net.callsTo(LEAVES)).toHaveLength(0);
  });

  test('a token without an id asks the dashboard once per screen', async () => {
    const { net } = openLeaves(json([]), 'opaque-token', {
      [DASHBOARD]: json({ success: true, employee: { emp_id: 41 } }),
    });
    await screen.findByText('No leave requests found for the selected filters.');
    expect(net.callsTo(DASHBOARD)[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer opaque-token',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(net.callsTo(LEAVES)).toHaveLength(2));
    expect(net.callsTo(DASHBOARD)).toHaveLength(1);
  });

  test('a failed refresh keeps the counts of what was shown', async () => {
    openLeaves([json([leave(1, '2024-03-04', 'Approved')]), textAnswer('', 503)]);
    await screen.findByText('Request ID: 1');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('HTTP 503')).toBeTruthy();
    expect(screen.queryByText('Request ID: 1')).toBeNull();
    expect(screen.getByLabelText('Approved: 1')).toBeTruthy();
  });
});

describe('filters', () => {
  test('a chip change alone changes nothing; applying sends the status and filters the range', async () => {
    const { net } = openLeaves(
      json([
        leave(1, '2024-03-05', 'Approved'),
        leave(2, '2024-03-06', 'Approved'),
        leave(3, 'soon', 'Approved'),
      ]),
    );
    await screen.findByText('Request ID: 1');
    fireEvent.press(screen.getByRole('button', { name: 'Approved' }));
    fireEvent.changeText(screen.getByLabelText('From Date'), '2024-03-05');
    fireEvent.changeText(screen.getByLabelText('To Date'), '2024-03-05');
    expect(screen.getByRole('button', { name: 'Approved' }).props.accessibilityState.selected).toBe(true);
    expect(net.callsTo(LEAVES)).toHaveLength(1);
    expect(screen.getByText('Request ID: 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByText('Request ID: 2')).toBeNull());
    expect(net.callsTo(LEAVES)[1].url).toMatch(/leave_requests\.php\?limit=200&status=Approved$/);
    expect(screen.getByText('Request ID: 1')).toBeTruthy();
    expect(screen.getByText('Request ID: 3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(net.callsTo(LEAVES)).toHaveLength(3));
  });

  test('the calendar buttons fill the dates, which apply like typed ones', async () => {
    resetFakeDevices();
    const { net } = openLeaves(json([leave(1, '2024-02-20'), leave(2, '2024-03-05')]));
    await screen.findByText('Request ID: 2');
    fakeDateTimePicker.willPick('2024-02-15');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose From Date' })));
    expect(fakeDateTimePicker.pick).toHaveBeenLastCalledWith('date', '2024-03-01');
    expect(screen.getByLabelText('From Date').props.value).toBe('2024-02-15');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(await screen.findByText('Request ID: 1')).toBeTruthy();
    expect(net.callsTo(LEAVES)).toHaveLength(2);
  });

  test('opened with a range, it filters by that range from the start', async () => {
    const net = createFakeFetch({ [LEAVES]: json([leave(1, '2024-03-20'), leave(2, '2024-02-10')]) });
    renderScreen(LeaveRequestsScreen, {
      fetch: net.fetch,
      token: TOKEN,
      now: march12,
      params: { from: '2024-03-01', to: '2024-03-22' },
    });
    expect(await screen.findByText('Request ID: 1')).toBeTruthy();
    expect(screen.queryByText('Request ID: 2')).toBeNull();
    expect(screen.getByLabelText('To Date').props.value).toBe('2024-03-22');
  });

  test.each([
    ['2024-02-30', '2024-03-12', 'Enter valid dates in YYYY-MM-DD format.'],
    ['2024-03-10', '2024-03-01', 'From date cannot be after To date.'],
  ])('from %p to %p is refused without a request', async (from, to, message) => {
    const { net } = openLeaves(json([]));
    await screen.findByText('No leave requests found for the selected filters.');
    fireEvent.changeText(screen.getByLabelText('From Date'), from);
    fireEvent.changeText(screen.getByLabelText('To Date'), to);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(net.callsTo(LEAVES)).toHaveLength(1);
  });
});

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
    ['Permission Requests', '10:00 - 11:30', '1.50 hrs', 'Ravi • N/A'],
  ],
  [
    OndutyRequestsScreen,
    'request/onduty_requests.php',
    { onduty_id: 6, date: '2024-03-04', timing_mode: 'Half Day', created_on: '2024-03-04 14:05:00' },
    ['On-Duty Requests', 'Half Day', 'Mar 4, 2024, 2:05 PM'],
  ],
])('%p shows its own lines', async (Screen, path, raw, texts) => {
  const net = createFakeFetch({ [path]: json({ requests: [raw] }) });
  renderScreen(Screen, { fetch: net.fetch, token: TOKEN, now: march12 });
  const card = await screen.findByText(/^Request ID: /);
  expect(card).toBeTruthy();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(within(screen.getByRole('heading', { name: texts[0] })).getByText(texts[0])).toBeTruthy();
});
