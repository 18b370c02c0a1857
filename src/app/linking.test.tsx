import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PATHS, readPath } from './linking';
import { createFakeFetch, json } from '../test/fakeFetch';
import { memorySecureStore } from '../test/memorySecureStore';
import { renderApp } from '../test/render';
import { testJwt } from '../test/testJwt';

// The address the page was opened at, as the browser would report it.
let mockOpenedAt: string | undefined;
jest.mock('../device/pageAddress', () => ({ pageAddress: { initialPath: () => mockOpenedAt } }));

/** The route names from the root down to the screen shown, for a parsed address. */
function screensOf(path: string): string[] {
  const names: string[] = [];
  let state = readPath(path);
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

describe('addresses', () => {
  test.each([
    ['/', ['Home']],
    ['/attendance', ['Attendance']],
    ['/login', ['Login']],
    ['/punch/mass', ['Punch', 'MassPunch']],
    ['/requests', ['Request', 'RequestHome']],
    ['/requests/leaves?from=2024-03-01&to=2024-03-19', ['Request', 'LeaveRequests']],
    ['/payroll', ['Payroll']],
    // A member screen needs the inbox's record of the member, which no address holds.
    ['/approvals/12/profile', ['Approval', 'ApprovalHome']],
    ['/approvals/12/attendance', ['Approval', 'ApprovalHome']],
    ['/approvals/12/face', ['Approval', 'ApprovalHome']],
  ])('%s opens %p', (path, names) => {
    expect(screensOf(path)).toEqual(names);
  });

  test('a history below the request center keeps its range; a request day keeps its hours as a number', () => {
    const leaves = readPath('/requests/leaves?from=2024-03-01&to=2024-03-19')?.routes[0].state;
    expect(leaves?.routes.map((route) => [route.name, route.params])).toEqual([
      ['RequestHome', undefined],
      ['LeaveRequests', { from: '2024-03-01', to: '2024-03-19' }],
    ]);
    const day = (query: string) => readPath(`/requests?${query}`)?.routes[0].state?.routes[0].params;
    expect(day('date=2024-03-05&status_code=A&work_hours=2.5')).toEqual({
      date: '2024-03-05',
      status_code: 'A',
      work_hours: 2.5,
    });
    expect(day('date=2024-03-05&work_hours=abc')).toEqual({ date: '2024-03-05', work_hours: undefined });
  });

  test('a member screen is addressed by the member id alone, never by the whole record', () => {
    const member = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', face_data: 'x'.repeat(50) };
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'Approval',
            state: {
              routes: [{ name: 'ApprovalHome' }, { name: 'ApprovalMemberProfile', params: { member } }],
            },
          },
        ],
      },
      { screens: PATHS },
    );
    expect(path).toBe('/approvals/12/profile');
  });
});

describe('a reload', () => {
  const network = () =>
    createFakeFetch({
      'home/get_employee_dashboard.php': json({ success: true }),
      'home/get_attendance_view.php': json({ success: true }),
      'approval/get_team_pending.php': json({ success: true, team: [] }),
      'login.php': json({ success: true, token: testJwt({ emp_id: 7 }) }),
    });
  afterEach(() => {
    mockOpenedAt = undefined;
  });

  test.each([
    ['/attendance', 'Attendance'],
    ['/approvals/12/profile', 'Approval'],
    ['/', 'Home'],
  ])('at %s with a stored session comes back to %s once the token is read', async (path, tab) => {
    mockOpenedAt = path;
    let release: () => void = () => {};
    memorySecureStore.getItemAsync.mockImplementationOnce(
      (key: string) =>
        new Promise((resolve) => {
          release = () => resolve(memorySecureStore.__entries.get(key) ?? null);
        }),
    );
    renderApp({ fetch: network().fetch, storedToken: testJwt({ emp_id: 7 }) });
    // Login shows while the token is read, as at every start.
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toBeSelected());
  });

  test('signed out, the address waits on Login, and a sign-in by hand opens Home as always', async () => {
    mockOpenedAt = '/attendance';
    renderApp({ fetch: network().fetch });
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('User Name'), 'asha');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected());
  });
});
