import { buildAuthHeaderVariants, overlayHeaders, toHeaderMap } from './authHeaders';
import { readLenientBody } from '../bodyReaders';
import type { FetchLike } from '../fetchLike';
import { success, type Outcome } from '../outcome';
import { sendRequest, type RawAnswer } from '../request';

/** What one call through the header fallback gives: the last answer, its whole body and that body as JSON. */
export type AuthFallbackResult = {
  response: RawAnswer;
  rawBody: string;
  /** The body as JSON; undefined when it is empty or does not parse. */
  data: unknown;
};

/** The body as JSON, or undefined for an empty text or one that does not parse. */
export const parseResponseBody = readLenientBody;

/**
 * A fetch that sends the request with each header form in turn until an answer is not 401; the
 * caller's own headers win over the form's. A transport failure ends it: no further form is tried.
 * The bodies of refused answers are never read.
 */
export function authFallbackFetch(fetchFn: FetchLike, token: string): FetchLike {
  return async (input, init) => {
    const own = toHeaderMap(init?.headers);
    let answer: Response | undefined;
    for (const headers of buildAuthHeaderVariants(token)) {
      answer = await fetchFn(input, { ...init, headers: overlayHeaders(headers, own) });
      if (answer.status !== 401) return answer;
    }
    // Three refusals: the third answers for all.
    return answer as Response;
  };
}

/** One request to an absolute address through the header fallback; a transport failure is a failure. */
export async function fetchWithAuthFallback(
  fetchFn: FetchLike,
  url: string,
  init: RequestInit,
  token: string,
): Promise<Outcome<AuthFallbackResult>> {
  const sent = await sendRequest(authFallbackFetch(fetchFn, token), url, init);
  if (!sent.ok) return sent;
  const rawBody = sent.value.text;
  return success({ response: sent.value, rawBody, data: parseResponseBody(rawBody) });
}
