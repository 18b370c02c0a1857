import type { PlainTextOf } from '../../../lib/messages/catalogue';
import type { IconName } from '../../../ui/Icon';

// The kinds' words are English keys, looked up where they are shown: the history titles are the
// app's page titles.

/** The three kinds, by the words the wire and the route parameters use. */
export type RequestKind = 'permission' | 'onduty' | 'leave';

export function getRequestTypeLabel(kind: string): PlainTextOf<'requests'> {
  if (kind === 'permission') return 'Permission Request';
  if (kind === 'onduty') return 'On-Duty Request';
  return 'Leave Request';
}

/** The title of a kind's form, "{label} Details" in English. */
export function requestDetailsTitle(kind: string): PlainTextOf<'requests'> {
  if (kind === 'permission') return 'Permission Request Details';
  if (kind === 'onduty') return 'On-Duty Request Details';
  return 'Leave Request Details';
}

export function getRequestTypeIcon(kind: string): IconName {
  if (kind === 'permission') return 'time-outline';
  if (kind === 'onduty') return 'briefcase-outline';
  return 'airplane-outline';
}

/** The title of a kind's history screen, which the request center's header buttons are named by too. */
export function historyTitle(kind: string): PlainTextOf<'app'> {
  if (kind === 'permission') return 'Permission Requests';
  if (kind === 'onduty') return 'On-Duty Requests';
  return 'Leave Requests';
}
