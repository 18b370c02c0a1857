import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabScreenProps } from './TabBar';
import type { TeamMember } from '../api/teamMember';

// Every route and its parameters. Screens take their navigation types from here (type imports only),
// so a wrong route name or parameter is a compile error.

export type AuthTabParamList = {
  Login: undefined;
  Register: undefined;
};

export type PunchStackParamList = {
  PunchHome: undefined;
  MassPunch: undefined;
};

/** A day handed over from the attendance screen; `work_hours` absent means 0. */
export type RequestHomeParams = {
  date?: string;
  status_code?: string;
  work_hours?: number;
};

/** The day range a request history opens with (YYYY-MM-DD); either end left out takes its default. */
export type HistoryRangeParams = {
  from?: string;
  to?: string;
};

export type RequestStackParamList = {
  RequestHome: RequestHomeParams | undefined;
  PermissionRequests: HistoryRangeParams | undefined;
  OndutyRequests: HistoryRangeParams | undefined;
  LeaveRequests: HistoryRangeParams | undefined;
};

export type ApprovalStackParamList = {
  ApprovalHome: undefined;
  ApprovalAttendanceDetails: { member: TeamMember };
  ApprovalMemberProfile: { member: TeamMember };
  ApprovalMemberAttendance: { member: TeamMember };
};

export type MainTabParamList = {
  Home: undefined;
  Attendance: undefined;
  Punch: NavigatorScreenParams<PunchStackParamList> | undefined;
  Request: NavigatorScreenParams<RequestStackParamList> | undefined;
  Approval: NavigatorScreenParams<ApprovalStackParamList> | undefined;
  Payroll: undefined;
};

export type AuthTabScreenProps<Route extends keyof AuthTabParamList> = TabScreenProps<
  AuthTabParamList,
  Route
>;

export type MainTabScreenProps<Route extends keyof MainTabParamList> = TabScreenProps<
  MainTabParamList,
  Route
>;

/** A screen of a stack inside a main tab: it can navigate its own stack and the tabs around it. */
type TabStackScreenProps<
  ParamList extends ParamListBase,
  Route extends keyof ParamList & string,
  Tab extends keyof MainTabParamList,
> = CompositeScreenProps<NativeStackScreenProps<ParamList, Route>, MainTabScreenProps<Tab>>;

export type PunchStackScreenProps<Route extends keyof PunchStackParamList> = TabStackScreenProps<
  PunchStackParamList,
  Route,
  'Punch'
>;

export type RequestStackScreenProps<Route extends keyof RequestStackParamList> = TabStackScreenProps<
  RequestStackParamList,
  Route,
  'Request'
>;

export type ApprovalStackScreenProps<Route extends keyof ApprovalStackParamList> = TabStackScreenProps<
  ApprovalStackParamList,
  Route,
  'Approval'
>;

// The root is one of the two tab bars, so a plain `useNavigation()` knows the routes of both.
declare global {
  namespace ReactNavigation {
    interface RootParamList extends AuthTabParamList, MainTabParamList {}
  }
}
