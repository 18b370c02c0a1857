import { buildAuthHeaderVariants } from './authHeaders';
import {
  Refusal,
  type AnswerText,
  type Authorisation,
  type CauseText,
  type Endpoint,
  type FailureKind,
} from './endpoint';
import { fetchWithAuthFallback } from './fetchWithAuthFallback';
import { SUCCESS_RULES } from './successRules';
import { apiUrl, faceMatchUrl } from '../config';
import type { FetchLike } from '../fetchLike';
import { failure, success, type Failure, type Outcome } from '../outcome';
import { buildHeaders, sendRequest, type RawAnswer } from '../request';
import { requestSecrets } from '../requestSecrets';
import { currentLanguage, lookUp } from '../../lib/messages/currentLanguage';

/** The diagnostic log as the client uses it; injected, so this layer knows no device. */
export type DiagnosticLog = {
  warn(label: string, error?: unknown): void;
  error(label: string, error?: unknown): void;
  /** Texts that must never reach the log: everything a request carries. */
  keepOut(...texts: readonly (string | null | undefined)[]): void;
};

export type HrClientDeps = {
  fetch: FetchLike;
  /** The session token of the moment, read at the time of each call. */
  getToken: () => string | null | undefined;
  /** Signs the user out; awaited before the call that ended the session fails. */
  onSessionEnded: () => Promise<void> | void;
  log: DiagnosticLog;
};

function queryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

function address<A>(call: Endpoint<A, unknown>, args: A): string {
  const path = typeof call.path === 'function' ? call.path(args) : call.path;
  const base = call.service === 'faceMatch' ? faceMatchUrl(path) : apiUrl(path);
  const pairs = call.query?.(args) ?? [];
  return pairs.length > 0 ? `${base}?${queryString(pairs)}` : base;
}

function buildInit<A>(call: Endpoint<A, unknown>, args: A, token: string | null): RequestInit {
  const init: RequestInit = { method: call.method };
  // The payroll forms bring their own headers; a multipart upload names no content type, so the
  // HTTP client writes the boundary.
  if (call.auth !== 'payrollForms') {
    init.headers = buildHeaders({
      token: call.auth === 'bearer' ? token : null,
      json: call.headers?.json ?? false,
      accept: call.headers?.accept ?? false,
    });
  }
  if (call.json) init.body = JSON.stringify(call.json(args));
  return init;
}

/** Everything that goes out, each payroll header form included: any of it may come back quoted. */
function secretsOf(auth: Authorisation, init: RequestInit, token: string | null): string[] {
  const forms = auth === 'payrollForms' && token ? buildAuthHeaderVariants(token) : [];
  return [...requestSecrets(init), ...forms.flatMap((headers) => requestSecrets({ headers }))];
}

/** Sends the request once, or through the payroll's header forms; a transport failure is a failure. */
async function transport(
  deps: HrClientDeps,
  auth: Authorisation,
  url: string,
  init: RequestInit,
  token: string | null,
): Promise<Outcome<RawAnswer>> {
  if (auth !== 'payrollForms') return sendRequest(deps.fetch, url, init);
  const sent = await fetchWithAuthFallback(deps.fetch, url, init, token ?? '');
  return sent.ok ? success(sent.value.response) : sent;
}

/**
 * Runs one endpoint: the request, the transport, the body by the call's reading, the status, the
 * `success` rule and the reader, in that order (a call may ask for the status before the body).
 * Never throws; every failure carries the status of the answer when one arrived, and is logged as
 * the call's log rules say. What was sent never reaches the log. Only a call declared to end the
 * session on 401 does so: it signs the user out and fails without a log line.
 */
export async function runEndpoint<A, T>(
  deps: HrClientDeps,
  call: Endpoint<A, T>,
  args: A,
): Promise<Outcome<T>> {
  const { texts } = call;
  const token = deps.getToken() || null;

  // The call's own texts follow the language on show when the failure is made; whatever came from
  // the answer or the HTTP client is shown as it came.
  const say = (english: string) => lookUp(call.messages ?? 'api', english, currentLanguage());
  const answerText = (text: AnswerText<A>, body: unknown, answer: RawAnswer) =>
    typeof text === 'function' ? text(body, answer, args, say) : say(text);
  const causeText = (text: CauseText<A> | undefined, cause: string, answer?: RawAnswer) =>
    text === undefined ? cause : typeof text === 'function' ? text(cause, answer, args, say) : say(text);

  function failed(kind: FailureKind, text: string, cause: string, answer?: RawAnswer): Failure {
    for (const rule of call.log ?? []) {
      if (rule.kinds.includes(kind))
        deps.log[rule.level ?? 'warn'](rule.label, rule.shows === 'text' ? text : cause);
    }
    const title = texts.titles?.[kind] && say(texts.titles[kind]);
    return failure(text, { ...(answer ? { status: answer.status } : {}), ...(title ? { title } : {}) });
  }
  const statusFailure = (body: unknown, answer: RawAnswer) => {
    const text = answerText(texts.status ?? `HTTP ${answer.status}`, body, answer);
    return failed('status', text, `HTTP ${answer.status}`, answer);
  };

  if (texts.noToken !== undefined && !token) return failure(say(texts.noToken));
  const init = buildInit(call, args, token);
  // Only a multipart body waits before sending (a photo may have to be read first); everything else
  // goes out at once.
  if (call.form) {
    try {
      init.body = await call.form(args);
    } catch (error) {
      const cause = error instanceof Error ? error.message : String(error);
      return failed('transport', causeText(texts.transport, cause), cause);
    }
  }
  deps.log.keepOut(...secretsOf(call.auth, init, token));

  const sent = await transport(deps, call.auth, address(call, args), init, token);
  if (!sent.ok) return failed('transport', causeText(texts.transport, sent.message), sent.message);
  const answer = sent.value;

  if (call.status === 'checkedFirst' && !answer.ok) return statusFailure(undefined, answer);
  const read = call.reading(answer);
  if (!read.ok)
    return failed('unreadable', causeText(texts.unreadable, read.message, answer), read.message, answer);
  const body = read.value;
  if (call.status === 'checked' && !answer.ok) {
    if (call.endsSessionOn401 !== undefined && answer.status === 401) {
      await deps.onSessionEnded();
      return failure(say(call.endsSessionOn401), { status: answer.status, sessionEnded: true });
    }
    return statusFailure(body, answer);
  }
  if (body === undefined && texts.noBody !== undefined) {
    const text = answerText(texts.noBody, body, answer);
    return failed('unreadable', text, text, answer);
  }
  if (call.succeeds && !SUCCESS_RULES[call.succeeds](body)) {
    if (call.whenUnsuccessful) return success(call.whenUnsuccessful());
    const text = answerText(texts.unsuccessful ?? texts.status ?? `HTTP ${answer.status}`, body, answer);
    return failed('unsuccessful', text, text, answer);
  }
  const value = call.read(body, args, answer);
  if (value instanceof Refusal) {
    const text = value.asItCame ? value.text : say(value.text);
    return failed('refused', text, value.cause ?? value.text, answer);
  }
  return success(value);
}
