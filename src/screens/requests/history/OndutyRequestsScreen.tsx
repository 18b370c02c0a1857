/*
 * Shows the shared history list for on-duty requests.
 */
import { RequestHistoryList } from './RequestHistoryList';

export function OndutyRequestsScreen() {
  return <RequestHistoryList kind="onduty" />;
}
