/*
 * Stands in for `fetch` under jest, answering requests from scripts and keeping a record of them.
 * A call is matched to a route, recorded, and given the route's current script; the resulting
 * answer becomes a small `Response`-like object or is thrown as a network failure. The record, the
 * routes and the per-route counters belong to one `createFakeFetch` call, so two fakes count and
 * record separately.
 */
import type { FetchLike } from '../api/fetchLike';

type RecordedRequest = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer =
  | { status?: number; statusText?: string; json: unknown; contentType?: string }
  | { status?: number; statusText?: string; text: string; contentType?: string }
  | { networkError: string };

export type FakeScript = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

/** A JSON answer. */
export const json = (body: unknown, status = 200): FakeAnswer => ({ status, json: body });
/** A text answer, by default an HTML page. */
export const textAnswer = (text: string, status = 200, contentType = 'text/html'): FakeAnswer => ({
  status,
  text,
  contentType,
});
export const networkError = (message = 'Network request failed'): FakeAnswer => ({ networkError: message });

/**
 * Names keep the caller's case when given as an array or plain object, but come out in lower case
 * from a `Headers`.
 */
function headerRecord(init?: RequestInit): Record<string, string> {
  const headers = init?.headers;
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof Headers !== 'undefined' && headers instanceof Headers)
    return Object.fromEntries(headers.entries());
  return { ...(headers as Record<string, string>) };
}

function decodeBody(body: RequestInit['body']): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * A scripted network. Keys are paths relative to the service base ("login.php",
 * "home/get_employee_dashboard.php") or absolute addresses; a value is one answer for every call,
 * or a list answered in turn (the last one repeats). Unscripted paths fail the test loudly.
 */
export function createFakeFetch(scripts: Record<string, FakeScript | FakeScript[]> = {}) {
  const calls: RecordedRequest[] = [];
  const counters = new Map<string, number>();
  const routes = { ...scripts };

  const fetchFn = jest.fn(async (input: string, init?: RequestInit) => {
    const url = String(input);
    const withoutQuery = url.split('?')[0];
    // The first matching key in the object's order wins. The slash in the suffix test keeps to
    // whole path segments: `login.php` matches `/api/login.php?x=1` but not `/api/weblogin.php`.
    const key = Object.keys(routes).find(
      (k) => url === k || withoutQuery === k || withoutQuery.endsWith(`/${k}`),
    );
    const request: RecordedRequest = {
      url,
      path: key ?? withoutQuery,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headerRecord(init),
      body: decodeBody(init?.body),
    };
    // Recorded before the route check, so an unscripted request still shows in `calls`.
    calls.push(request);
    if (!key) throw new Error(`Unscripted request: ${request.method} ${url}`);
    const entry = routes[key];
    const index = counters.get(key) ?? 0;
    // Advanced before the script is awaited, so overlapping calls take successive answers.
    counters.set(key, index + 1);
    // With two answers the indexes run 0, 1, 1: the third call's 2 is capped at 1.
    const script = Array.isArray(entry) ? entry[Math.min(index, entry.length - 1)] : entry;
    const answer = typeof script === 'function' ? await script(request) : script;
    if ('networkError' in answer) throw new TypeError(answer.networkError);
    const bodyText = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    const contentType = answer.contentType ?? ('json' in answer ? 'application/json' : 'text/plain');
    const status = answer.status ?? 200;
    return {
      status,
      statusText: answer.statusText ?? '',
      ok: status >= 200 && status < 300,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      text: async () => bodyText,
      // Parsed on demand, so a text answer that is not JSON rejects here while `text` still
      // returns it.
      json: async () => JSON.parse(bodyText),
    } as unknown as Response;
  });

  return {
    fetch: fetchFn as unknown as FetchLike & jest.Mock,
    calls,
    /** Requests made to a path, in order. */
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    /** Replace or add scripts for later calls. */
    script(path: string, value: FakeScript | FakeScript[]) {
      routes[path] = value;
      // A replaced list starts from its first answer, however many calls the path has had.
      counters.delete(path);
    },
  };
}
