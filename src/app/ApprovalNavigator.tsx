/*
 * Makes the stack behind the Approval tab: the team inbox with the member screens opened over it.
 */
import { createHeaderlessStack } from './navigatorFactories';
import type { ApprovalStackParamList } from './routes';
import { ApprovalAttendanceDetailsScreen } from '../screens/punch/ApprovalAttendanceDetailsScreen';
import { ApprovalMemberAttendanceScreen } from '../screens/approvals/ApprovalMemberAttendanceScreen';
import { ApprovalMemberProfileScreen } from '../screens/approvals/ApprovalMemberProfileScreen';
import { ApprovalScreen } from '../screens/approvals/ApprovalScreen';

/**
 * ApprovalHome is what the tab opens on. It stays mounted under a pushed screen, so Back returns
 * to the list without fetching it again.
 */
export const ApprovalNavigator = createHeaderlessStack<ApprovalStackParamList>([
  { name: 'ApprovalHome', screen: ApprovalScreen },
  { name: 'ApprovalAttendanceDetails', screen: ApprovalAttendanceDetailsScreen },
  { name: 'ApprovalMemberProfile', screen: ApprovalMemberProfileScreen },
  { name: 'ApprovalMemberAttendance', screen: ApprovalMemberAttendanceScreen },
]);
