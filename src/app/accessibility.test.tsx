/*
 * Runs the accessibility audit over a table of screens and then over both tab bars, once for each
 * language. A table row names a component, how to bring it to the state worth checking, and the
 * words the audit should expect; `open` renders it against the shared `NETWORK` answers. The audit
 * returns a list of problems, so a passing screen yields an empty one. The tab bar tests render
 * the full app instead, because the bars exist only around its screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DASHBOARD_PATH } from '../api/dashboardPath';
import { PUNCH_PROFILE_PATH, MASS_PUNCH_PROFILES_PATH } from '../punch/punchApi';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { ATTENDANCE_VIEW_PATH } from '../screens/attendance/fetchAttendanceView';
import { MARCH_VIEW } from '../screens/attendance/testing/attendanceFixture';
import { FULL_DASHBOARD } from '../screens/home/testing/dashboardFixture';
import { ApprovalAttendanceDetailsScreen } from '../screens/punch/ApprovalAttendanceDetailsScreen';
import { MassPunchScreen } from '../screens/punch/MassPunchScreen';
import { MEENA, RAVI } from '../screens/punch/massPunch/testing/machineHarness';
import { PunchScreen } from '../screens/punch/PunchScreen';
import { profileAnswer } from '../screens/punch/testing/punchFixture';
import { accessibilityProblems, accessibleName } from '../test/accessibilityAudit';
import { eachLanguage, type Speaker } from '../test/eachLanguage';
import { createFakeFetch, json, type FakeScript } from '../test/fakeFetch';
import { renderApp, renderScreen } from '../test/render';
import { testJwt } from '../test/testJwt';

// Every screen of the app as a screen reader meets it: each control named and given a role, no icon
// glyph read out, every choice saying whether it is the chosen one, and one title heading.

const MARCH_15 = () => new Date(2024, 2, 15, 10, 30);
/**
 * Handed to the team setup screen as its route parameter. The total agrees with its parts: 1
 * permission + 0 on-duty + 1 leave = 2.
 */
const MEMBER = {
  emp_id: 12,
  emp_code: 'KES012',
  emp_name: 'Asha Rao',
  desig_name: 'Analyst',
  dept_name: 'Operations',
  pending_counts: { total: 2, permissions: 1, onduty: 0, leave: 1 },
};

/**
 * Answers by path, shared by the rows. Two of them decide what a row can wait for: `has_face_data:
 * 0` leads to the "Not registered" text, and an email that exists without credentials lets the
 * register form go on to its password step.
 */
