import type { IconName } from '../../../ui/Icon';

/** The three kinds, by the words the wire and the route parameters use. */
export type RequestKind = 'permission' | 'onduty' | 'leave';

export function getRequestTypeLabel(kind: string): string {
  if (kind === 'permission') return 'Permission Request';
  if (kind === 'onduty') return 'On-Duty Request';
  return 'Leave Request';
}

export function getRequestTypeIcon(kind: string): IconName {
  if (kind === 'permission') return 'time-outline';
  if (kind === 'onduty') return 'briefcase-outline';
  return 'airplane-outline';
}

/** The title of a kind's history screen, which the request center's header buttons are named by too. */
export function historyTitle(kind: string): string {
  if (kind === 'permission') return 'Permission Requests';
  if (kind === 'onduty') return 'On-Duty Requests';
  return 'Leave Requests';
}
