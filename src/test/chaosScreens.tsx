import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { imagePicker } from '../device/imagePicker';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ApprovalMemberAttendanceScreen } from '../screens/approvals/ApprovalMemberAttendanceScreen';
import { ApprovalMemberProfileScreen } from '../screens/approvals/ApprovalMemberProfileScreen';
import { ApprovalScreen } from '../screens/approvals/ApprovalScreen';
import { AttendanceScreen } from '../screens/attendance/AttendanceScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PayrollScreen } from '../screens/payroll/PayrollScreen';
import { ApprovalAttendanceDetailsScreen } from '../screens/punch/ApprovalAttendanceDetailsScreen';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { PunchScreen } from '../screens/punch/PunchScreen';
import { RequestScreen } from '../screens/requests/center/RequestScreen';
import { LeaveRequestsScreen } from '../screens/requests/history/LeaveRequestsScreen';
import { OndutyRequestsScreen } from '../screens/requests/history/OndutyRequestsScreen';
import { PermissionRequestsScreen } from '../screens/requests/history/PermissionRequestsScreen';
import { captureAlerts } from './alerts';
import { chaosAnswers, chaosNetwork, chaosRuns, collectErrors, settle, type ChaosAnswer } from './chaos';
import { fakePreview } from './fakeCameraPreview';
import { resetFakeDevices } from './fakeDevices';
import { leaves, type FieldTree } from './fuzz';
import { renderScreen } from './render';
import type { FetchLike } from '../api/fetchLike';
import { FULL_DASHBOARD } from '../screens/home/testing/dashboardFixture';
import { MARCH_VIEW } from '../screens/attendance/testing/attendanceFixture';
import { PAYSLIP_DATA, PERIODS } from '../screens/payroll/testing/payslipFixture';
import { MEENA, RAVI } from '../screens/punch/massPunch/testing/machineHarness';
import { MATCH, MISMATCH, profileAnswer } from '../screens/punch/testing/punchFixture';
import {
  ATTENDANCE_VIEW_FIELDS,
  COMPARISON_FIELDS,
  DASHBOARD_FIELDS,
  ELIGIBILITY_FIELDS,
  ENROLMENT_PROFILE_FIELDS,
  HISTORY_ANSWER_FIELDS,
  LEAVE_TYPE_FIELDS,
  MASS_PROFILES_FIELDS,
  MEMBER_DASHBOARD_FIELDS,
  PAYSLIP_FIELDS,
  PENDING_REQUEST_FIELDS,
  PERIOD_FIELDS,
  PUNCH_PROFILE_FIELDS,
  TEAM_MEMBER_FIELDS,
} from './wireFields';

// The screens and their actions for the chaos tests: every screen against a network that answers
// anything. A screen never crashes, never leaves a rejection unhandled or writes to console.error;
// every load ends in its content, its error view or the alert named for it; every action ends in the
// alert named for it (or its success); and no control is left spinning or disabled.

type Rendered = ReturnType<typeof renderScreen>;

/** What the user types and the camera gives in these flows; the log privacy test looks for them. */
export const TYPED = {
  password: 'Pw-5ecret!9x',
  reason: 'Clinic visit for the knee',
  /** A square photo as the image picker gives it: bare base64 JPEG. */
  photo:
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL',
};

export type ChaosAction = {
  name: string;
  /** The control pressed; checked to be enabled again once the action has ended. */
  control: string | RegExp;
  /** What must happen before the control can be used (a capture before a save); settled first. */
  prepare?: () => void;
  /** Fills in what the action needs, then presses the control. */
  run: () => void;
  /** The alert titles the action may end in. */
  titles: readonly string[];
  /** What shows when the action succeeded without an alert. */
  done?: (rendered: Rendered) => boolean;
};

export type ChaosScreen = {
  name: string;
  screen: ComponentType;
  /** The payload fields of the screen's calls, so some answers reach its success paths. */
  fields: FieldTree;
  /** Proper answers of its calls, any of which may come for any call. */
  good?: readonly unknown[];
  params?: object;
  token?: string | null;
  /** The page's load has ended in its content or its error view. */
  loaded: () => boolean;
  /** Alerts the load may end in, where a part reports a failed load in an alert. */
  loadTitles?: readonly string[];
  actions: readonly ChaosAction[];
  /** Why the screen is still at work although nothing spins (a capture window counting down). */
  working?: () => string | undefined;
  /** Runs at every step of the clock: the devices' part (a camera becoming ready). */
  onStep?: () => Promise<void> | void;
};

