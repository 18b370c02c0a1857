/*
 * Drives the approval stack through its buttons against scripted replies, starting from the team
 * inbox. The first test walks from one member's card to each of the three member screens and back,
 * checking that the member's id reaches the server each time. The second opens the enrolment page
 * twice and lets the second load fail, to show that the first load's profile outlives the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApprovalNavigator } from './ApprovalNavigator';
import { createFakeFetch, json } from '../test/fakeFetch';
import { renderScreen } from '../test/render';

const PROFILE = 'approval/get_team_member_attendance_profile.php';
/**
 * The id 12 is what the requests must carry, and the name is the label by which the tests find the
 * card.
 */
const MEMBER = { emp_id: 12, emp_code: 'KES012', emp_name: 'Asha Rao', pending_counts: { total: 0 } };

test('a member card opens the three member screens with that member, and each goes back', async () => {
  const net = createFakeFetch({
    'approval/get_team_pending.php': json({ success: true, team: [MEMBER] }),
    'approval/get_team_member_dashboard.php': json({ success: true, employee: { emp_id: 12 } }),
    'approval/get_team_member_attendance_view.php': json({ success: true, employee: { emp_id: 12 } }),
    [PROFILE]: json({ success: true, profile: { has_face_data: 0 } }),
  });
  renderScreen(ApprovalNavigator, { fetch: net.fetch, now: () => new Date(2024, 2, 15) });
  // Looked up afresh before each press, because the inbox has to come back into view after Back
  // before its card can be used.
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
  expect(await screen.findByText('Team Attendance Setup')).toBeTruthy();
  expect(await screen.findByText('❌ Not registered')).toBeTruthy();
  // This endpoint takes the member in the query string, unlike the two above, which take it in the
  // body.
  expect(net.callsTo(PROFILE)[0].url).toMatch(/\?emp_id=12$/);
  // The count is the length of the scripted team, one member. The heading must be gone while a
  // member screen covers the inbox.
  expect(screen.queryByText('Your Team (1)')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByText('Your Team (1)')).toBeTruthy();
  // Three trips out and back, yet one team request: going back shows the inbox already loaded.
  expect(net.callsTo('approval/get_team_pending.php')).toHaveLength(1);
});

test('the enrolment page leaves the profile it loaded on the inbox record, for the next visit', async () => {
  // The profile endpoint has two replies, used in order: a full profile for the first visit, a
  // network failure for the second.
  const net = createFakeFetch({
    'approval/get_team_pending.php': json({ success: true, team: [MEMBER] }),
    [PROFILE]: [
      json({ success: true, profile: { has_face_data: 1, allowed_radius: 150, allowed_lat: '12.5' } }),
      { networkError: 'Network request failed' },
    ],
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderScreen(ApprovalNavigator, { fetch: net.fetch });
  const faceRegister = async () =>
    within(await screen.findByLabelText('Asha Rao')).getByRole('button', { name: 'Face Register' });

  fireEvent.press(await faceRegister());
  expect(await screen.findByText('✅ Registered')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  // The second load fails; what the first one left on the record still shows.
  fireEvent.press(await faceRegister());
  expect(await screen.findByText('✅ Registered')).toBeTruthy();
  // Two calls prove that the second visit did ask the server, so the values below come from the
  // record and not from a skipped load.
  expect(net.callsTo(PROFILE)).toHaveLength(2);
  expect(screen.getByLabelText('Allowed Radius In Meters').props.value).toBe('150');
  expect(screen.getByText('12.5')).toBeTruthy();
  warn.mockRestore();
});
