/*
 * Shows the shared history list for leave requests.
 */
import { RequestHistoryList } from './RequestHistoryList';

export function LeaveRequestsScreen() {
  return <RequestHistoryList kind="leave" />;
}