const button = (name: string | RegExp) => screen.queryAllByRole('button', { name })[0] ?? null;
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const errorView = () => button('Retry') !== null;
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const press = (name: string | RegExp) => void fireEvent.press(screen.getAllByRole('button', { name })[0]);
const always = () => true;
/** For actions that must end in one of their alerts, whatever the answer. */
const alertOnly = () => false;

/** An action that is one press of its control. */
function tap(
  name: string,
  control: string | RegExp,
  titles: readonly string[] = [],
  done: ChaosAction['done'] = always,
): ChaosAction {
  return { name, control, run: () => press(control), titles, done };
}

const LOGIN: ChaosScreen = {
  name: 'Login',
  screen: LoginScreen,
  token: null,
  fields: leaves('token'),
  good: [{ success: true, token: 'session-token' }],
  loaded: () => button('Login') !== null,
  actions: [
    {
      name: 'sign in',
      control: 'Login',
      run: () => {
        type('User Name', 'asha');
        type('Password', TYPED.password);
        press('Login');
      },
      titles: ['Error', 'Login Failed'],
      done: ({ auth }) => jest.mocked(auth.login).mock.calls.length > 0,
    },
  ],
};

const REGISTER: ChaosScreen = {
  name: 'Register',
  screen: RegisterScreen,
  token: null,
  fields: {
    exists: null,
    has_credentials: null,
    employee: leaves('emp_id', 'company_id', 'emp_name', 'name'),
  },
  good: [
    { exists: true, has_credentials: false, employee: { emp_id: 4, company_id: 1, first_name: 'Arjun' } },
    { success: true, message: 'Account created' },
  ],
  loaded: () => button('Continue') !== null || button('Create Account') !== null,
  actions: [
    {
      name: 'check the email',
      control: 'Continue',
      run: () => {
        type('Employee Email', 'asha@kestrova.in');
        press('Continue');
      },
      titles: ['Error', 'Info'],
      done: () => button('Create Account') !== null,
    },
    {
      name: 'create the account',
      control: 'Create Account',
      run: () => {
        type('Username', 'asha');
        type('Password', TYPED.password);
        type('Confirm Password', TYPED.password);
        press('Create Account');
      },
      titles: ['Error', 'Registration Failed', 'Credentials Created'],
    },
  ],
};

/** Pulls the page down, when the page on screen has a pull to refresh. */
function refresh() {
  const [control] = screen.UNSAFE_queryAllByType(RefreshControl);
  if (control) act(() => control.props.onRefresh());
}

const HOME: ChaosScreen = {
  name: 'Home',
  screen: HomeScreen,
  fields: DASHBOARD_FIELDS,
  good: [FULL_DASHBOARD, { success: true }],
  loaded: () => shows('Welcome back,') || errorView(),
  actions: [
    tap('retry', 'Retry', [], () => shows('Welcome back,') || errorView()),
    { name: 'pull to refresh', control: 'Change profile photo', run: refresh, titles: [], done: () => true },
    tap('replace the photo', 'Change profile photo', ['Success', 'Update Failed'], alertOnly),
    tap('show the chart', 'Show Chart'),
  ],
};

const ATTENDANCE: ChaosScreen = {
  name: 'Attendance',
  screen: AttendanceScreen,
  fields: ATTENDANCE_VIEW_FIELDS,
  good: [MARCH_VIEW],
  loaded: () => button('Calendar view') !== null || errorView(),
  actions: [
    tap('retry', 'Retry'),
    { name: 'pull to refresh', control: 'List view', run: refresh, titles: [], done: () => true },
    tap('show the list', 'List view'),
    {
      name: 'apply the range again',
      control: 'Apply',
      run: () => {
        press(/^Date range /);
        press('Apply');
      },
      titles: ['Date Range Too Large'],
      done: () => true,
    },
  ],
};

const REQUEST_CENTER: ChaosScreen = {
  name: 'Request center',
  screen: RequestScreen,
  params: { date: '2026-03-10', status_code: 'A', work_hours: 3.5 },
  fields: { ...ELIGIBILITY_FIELDS, ...LEAVE_TYPE_FIELDS },
  good: [
    { success: true, data: { eligibility_type: 'permission', work_hours: 3.5, permission_hour: 2 } },
    { success: true, data: [{ leave_type_id: 1, leave_name: 'Casual Leave', leave_code: 'CL' }] },
    { success: true, message: 'Submitted' },
  ],
  loaded: () => shows('Choose Request Type'),
  actions: [
    {
      name: 'submit the request on screen',
      control: /^Submit /,
      run: () => {
        type('Reason', TYPED.reason);
        if (screen.queryByLabelText('From Time')) {
          type('From Time', '09:00');
          type('To Time', '10:00');
        }
        press(/^Submit /);
      },
      titles: ['Error', 'Success'],
    },
    tap('choose leave', 'Leave Request'),
    tap('choose on-duty', 'On-Duty Request'),
  ],
};

