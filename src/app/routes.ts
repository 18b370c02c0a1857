import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TeamMember } from '../api/teamMember';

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

export type RequestStackParamList = {
  RequestHome: RequestHomeParams | undefined;
  PermissionRequests: undefined;
  OndutyRequests: undefined;
  LeaveRequests: undefined;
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
