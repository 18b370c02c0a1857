import { apiUrl } from './config';
import { errorText } from './errorText';
import type { FetchLike } from './fetchLike';
import { failure, success, type Outcome } from './outcome';
import { sendRequest } from './request';
import { logWarn } from '../device/log';
import { tryParseJson } from '../lib/json';
import type { TextOf } from '../lib/messages/catalogue';
import { t } from '../lib/messages/t';

/** The call's own failure text, looked up when it fails so it comes in the language on show. */
type CallTexts = { fallback: TextOf<'api'>; logLabel: string };

/**
 * Posts a JSON object without authorisation. A 2xx answer gives its decoded body (or its raw text when
 * it is not JSON); any other status fails with the body's `error`, else the call's fallback text; no
 * answer at all fails with the fallback text. Both failures are logged under the call's label.
 */
async function postAccountJson(
  fetchFn: FetchLike,
  path: string,
  payload: object,
  texts: CallTexts,
): Promise<Outcome<unknown>> {
  const sent = await sendRequest(fetchFn, apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  if (!sent.ok) {
    logWarn(texts.logLabel, sent.message);
    return failure(t('api', texts.fallback));
  }
  const { status, ok, text } = sent.value;
  const parsed = tryParseJson(text);
  const body = parsed.ok ? parsed.value : text;
  if (!ok) {
    logWarn(texts.logLabel, `HTTP ${status}`);
    return failure(errorText(body, t('api', texts.fallback)), { status });
  }
  return success(body);
}

export function checkEmailApi(fetchFn: FetchLike, email: string): Promise<Outcome<unknown>> {
  return postAccountJson(
    fetchFn,
    'check_email.php',
    { email },
    { fallback: 'Unable to verify email', logLabel: 'Email check failed:' },
  );
}

export function registerApi(
  fetchFn: FetchLike,
  email: string,
  username: string,
  password: string,
  emp_id: unknown,
  company_id: unknown,
): Promise<Outcome<unknown>> {
  return postAccountJson(
    fetchFn,
    'register.php',
    { email, username, password, emp_id, company_id },
    { fallback: 'Unable to create account', logLabel: 'Registration failed:' },
  );
}
