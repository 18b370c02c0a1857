/*
 * Shows the shared history list for permission requests.
 */
import { RequestHistoryList } from './RequestHistoryList';

export function PermissionRequestsScreen() {
  return <RequestHistoryList kind="permission" />;
}
