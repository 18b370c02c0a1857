import type { PlainTextOf } from '../../lib/messages/catalogue';
import type { IconName } from '../../ui/Icon';

export type RequestKind = 'permission' | 'onduty' | 'leave';
export type RequestFilter = 'all' | RequestKind;

/** A label is the English text, looked up where it is shown. */
export type KindStyle = { label: PlainTextOf<'approvals'>; color: string; icon: IconName };

/** Colours and icons of the pending-count badges and the request kind badges. */
export const KIND_STYLES: Record<RequestKind, KindStyle> = {
  permission: { label: 'Permission', color: '#4facfe', icon: 'time-outline' },
  onduty: { label: 'On-Duty', color: '#f093fb', icon: 'briefcase-outline' },
  leave: { label: 'Leave', color: '#10b981', icon: 'airplane-outline' },
};

/** The sheet's filter chips, in order. */
export const REQUEST_FILTERS: readonly {
  value: RequestFilter;
  label: PlainTextOf<'approvals'>;
  icon?: IconName;
}[] = [
  { value: 'all', label: 'All' },
  { value: 'permission', label: KIND_STYLES.permission.label, icon: KIND_STYLES.permission.icon },
  { value: 'onduty', label: KIND_STYLES.onduty.label, icon: KIND_STYLES.onduty.icon },
  { value: 'leave', label: KIND_STYLES.leave.label, icon: KIND_STYLES.leave.icon },
];

/** Any kind the inbox does not know is shown as a leave. */
export function requestKind(requestType: string): RequestKind {
  return requestType === 'permission' || requestType === 'onduty' ? requestType : 'leave';
}
