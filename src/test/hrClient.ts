import { createHrClient, type HrClient } from '../api/hr/createHrClient';
import type { FetchLike } from '../api/fetchLike';
import { DEVICE_LOG } from '../session/useHr';

/** A client on a scripted network for `token`, logging to the app's own log, as the session builds it. */
export function testHr(
  fetch: FetchLike,
  token: string | null = 'abc',
  onSessionEnded: () => Promise<void> = async () => {},
): HrClient {
  return createHrClient({ fetch, getToken: () => token, onSessionEnded, log: DEVICE_LOG });
}
