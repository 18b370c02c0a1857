import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DASHBOARD_PATH } from '../api/dashboardPath';
import { PUNCH_PROFILE_PATH, MASS_PUNCH_PROFILES_PATH } from '../punch/punchApi';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { REQUESTS_PATH, TEAM_PATH } from '../screens/approvals/inboxCalls';
import { MEMBER_ATTENDANCE_PATH, MEMBER_DASHBOARD_PATH } from '../screens/approvals/memberCalls';
import { AttendanceScreen } from '../screens/attendance/AttendanceScreen';
import { ATTENDANCE_VIEW_PATH } from '../screens/attendance/fetchAttendanceView';
import { MARCH_VIEW } from '../screens/attendance/testing/attendanceFixture';
import { HomeScreen } from '../screens/home/HomeScreen';
import { FULL_DASHBOARD } from '../screens/home/testing/dashboardFixture';
import { PAYROLL_LIST_PATH } from '../screens/payroll/fetchPayrollList';
import { PAYSLIP_PATH } from '../screens/payroll/fetchPayslipData';
import { PAYSLIP_DATA, PERIODS } from '../screens/payroll/testing/payslipFixture';
import { ApprovalAttendanceDetailsScreen } from '../screens/punch/ApprovalAttendanceDetailsScreen';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { MEENA, RAVI } from '../screens/punch/massPunch/testing/machineHarness';
import { PunchScreen } from '../screens/punch/PunchScreen';
import { profileAnswer } from '../screens/punch/testing/punchFixture';
import { RequestScreen } from '../screens/requests/center/RequestScreen';
import { LeaveRequestsScreen } from '../screens/requests/history/LeaveRequestsScreen';
import { OndutyRequestsScreen } from '../screens/requests/history/OndutyRequestsScreen';
import { PermissionRequestsScreen } from '../screens/requests/history/PermissionRequestsScreen';
import { accessibilityProblems, accessibleName } from '../test/accessibilityAudit';
import { eachLanguage, type Speaker } from '../test/eachLanguage';
import { createFakeFetch, json, type FakeScript } from '../test/fakeFetch';
import { renderApp, renderScreen } from '../test/render';
import { testJwt } from '../test/testJwt';

// Every screen of the app as a screen reader meets it: each control named and given a role, no icon
// glyph read out, every choice saying whether it is the chosen one, and one title heading.

const MARCH_15 = () => new Date(2024, 2, 15, 10, 30);
const MEMBER = {
  emp_id: 12,
  emp_code: 'KES012',
  emp_name: 'Asha Rao',
  desig_name: 'Analyst',
  dept_name: 'Operations',
  pending_counts: { total: 2, permissions: 1, onduty: 0, leave: 1 },
};
// A calendar day is named by its date and the status it shows, and says whether it is the selected one.
const CALENDAR_DAY = /^\w+day, \w+ \d{1,2}, \d{4}(, today)?(, .+)?$/;

const NETWORK: Record<string, FakeScript> = {
  [DASHBOARD_PATH]: json(FULL_DASHBOARD),
  [ATTENDANCE_VIEW_PATH]: json(MARCH_VIEW),
  [PUNCH_PROFILE_PATH]: json(profileAnswer()),
  [MASS_PUNCH_PROFILES_PATH]: json({ success: true, mass_profiles: [MEENA, RAVI] }),
  'request/leave_types.php': json({
    success: true,
    data: [{ leave_type_id: 4, leave_name: 'Casual Leave' }],
  }),
  'request/check_request_eligibility.php': json({
    success: true,
    data: { eligibility_type: 'permission', permission_hour: 2 },
  }),
  'request/leave_requests.php': json([{ id: 1, from_date: '2024-03-04', status: 'Approved', total_days: 1 }]),
  'request/permission_requests.php': json([{ id: 2, permission_date: '2024-03-05', status: 'Pending' }]),
  'request/onduty_requests.php': json([{ id: 3, date: '2024-03-06', status: 'rejected' }]),
  [TEAM_PATH]: json({
    success: true,
    approver: { emp_name: 'Anita Rao', emp_code: 'KES001' },
    team: [MEMBER],
  }),
  [REQUESTS_PATH]: json({
    success: true,
    requests: [
      { id: 91, request_type: 'leave', from_date: '2024-04-01', to_date: '2024-04-02', reason: 'Trip' },
    ],
  }),
  'approval/get_team_member_attendance_profile.php': json({ success: true, profile: { has_face_data: 0 } }),
  // The member screens check that the answer is about the member they asked for.
  [MEMBER_DASHBOARD_PATH]: json({ ...FULL_DASHBOARD, employee: { ...FULL_DASHBOARD.employee, emp_id: 12 } }),
  [MEMBER_ATTENDANCE_PATH]: json({ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_id: 12 } }),
  [PAYROLL_LIST_PATH]: json({ success: true, data: PERIODS }),
  [PAYSLIP_PATH]: json({ success: true, data: PAYSLIP_DATA }),
  'check_email.php': json({
    exists: true,
    has_credentials: false,
    employee: { emp_id: 12, company_id: 1, first_name: 'Asha', last_name: 'Rao' },
  }),
};

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function open(Screen: ComponentType, params?: object) {
  renderScreen(Screen, {
    fetch: createFakeFetch(NETWORK).fetch,
    params,
    now: MARCH_15,
    token: testJwt({ emp_id: 7 }),
  });
}

type Case = {
  screen: string;
  component: ComponentType;
  params?: object;
  /** Waits for the content, and opens the state to check (a panel, a mode). */
  show: () => Promise<unknown>;
  title: string | null;
  selectable?: (string | RegExp)[];
};