const NETWORK: Record<string, FakeScript> = {
  [DASHBOARD_PATH]: json(FULL_DASHBOARD),
  [ATTENDANCE_VIEW_PATH]: json(MARCH_VIEW),
  [PUNCH_PROFILE_PATH]: json(profileAnswer()),
  [MASS_PUNCH_PROFILES_PATH]: json({ success: true, mass_profiles: [MEENA, RAVI] }),
  'approval/get_team_member_attendance_profile.php': json({ success: true, profile: { has_face_data: 0 } }),
  'check_email.php': json({
    exists: true,
    has_credentials: false,
    employee: { emp_id: 12, company_id: 1, first_name: 'Asha', last_name: 'Rao' },
  }),
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; the spy is renewed before each test and taken off after
  // it, so that spies do not pile up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Each call builds its own fake fetch, so no calls recorded for one screen carry over to the next.
 */
function open(Screen: ComponentType, params?: object) {
  renderScreen(Screen, {
    fetch: createFakeFetch(NETWORK).fetch,
    params,
    now: MARCH_15,
    token: testJwt({ emp_id: 7 }),
  });
}

/**
 * One audited state of a screen. The same component may appear in several rows, as the register
 * form does before and after its email step.
 */
type Case = {
  screen: string;
  component: ComponentType;
  params?: object;
  /** Waits for the content, and opens the state to check (a panel, a mode). */
  show: () => Promise<unknown>;
  /**
   * The heading the audit is told to expect, already in the language under test. Mass Punch is the
   * row that gives null.
   */
  title: string | null;
  /**
   * Labels of the choices whose chosen state the audit looks at; left out where a row has none to
   * name.
   */
  selectable?: (string | RegExp)[];
  /** What the screen shows as it came (names, codes), for the audit in Hindi. */
  asIs?: (string | RegExp)[];
};

// The sign-in tabs and the punch screens; every other screen runs the same audit, in both
// languages, in its own screen test.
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
    // The order matters: the email has to be filled in before Continue is pressed, and the
    // password field appears only after the answer of `check_email.php`, so it is awaited before
    // the audit starts.
    show: async () => {
      fireEvent.changeText(await screen.findByLabelText(say('Employee Email')), 'asha@kestrova.in');
      fireEvent.press(screen.getByRole('button', { name: say('Continue') }));
      await screen.findByLabelText(say('Confirm Password'));
    },
    title: say('Register'),
  },
  {
    screen: 'Punch',
    component: PunchScreen,
    show: () => screen.findByText(say('Punch Type')),
    title: say('Punch'),
    selectable: [say('Punch In'), say('Punch Out')],
    asIs: ['Sneha Iyer', 'KES003', '₹48,000.00 (Monthly)'],
  },
  {
    screen: 'Mass Punch',
    component: MassPunchScreen,
    show: () => screen.findByText(say('Tap In Punch or Out Punch to start.')),
    title: null,
    selectable: [say('In Punch'), say('Out Punch')],
  },
  {
    screen: 'Team Attendance Setup',
    component: ApprovalAttendanceDetailsScreen,
    params: { member: MEMBER },
    // Appears once the attendance profile has been answered, so the audit sees the loaded screen
    // and not its waiting state.
    show: () => screen.findByText(say('❌ Not registered')),
    title: say('Team Attendance Setup'),
    asIs: ['Asha Rao', 'KES012 • Analyst', 'Operations'],
  },
];

// The table is built anew for each speaker, since its titles and labels are already translated
// when a row is made.
eachLanguage((speaker) => {
  // Each row is paired with its screen name because `%s` takes the first element for the test's
  // title.
  test.each(inLanguage(speaker).map((c) => [c.screen, c] as const))('%s', async (_name, c) => {
    open(c.component, c.params);
    await c.show();
    // Lets updates still queued behind resolved promises reach the screen, so the audit reads a
    // settled tree.
    await act(async () => {});
    const { language } = speaker;
    expect(
      accessibilityProblems({ title: c.title, selectable: c.selectable, language, asIs: c.asIs }),
    ).toEqual([]);
  });
});

eachLanguage(({ say, language }) => {
  test('the tabs are named by their words alone and say which one is open', async () => {
    renderApp({ fetch: createFakeFetch(NETWORK).fetch, storedToken: testJwt({ emp_id: 7 }), now: MARCH_15 });
    await screen.findByText(say('Welcome back,'));
    const tabs = screen.getAllByRole('tab');
    // Compares names and order exactly, so an icon glyph read along with a label would fail here.
    expect(tabs.map(accessibleName)).toEqual(
      ['Home', 'Attendance', 'Punch', 'Request', 'Approval', 'Payroll'].map((tab) => say(tab)),
    );
    // The state may sit in either prop. `??` moves on only from null or undefined, so a plain
    // false in `accessibilityState` counts as the answer.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    // The heading here is a person's name, so it is not passed through `say`.
    expect(accessibilityProblems({ title: 'Asha' })).toEqual([]);
  });

  test('the sign-in tabs are named, say which one is open, and keep what was typed when switched', async () => {
    // Without a stored token the app opens on the sign-in tabs. The network has no answers
    // scripted, as the test submits no form.
    renderApp({ fetch: createFakeFetch({}).fetch });
    fireEvent.changeText(await screen.findByLabelText(say('User Name')), 'asha');
    // A function rather than a value, so that the tabs are looked up again after each switch.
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
    // The typed name survives because the bar hides a tab it has shown instead of unmounting it.
    expect(screen.getByLabelText(say('User Name')).props.value).toBe('asha');
  });
});
