import { isOk } from './errorText';
import type { FetchLike } from './fetchLike';
import { getAuthHeader } from './getAuthHeader';
import { failure, success, type Outcome } from './outcome';

type HeaderOptions = {
  token?: string | null;
  /** Send `Content-Type: application/json` (also on GETs where the back end expects it). */
  json?: boolean;
  /** Send `Accept: application/json`. */
  accept?: boolean;
};

export function buildHeaders({ token, json = true, accept = false }: HeaderOptions): Record<string, string> {
  const headers: Record<string, string> = {};
  if (json) headers['Content-Type'] = 'application/json';
  if (accept) headers.Accept = 'application/json';
  const auth = getAuthHeader(token);
  if (auth) headers.Authorization = auth;
  return headers;
}

/** What arrived: the status line, the content type and the whole body as text. */
export type RawAnswer = {
  status: number;
  statusText: string;
  ok: boolean;
  contentType: string;
  text: string;
};

/**
 * Sends one request to an absolute address. A transport failure (no connection, DNS, TLS, a body that
 * breaks off) comes back as a failure carrying the HTTP client's own message and no status.
 */
export async function sendRequest(
  fetchFn: FetchLike,
  url: string,
  init: RequestInit,
): Promise<Outcome<RawAnswer>> {
  try {
    const response = await fetchFn(url, init);
    const text = await response.text();
    return success({
      status: response.status,
      statusText: response.statusText,
      ok: isOk(response.status),
      contentType: response.headers?.get?.('content-type') ?? '',
      text,
    });
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}
