import type { Endpoint } from './endpoint';
import { runEndpoint, type HrClientDeps } from './runEndpoint';
import { decodeJwtPayload } from '../decodeJwtPayload';
import type { Outcome } from '../outcome';
import type { JsonObject } from '../../lib/json';

/**
 * The one way the app calls its two services. Bound to a session, it sends the token where a call
 * asks for it, so whoever holds the client never holds the token.
 */
export type HrClient = {
  call<T>(endpoint: Endpoint<void, T>): Promise<Outcome<T>>;
  call<A, T>(endpoint: Endpoint<A, T>, args: A): Promise<Outcome<T>>;
  /** Whether there is a token to send. */
  signedIn(): boolean;
  /** The token's own claims, unverified: only read to learn who is signed in. */
  claims(): JsonObject | undefined;
};

export function createHrClient(deps: HrClientDeps): HrClient {
  return {
    call: <A, T>(endpoint: Endpoint<A, T>, args?: A) => runEndpoint(deps, endpoint, args as A),
    signedIn: () => !!deps.getToken(),
    claims: () => decodeJwtPayload(deps.getToken()),
  };
}
