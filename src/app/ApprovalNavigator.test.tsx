import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApprovalNavigator } from './ApprovalNavigator';
import { createFakeFetch, json } from '../test/fakeFetch';
import { renderScreen } from '../test/render';

const MEMBER = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', pending_counts: { total: 0 } };

test('a member card opens the three member screens with that member, and each goes back', async () => {
  const net = createFakeFetch({
    'approval/get_team_pending.php': json({ success: true, team: [MEMBER] }),
    'approval/get_team_member_dashboard.php': json({ success: true, employee: { emp_id: 12 } }),
    'approval/get_team_member_attendance_view.php': json({ success: true, employee: { emp_id: 12 } }),
  });
  renderScreen(ApprovalNavigator, { fetch: net.fetch, now: () => new Date(2024, 2, 15) });
  const card = async () => within(await screen.findByLabelText('Asha Rao'));

  fireEvent.press((await card()).getByRole('button', { name: 'Profile' }));
  expect(await screen.findByText('Employee Profile')).toBeTruthy();
  expect(net.callsTo('approval/get_team_member_dashboard.php')[0].body).toMatchObject({ emp_id: 12 });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  fireEvent.press((await card()).getByRole('button', { name: 'Attendance' }));
  expect(await screen.findByText('Employee Attendance')).toBeTruthy();
  expect(net.callsTo('approval/get_team_member_attendance_view.php')[0].body).toMatchObject({ emp_id: 12 });
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  fireEvent.press((await card()).getByRole('button', { name: 'Face Register' }));
  expect(await screen.findByText('Face Register')).toBeTruthy();
  expect(screen.queryByText('Your Team (1)')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Your Team (1)')).toBeTruthy();
  expect(net.callsTo('approval/get_team_pending.php')).toHaveLength(1);
});
