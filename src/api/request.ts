import { apiUrl } from './config';
import { isOk } from './errorText';
import type { FetchLike } from './fetchLike';
import { getAuthHeader } from './getAuthHeader';
import { parseJsonResponse } from './parseJsonResponse';
import { failure, success, type Outcome } from './outcome';
import { readDirect, readLenient } from './readBody';

export type HeaderOptions = {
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

export type Answer<T> = {
  status: number;
  statusText: string;
  ok: boolean;
  contentType: string;
  body: T;
};

function answer<T>(response: Response, body: T): Answer<T> {
  return {
    status: response.status,
    statusText: response.statusText,
    ok: isOk(response.status),
    contentType: response.headers?.get?.('content-type') ?? '',
    body,
  };
}

/** Lenient: `body.data` is undefined when the answer is empty or not JSON; `body.raw` keeps the text. */
export async function requestLenient(
  fetchFn: FetchLike,
  path: string,
  init: RequestInit,
): Promise<Answer<{ raw: string; data: unknown }>> {
  const response = await fetchFn(apiUrl(path), init);
  return answer(response, await readLenient(response));
}

/** Direct: rejects when the answer is not JSON. */
export async function requestDirect(
  fetchFn: FetchLike,
  path: string,
  init: RequestInit,
): Promise<Answer<unknown>> {
  const response = await fetchFn(apiUrl(path), init);
  return answer(response, await readDirect(response));
}

/** Labelled: rejects with "{label} returned ..." when the answer is empty or not JSON. `url` is absolute. */
export async function requestLabelled(
  fetchFn: FetchLike,
  url: string,
  init: RequestInit,
  label: string,
): Promise<Answer<unknown>> {
  const response = await fetchFn(url, init);
  return answer(response, await parseJsonResponse(response, label));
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