// The screens that speak Hindi already are audited in both languages.
const inLanguage = ({ say }: Speaker): Case[] => [
  {
    screen: 'Login',
    component: LoginScreen,
    show: () => screen.findByLabelText(say('User Name')),
    title: say('Kestrova'),
  },
  {
    screen: 'Register',
    component: RegisterScreen,
    show: () => screen.findByLabelText(say('Employee Email')),
    title: say('Register'),
  },
  {
    screen: 'Register, the credentials',
    component: RegisterScreen,
    show: async () => {
      fireEvent.changeText(await screen.findByLabelText(say('Employee Email')), 'asha@kestrova.in');
      fireEvent.press(screen.getByRole('button', { name: say('Continue') }));
      await screen.findByLabelText(say('Confirm Password'));
    },
    title: say('Register'),
  },
];

const CASES: Case[] = [
  { screen: 'Home', component: HomeScreen, show: () => screen.findByText('Welcome back,'), title: 'Asha' },
  {
    screen: 'Attendance, calendar',
    component: AttendanceScreen,
    show: () => screen.findByText('Asha Rao'),
    title: 'Attendance',
    selectable: ['Calendar view', 'List view', CALENDAR_DAY],
  },
  {
    screen: 'Attendance, list',
    component: AttendanceScreen,
    show: async () => {
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    },
    title: 'Attendance',
    selectable: ['Calendar view', 'List view'],
  },
  {
    screen: 'Attendance, range picker',
    component: AttendanceScreen,
    show: async () => {
      await screen.findByText('Asha Rao');
      fireEvent.press(screen.getByRole('button', { name: /^Date range / }));
    },
    title: 'Attendance',
    selectable: [/^From /, /^To /, CALENDAR_DAY],
  },
  { screen: 'Punch', component: PunchScreen, show: () => screen.findByText('Punch Type'), title: 'Punch' },
  {
    screen: 'Mass Punch',
    component: MassPunchScreen,
    show: () => screen.findByText(/^Common profiles:/),
    title: null,
  },
  {
    screen: 'Request center from the tab, leave',
    component: RequestScreen,
    show: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Leave Request' }));
      await screen.findByRole('button', { name: 'Casual Leave' });
      fireEvent.changeText(screen.getByLabelText('To Date'), '2024-03-20');
    },
    title: 'Request Center',
    selectable: ['On-Duty Request', 'Leave Request', 'Casual Leave', /^(First|Last) Day, (Full|Half) Day$/],
  },
  {
    screen: 'Request center with a day, permission',
    component: RequestScreen,
    params: { date: '2024-03-14', status_code: 'LOP' },
    show: async () => fireEvent.press(await screen.findByRole('button', { name: 'Permission Request' })),
    title: 'Request Center',
    selectable: ['Permission Request', 'On-Duty Request'],
  },
  ...(
    [
      ['Permission Requests', PermissionRequestsScreen],
      ['On-Duty Requests', OndutyRequestsScreen],
      ['Leave Requests', LeaveRequestsScreen],
    ] as const
  ).map(([title, component]) => ({
    screen: title,
    component,
    show: () => screen.findByText(/^Request ID: /),
    title,
    selectable: ['All', 'Pending', 'Approved', 'Rejected'],
  })),
  {
    screen: 'Team Attendance Setup',
    component: ApprovalAttendanceDetailsScreen,
    params: { member: MEMBER },
    show: () => screen.findByText('❌ Not registered'),
    title: 'Team Attendance Setup',
  },
];

eachLanguage((speaker) => {
  test.each(inLanguage(speaker).map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
    open(c.component, c.params);
    await c.show();
    await act(async () => {});
    const { language } = speaker;
    expect(accessibilityProblems({ title: c.title, selectable: c.selectable, language })).toEqual([]);
  });
});

test.each(CASES.map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
  open(c.component, c.params);
  await c.show();
  await act(async () => {});
  expect(accessibilityProblems({ title: c.title, selectable: c.selectable })).toEqual([]);
});

eachLanguage(({ say, language }) => {
  test('the tabs are named by their words alone and say which one is open', async () => {
    renderApp({ fetch: createFakeFetch(NETWORK).fetch, storedToken: testJwt({ emp_id: 7 }), now: MARCH_15 });
    await screen.findByText('Welcome back,');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map(accessibleName)).toEqual(
      ['Home', 'Attendance', 'Punch', 'Request', 'Approval', 'Payroll'].map((tab) => say(tab)),
    );
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(accessibilityProblems({ title: 'Asha' })).toEqual([]);
  });

  test('the sign-in tabs are named, say which one is open, and keep what was typed when switched', async () => {
    renderApp({ fetch: createFakeFetch({}).fetch });
    fireEvent.changeText(await screen.findByLabelText(say('User Name')), 'asha');
    const selected = () =>
      screen
        .getAllByRole('tab')
        .map((tab) => [
          accessibleName(tab),
          tab.props.accessibilityState?.selected ?? tab.props['aria-selected'],
        ]);
    expect(selected()).toEqual([
      [say('Login'), true],
      [say('Register'), false],
    ]);
    expect(accessibilityProblems({ title: say('Kestrova'), language })).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: say('Register') }));
    expect(await screen.findByText(say('Employee Email'))).toBeTruthy();
    expect(accessibilityProblems({ title: say('Register'), language })).toEqual([]);
    expect(selected()).toEqual([
      [say('Login'), false],
      [say('Register'), true],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: say('Login') }));
    expect(screen.getByLabelText(say('User Name')).props.value).toBe('asha');
  });
});
