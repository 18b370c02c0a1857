/*
 * Makes the stack behind the Request tab: the request center and the three history lists opened
 * from it.
 */
import { createHeaderlessStack } from './navigatorFactories';
import type { RequestStackParamList } from './routes';
import { RequestScreen } from '../screens/requests/center/RequestScreen';
import { LeaveRequestsScreen } from '../screens/requests/history/LeaveRequestsScreen';
import { OndutyRequestsScreen } from '../screens/requests/history/OndutyRequestsScreen';
import { PermissionRequestsScreen } from '../screens/requests/history/PermissionRequestsScreen';

/**
 * MainNavigator attaches a press listener to this tab that can reset the stack, so a pushed
 * history need not survive a tab press.
 */
export const RequestNavigator = createHeaderlessStack<RequestStackParamList>([
  { name: 'RequestHome', screen: RequestScreen },
  { name: 'PermissionRequests', screen: PermissionRequestsScreen },
  { name: 'OndutyRequests', screen: OndutyRequestsScreen },
  { name: 'LeaveRequests', screen: LeaveRequestsScreen },
]);
