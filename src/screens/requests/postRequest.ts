/*
 * Posts a request form as JSON and returns either the parsed answer or an error text. An exception
 * is logged and becomes an error text too, so callers branch on the result.
 */
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestLenient } from '../../api/request';
import { logWarn } from '../../device/log';

export type PostOutcome = { body: unknown } | { error: string };

/** Sends a request form; any readable answer counts, whatever its status, so its `success` decides. */
export async function postRequest(
  fetchFn: FetchLike,
  token: string | null | undefined,
  path: string,
  body: Record<string, unknown>,
): Promise<PostOutcome> {
  try {
    const answer = await requestLenient(fetchFn, path, {
      method: 'POST',
      headers: buildHeaders({ token, accept: true }),
      body: JSON.stringify(body),
    });
    // Undefined data means the answer could not be read; with status 502 the text is "Unexpected
    // response (502)".
    if (answer.body.data === undefined) return { error: `Unexpected response (${answer.status})` };
    return { body: answer.body.data };
  } catch (error) {
    logWarn('Request submit error:', error);
    return { error: 'Unable to reach the server.' };
  }
}
