/*
 * Checks what the Request tab shows after different ways of leaving it, running the whole
 * signed-in app on scripted replies. A day brought by "Regularize" must not linger once the tab
 * itself is pressed, whereas a form started on the plain center must survive. The helpers do the
 * shared steps: openApp starts signed in, regularize arrives with a day, and expectPlainCenter
 * recognises the center without one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ATTENDANCE_VIEW_PATH } from '../screens/attendance/fetchAttendanceView';
import { MARCH_VIEW } from '../screens/attendance/testing/attendanceFixture';
import { createFakeFetch, json } from '../test/fakeFetch';
import { renderApp } from '../test/render';
import { testJwt } from '../test/testJwt';

const ELIGIBILITY = 'request/check_request_eligibility.php';
/**
 * Months count from zero, so 2 is March; the clock stands at 10:30 on 15 March 2024.
 */
const MARCH_15 = () => new Date(2024, 2, 15, 10, 30);

function openApp() {
  const net = createFakeFetch({
    'home/get_employee_dashboard.php': json({ success: true }),
    [ATTENDANCE_VIEW_PATH]: json(MARCH_VIEW),
    [ELIGIBILITY]: json({ success: true, data: { eligibility_type: 'permission', permission_hour: 2 } }),
    'request/leave_types.php': json({
      success: true,
      data: [{ leave_type_id: 4, leave_name: 'Casual Leave' }],
    }),
    'request/leave_requests.php': json([]),
  });
  // The stored token makes the app start on the signed-in tabs, with no login step.
  renderApp({ fetch: net.fetch, storedToken: testJwt({ emp_id: 7 }), now: MARCH_15 });
  return net;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const reason = () => screen.getByLabelText('Reason').props.value;

/**
 * The day must lie in March 2024, the month the calendar shows. Waiting for the context heading
 * ensures the request center has taken the day.
 */
async function regularize(date: string) {
  fireEvent.press(tab('Attendance'));
  fireEvent.press(await screen.findByTestId(`attendance-calendar.day_${date}`));
  fireEvent.press(screen.getByRole('button', { name: 'Regularize' }));
  expect(await screen.findByText('Attendance Request Context')).toBeTruthy();
}

/**
 * The scripted eligibility is "permission", so a regularized day offers Permission Request. The
 * plain center offers Leave Request instead and starts on On-Duty, which tells the two apart.
 */
async function expectPlainCenter() {
  expect(await screen.findByText('Request Selection')).toBeTruthy();
  expect(screen.queryByText('Attendance Request Context')).toBeNull();
  expect(screen.getByRole('button', { name: 'Leave Request' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Permission Request' })).toBeNull();
  expect(screen.getByRole('button', { name: 'On-Duty Request' })).toBeSelected();
}

test('after a Regularize, the Request tab opens the plain request center, and Regularize brings a day again', async () => {
  const net = openApp();
  await screen.findByRole('button', { name: 'Logout' });
  await regularize('2024-03-14');
  fireEvent.press(screen.getByRole('button', { name: 'Permission Request' }));
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Half typed');
  // Visited tabs stay mounted, so several Back buttons may match; the last one is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await waitFor(() => expect(tab('Home')).toBeSelected());

  fireEvent.press(tab('Request'));
  await expectPlainCenter();
  expect(reason()).toBe('');
  expect(screen.getByLabelText('Request Date').props.value).toBe('2024-03-15');
  // Still the single call made for 14 March: opening the plain center asks for no eligibility.
  expect(net.callsTo(ELIGIBILITY)).toHaveLength(1);

  await regularize('2024-03-13');
  expect(screen.getByText('Wednesday, March 13, 2024')).toBeTruthy();
  expect(net.callsTo(ELIGIBILITY).map((call) => call.body)).toEqual([
    { date: '2024-03-14', work_hours: 0 },
    { date: '2024-03-13', work_hours: 0 },
  ]);
});

test('a plain request center keeps its form across tabs, and the tab closes a history left open on it', async () => {
  openApp();
  fireEvent.press(await screen.findByRole('tab', { name: 'Request' }));
  fireEvent.changeText(await screen.findByLabelText('Reason'), 'Client visit');
  fireEvent.press(screen.getByRole('button', { name: 'Leaves' }));
  expect(await screen.findByText('No leave requests found for the selected filters.')).toBeTruthy();
  fireEvent.press(tab('Home'));

  fireEvent.press(tab('Request'));
  await expectPlainCenter();
  // Typed before the history was opened, so closing the history must leave the form beneath it
  // untouched.
  expect(reason()).toBe('Client visit');
  expect(screen.queryByRole('heading', { name: 'Leave Requests' })).toBeNull();
});
