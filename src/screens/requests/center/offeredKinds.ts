import type { RequestKind } from '../shared/requestKinds';

/** A permission needs a day from the attendance screen that the back end says admits one. */
export function offeredKinds(
  routeDate: string | undefined,
  eligibilityType: string | undefined,
): RequestKind[] {
  return routeDate && eligibilityType === 'permission' ? ['permission', 'onduty'] : ['onduty', 'leave'];
}