function history(name: string, Screen: ComponentType): ChaosScreen {
  const ended = () => button('Apply Filters') !== null || errorView();
  return {
    name,
    screen: Screen,
    fields: { ...HISTORY_ANSWER_FIELDS, employee: leaves('emp_id') },
    good: [
      { success: true, employee: { emp_id: 7 } },
      { success: true, data: [{ id: 1, request_date: '2026-03-05', status: 'Approved', reason: 'Clinic' }] },
    ],
    loaded: ended,
    actions: [
      tap('retry', 'Retry', [], ended),
      tap('refresh', 'Refresh', [], ended),
      tap('apply the filters', 'Apply Filters', [], ended),
    ],
  };
}

const PUNCH: ChaosScreen = {
  name: 'Punch',
  screen: PunchScreen,
  fields: { ...PUNCH_PROFILE_FIELDS, ...COMPARISON_FIELDS },
  good: [profileAnswer(), MATCH, MISMATCH, { success: true, message: 'Punch stored' }],
  loaded: () => shows('Employee Profile'),
  loadTitles: ['Profile Load Failed'],
  actions: [
    tap('capture', 'Capture Face And Location', ['Permission Required', 'Capture Failed']),
    {
      name: 'compare and store',
      control: 'Compare And Store Punch',
      prepare: () => press('Capture Face And Location'),
      run: () => press('Compare And Store Punch'),
      titles: [
        'Image Required',
        'Location Required',
        'Registration Missing',
        'Punch Failed',
        'Punch Saved',
        'Invalid Punch Logged',
        'Permission Required',
        'Capture Failed',
      ],
    },
  ],
};

const MASS_PUNCH: ChaosScreen = {
  name: 'Mass punch',
  screen: MassPunchScreen,
  fields: { ...MASS_PROFILES_FIELDS, ...COMPARISON_FIELDS },
  good: [
    { success: true, mass_profiles: [MEENA, RAVI] },
    { ...MATCH, bestMatchIndex: 2 },
    MISMATCH,
    { success: true, message: 'Saved' },
  ],
  loaded: () => button('In Punch') !== null,
  loadTitles: ['Mass Punch Load Failed'],
  working: () => (shows('Hold steady') ? 'the capture window is open' : undefined),
  // The camera opens in the capture window and is ready at once; the machine does the rest.
  onStep: () => (fakePreview.isShown() ? fakePreview.ready() : undefined),
  actions: [
    tap('punch in', 'In Punch', ['Permission Required', 'Capture Failed']),
    tap('punch out', 'Out Punch', ['Permission Required', 'Capture Failed']),
  ],
};

const MEMBER = {
  emp_id: 1,
  emp_code: 'KES001',
  emp_name: 'Asha Rao',
  dept_name: 'Operations',
  pending_counts: { total: 2 },
};

const APPROVALS: ChaosScreen = {
  name: 'Approval inbox',
  screen: ApprovalScreen,
  fields: {
    approver: leaves('emp_name', 'emp_code'),
    team: TEAM_MEMBER_FIELDS,
    requests: PENDING_REQUEST_FIELDS,
  },
  good: [
    { success: true, approver: { emp_name: 'Anita Rao', emp_code: 'KES001' }, team: [MEMBER] },
    { success: true, requests: [{ id: 5, request_type: 'leave', from_date: '2026-03-12', reason: 'Trip' }] },
    { success: true },
  ],
  loaded: () => button('Refresh') !== null,
  loadTitles: ['Error'],
  actions: [
    tap('refresh', 'Refresh'),
    tap('view requests', 'View Requests', [], () => shows('Pending Requests')),
    tap('approve', 'Approve', ['Success', 'Error'], alertOnly),
    tap('reject', 'Reject', ['Success', 'Error'], alertOnly),
  ],
};

const memberScreen = (
  name: string,
  Screen: ComponentType,
  fields: FieldTree,
  good: readonly unknown[],
): ChaosScreen => ({
  name,
  screen: Screen,
  params: { member: MEMBER },
  fields,
  good,
  loaded: () => button('Refresh') !== null,
  actions: [tap('refresh', 'Refresh'), tap('retry', 'Retry')],
});

