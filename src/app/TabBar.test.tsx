/*
 * Drives the whole signed-in app through its tab bar with scripted answers. The single test leaves
 * the Approval tab with a profile open, comes back to it, then presses the tab while it is already
 * focused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeFetch, json } from '../test/fakeFetch';
import { renderApp } from '../test/render';
import { testJwt } from '../test/testJwt';

const MEMBER = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', pending_counts: { total: 0 } };

function openApp() {
  const net = createFakeFetch({
    'home/get_employee_dashboard.php': json({ success: true }),
    'approval/get_team_pending.php': json({ success: true, team: [MEMBER] }),
    'approval/get_team_member_dashboard.php': json({ success: true, employee: { emp_id: 12 } }),
  });
  // The month counts from zero, so this is 15 March 2024.
  renderApp({ fetch: net.fetch, storedToken: testJwt({ emp_id: 7 }), now: () => new Date(2024, 2, 15) });
  return net;
}

const tab = (name: string) => screen.getByRole('tab', { name });

test('a tab keeps the screen it was left on, and pressing it again while there goes back to its first screen', async () => {
  const net = openApp();
  fireEvent.press(await screen.findByRole('tab', { name: 'Approval' }));
  expect(tab('Approval')).toBeSelected();
  expect(tab('Home')).not.toBeSelected();
  fireEvent.press(await screen.findByRole('button', { name: 'Profile' }));
  expect(await screen.findByText('Employee Profile')).toBeTruthy();

  fireEvent.press(tab('Home'));
  fireEvent.press(tab('Approval'));
  // Read without waiting: the profile was kept mounted while Home was shown, so it is back at
  // once.
  expect(screen.getByText('Employee Profile')).toBeTruthy();

  // Approval is already focused, so the bar only emits `tabPress` and dispatches no navigation;
  // the stack inside goes back by itself.
  fireEvent.press(tab('Approval'));
  expect(await screen.findByText('Your Team (1)')).toBeTruthy();
  expect(screen.queryByText('Employee Profile')).toBeNull();
  // One call for the whole walk: neither coming back to the tab nor returning to the list fetches
  // the team again.
  expect(net.callsTo('approval/get_team_pending.php')).toHaveLength(1);
});
