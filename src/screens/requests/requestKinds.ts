import type { IconName } from '../../ui/Icon';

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

/** A permission needs a day from the attendance screen that the back end says admits one. */
export function offeredKinds(
  routeDate: string | undefined,
  eligibilityType: string | undefined,
): RequestKind[] {
  return routeDate && eligibilityType === 'permission' ? ['permission', 'onduty'] : ['onduty', 'leave'];
}

/** The alert texts after a submission of each kind. */
export const SUBMISSION_TEXTS: Record<RequestKind, { success: string; failure: string }> = {
  permission: {
    success: 'Permission request submitted successfully.',
    failure: 'Failed to submit permission request.',
  },
  onduty: {
    success: 'On-duty request submitted successfully.',
    failure: 'Failed to submit on-duty request.',
  },
  leave: { success: 'Leave request submitted successfully.', failure: 'Failed to submit leave request.' },
};