const ENROLMENT: ChaosScreen = {
  name: 'Enrolment',
  screen: ApprovalAttendanceDetailsScreen,
  params: { member: MEMBER },
  fields: { profile: ENROLMENT_PROFILE_FIELDS, descriptor: null, message: null },
  good: [
    {
      success: true,
      profile: { has_face_data: 1, allowed_lat: '12.971600', allowed_lng: '77.594600', allowed_radius: 150 },
    },
    { success: true, descriptor: [0.1, -0.2, 0.3] },
    { success: true, message: 'Registered' },
  ],
  loaded: () => shows('Capture Team Member Data'),
  actions: [
    tap('capture', 'Capture Face And Location', ['Permission Required', 'Capture Failed']),
    {
      name: 'capture and save',
      control: /^(Save|Update) Attendance Profile$/,
      prepare: () => press('Capture Face And Location'),
      run: () => press(/^(Save|Update) Attendance Profile$/),
      titles: [
        'Image Required',
        'Location Required',
        'Save Failed',
        'Saved',
        'Permission Required',
        'Capture Failed',
      ],
    },
  ],
};

const PAYROLL: ChaosScreen = {
  name: 'Payroll',
  screen: PayrollScreen,
  fields: { data: { ...PERIOD_FIELDS, ...PAYSLIP_FIELDS }, employee: leaves('emp_id') },
  good: [
    { success: true, data: PERIODS },
    { success: true, employee: { emp_id: 7 } },
    { success: true, data: PAYSLIP_DATA },
  ],
  loaded: () => shows('Total Payrolls') || errorView(),
  actions: [
    tap('retry', 'Retry'),
    { name: 'pull to refresh', control: 'Logout', run: refresh, titles: [], done: () => true },
    tap('open a payslip', /: View Payslip$/, ['Error'], () => shows('Gross Salary')),
    tap('print', 'Print', ['Error']),
    tap('save the PDF', 'PDF', ['Error']),
    tap('preview', 'Preview', [], () => shows('Payslip Preview')),
  ],
};

export const CHAOS_SCREENS = {
  login: LOGIN,
  register: REGISTER,
  home: HOME,
  attendance: ATTENDANCE,
  requestCenter: REQUEST_CENTER,
  permissionHistory: history('Permission history', PermissionRequestsScreen),
  ondutyHistory: history('On-duty history', OndutyRequestsScreen),
  leaveHistory: history('Leave history', LeaveRequestsScreen),
  punch: PUNCH,
  massPunch: MASS_PUNCH,
  approvals: APPROVALS,
  memberProfile: memberScreen('Member profile', ApprovalMemberProfileScreen, MEMBER_DASHBOARD_FIELDS, [
    {
      success: true,
      employee: { emp_id: 1, full_name: 'Asha Rao', status: 'active' },
      recent_attendance: [{ date: '2026-03-10', status_code: 'P', work_hours: 8 }],
    },
  ]),
  memberAttendance: memberScreen(
    'Member attendance',
    ApprovalMemberAttendanceScreen,
    {
      ...ATTENDANCE_VIEW_FIELDS,
      employee: { emp_id: null, emp_name: null },
    },
    [{ ...MARCH_VIEW, employee: { ...MARCH_VIEW.employee, emp_id: 1 } }],
  ),
  enrolment: ENROLMENT,
  payroll: PAYROLL,
} satisfies Record<string, ChaosScreen>;

/** Why the screen is not at rest: a spinner, which every busy control and load shows. */
function busy(): string | undefined {
  return screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0 ? 'a spinner is showing' : undefined;
}

function isEnabled(name: string | RegExp): boolean {
  const control = button(name);
  return control === null || !control.props.accessibilityState?.disabled;
}

const plan = (entry: ChaosScreen) =>
  fc.record({
    answers: chaosAnswers(entry.fields, entry.good),
    actions: fc.array(fc.nat(entry.actions.length - 1), { minLength: 1, maxLength: 4 }),
  });

/** Fake timers on the day the runs assume, and devices that grant and capture. */
export function setUpDevices() {
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 10, 30) });
  resetFakeDevices();
  fakePreview.reset();
  jest.mocked(imagePicker.requestCameraPermission).mockResolvedValue(true);
  jest.mocked(imagePicker.takeSquarePhoto).mockResolvedValue(TYPED.photo);
}

export type Network = { fetch: FetchLike; inFlight: () => number };

