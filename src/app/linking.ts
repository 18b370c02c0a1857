import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AuthTabParamList, MainTabParamList } from './routes';
import type { TeamMember } from '../api/teamMember';
import type { PlainTextOf } from '../lib/messages/catalogue';

type RootParamList = AuthTabParamList & MainTabParamList;

type NavigationState = ReturnType<typeof parsePath>;

/** A number from the address, or nothing: "abc" must not reach a request body as NaN. */
function numberParam(value: string): number | undefined {
  const parsed = Number(value);
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
}

// A member screen shows the inbox's whole record of that member, which an address cannot carry; its
// address names the member by id only, and is read back as the inbox (see readPath).
const memberPath = (screen: string) => ({
  path: `:member/${screen}`,
  stringify: { member: (member: TeamMember) => String(member.emp_id) },
});

const MEMBER_SCREENS = ['ApprovalAttendanceDetails', 'ApprovalMemberProfile', 'ApprovalMemberAttendance'];

/** One address per screen, for both trees: the root shows one of them, and each ignores the other's. */
export const PATHS: PathConfigMap<RootParamList> = {
  Login: 'login',
  Register: 'register',
  Home: '',
  Attendance: 'attendance',
  Punch: {
    path: 'punch',
    initialRouteName: 'PunchHome',
    screens: { PunchHome: '', MassPunch: 'mass' },
  },
  Request: {
    path: 'requests',
    initialRouteName: 'RequestHome',
    screens: {
      RequestHome: { path: '', parse: { work_hours: numberParam } },
      PermissionRequests: 'permissions',
      OndutyRequests: 'onduty',
      LeaveRequests: 'leaves',
    },
  },
  Approval: {
    path: 'approvals',
    initialRouteName: 'ApprovalHome',
    screens: {
      ApprovalHome: '',
      ApprovalAttendanceDetails: memberPath('face'),
      ApprovalMemberProfile: memberPath('profile'),
      ApprovalMemberAttendance: memberPath('attendance'),
    },
  },
  Payroll: 'payroll',
};

function withoutMemberScreens(state: NavigationState): NavigationState {
  if (!state) return state;
  const routes = state.routes
    .filter((route) => !MEMBER_SCREENS.includes(route.name))
    .map((route) => (route.state ? { ...route, state: withoutMemberScreens(route.state) } : route));
  return routes.length === state.routes.length && routes.every((route, i) => route === state.routes[i])
    ? state
    : { ...state, routes, index: routes.length - 1 };
}

/** The navigation state an address stands for; a member screen falls back to the inbox under it. */
export function readPath(path: string): NavigationState {
  return withoutMemberScreens(parsePath(path, { screens: PATHS }));
}

// The screens' titles for the browser's page title; the tabs' own screens take their tab's label.
const TITLES: Partial<Record<string, PlainTextOf<'app'>>> = {
  Login: 'Login',
  Register: 'Register',
  Home: 'Home',
  Attendance: 'Attendance',
  Punch: 'Punch',
  Request: 'Request',
  Approval: 'Approval',
  Payroll: 'Payroll',
  PunchHome: 'Punch',
  MassPunch: 'Mass Punch',
  RequestHome: 'Request Center',
  PermissionRequests: 'Permission Requests',
  OndutyRequests: 'On-Duty Requests',
  LeaveRequests: 'Leave Requests',
  ApprovalHome: 'Approvals',
  ApprovalAttendanceDetails: 'Team Attendance Setup',
  ApprovalMemberProfile: 'Employee Profile',
  ApprovalMemberAttendance: 'Employee Attendance',
};

/** The browser's page title for a screen, its words in the language on show. */
export function documentTitle(
  routeName: string | undefined,
  say: (text: PlainTextOf<'app'>) => string,
): string {
  const title = routeName ? TITLES[routeName] : undefined;
  const screen = title ? say(title) : routeName;
  const product = say('Kestrova');
  return screen ? `${screen} · ${product}` : product;
}

/**
 * Browser addresses for every screen, so Back and reload stay in the app. Android has no addresses
 * to follow (the store app registers no link scheme), so the phone keeps plain navigation.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: PATHS },
  getStateFromPath: (path) => readPath(path),
};