type Play = {
  /** The session token; a screen shown signed out ignores it. */
  token?: string;
  /** Indexes into the screen's actions, taken in turn. */
  picks: readonly number[];
  afterLoad?: (titles: string[]) => void;
  afterAction?: (action: ChaosAction, titles: string[], rendered: Rendered) => void;
};

/** Moves the clock on until the screen on `net` is at rest. */
export function settleScreen(entry: ChaosScreen, net: Network): Promise<void> {
  return settle(net, () => busy() ?? entry.working?.(), { onStep: entry.onStep });
}

/** Whether the action's control is on screen and can be pressed. */
export function canTake(action: ChaosAction): boolean {
  return button(action.control) !== null && isEnabled(action.control);
}

/**
 * Renders the screen on `net`, lets its load end, takes the picked actions one after the other
 * (an action whose control is missing or disabled is passed over), then discards the screen and lets
 * whatever is still on its way arrive. Gives the titles of every alert shown.
 */
export async function playScreen(entry: ChaosScreen, net: Network, play: Play): Promise<string[]> {
  const alerts = captureAlerts();
  const titlesOf = (from: number) =>
    alerts
      .shown()
      .slice(from)
      .map((alert) => alert.title);
  const rest = () => settleScreen(entry, net);
  const rendered = renderScreen(entry.screen, {
    fetch: net.fetch,
    token: entry.token === null ? null : play.token,
    params: entry.params,
    now: () => new Date(Date.now()),
  });
  try {
    await rest();
    play.afterLoad?.(titlesOf(0));
    for (const pick of play.picks) {
      const action = entry.actions[pick];
      const before = alerts.shown().length;
      if (action.prepare) {
        action.prepare();
        await rest();
      }
      if (!canTake(action)) continue;
      // Not awaited: a press may start work that waits for answers, which arrive while settling.
      action.run();
      await rest();
      play.afterAction?.(action, titlesOf(before), rendered);
    }
    return titlesOf(0);
  } finally {
    rendered.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    alerts.restore();
  }
}

async function chaosRun(entry: ChaosScreen, answers: ChaosAnswer[], picks: number[]) {
  const net = chaosNetwork(answers);
  const errors = collectErrors();
  const loadTitles = entry.loadTitles ?? [];
  const titles = await playScreen(entry, net, {
    picks,
    afterLoad: (shown) => {
      expect(shown.filter((title) => !loadTitles.includes(title))).toEqual([]);
      expect(entry.loaded() || shown.length > 0).toBe(true);
    },
    afterAction: (action, shown, rendered) => {
      const allowed = [...action.titles, ...loadTitles];
      expect({
        action: action.name,
        unnamed: shown.filter((title) => !allowed.includes(title)),
        ended: shown.length > 0 || !!action.done?.(rendered),
        enabled: isEnabled(action.control),
        page: entry.loaded(),
      }).toEqual({ action: action.name, unnamed: [], ended: true, enabled: true, page: true });
    },
  });
  report(entry.name, net.calls.length, titles);
  // Includes whatever arrived for the screen after it was gone.
  expect(errors.written.map((line) => line.slice(0, 400))).toEqual([]);
  errors.restore();
}

const seen = new Map<string, { answers: number; runs: number; titles: Set<string> }>();

/** With CHAOS_REPORT=1, how many answers each screen took and which alerts they led to. */
function report(name: string, answers: number, titles: string[]) {
  const entry = seen.get(name) ?? { answers: 0, runs: 0, titles: new Set<string>() };
  entry.answers += answers;
  entry.runs += 1;
  titles.forEach((title) => entry.titles.add(title));
  seen.set(name, entry);
}

afterAll(() => {
  if (!process.env.CHAOS_REPORT) return;
  for (const [name, { answers, runs, titles }] of seen) {
    process.stdout.write(
      `chaos ${name}: ${runs} runs, ${answers} answers, alerts: ${[...titles].join(', ')}\n`,
    );
  }
});

/**
 * The chaos runs of these screens, each run its own test named with its seed. The table is split
 * over a few test files only so that Jest runs them side by side.
 */
export function describeChaos(screens: readonly ChaosScreen[]): void {
  beforeEach(setUpDevices);
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  describe.each(screens.map((entry) => [entry.name, entry] as const))('%s under chaos', (name, entry) => {
    test.each(chaosRuns(name, plan(entry)).map((run) => [run.run, run.seed, run.value] as const))(
      `${name} run %i (seed %i)`,
      (_run, _seed, { answers, actions }) => chaosRun(entry, answers, actions),
      60_000,
    );
  });
}
