import { apiUrl } from './config';
import { isOk } from './errorText';
import type { FetchLike } from './fetchLike';
import { tryParseJson } from '../lib/json';

/** A non-2xx answer from the account client, carrying the decoded body for its `error`. */
export class AccountApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** Posts a JSON object without authorisation; resolves to the decoded body (or raw text) of a 2xx answer. */
export async function postAccountJson(fetchFn: FetchLike, path: string, payload: object): Promise<unknown> {
  const response = await fetchFn(apiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  const raw = await response.text();
  const parsed = tryParseJson(raw);
  const body = parsed.ok ? parsed.value : raw;
  if (!isOk(response.status)) throw new AccountApiError(response.status, body);
  return body;
}

export function checkEmailApi(fetchFn: FetchLike, email: string): Promise<unknown> {
  return postAccountJson(fetchFn, 'check_email.php', { email });
}

export function registerApi(
  fetchFn: FetchLike,
  email: string,
  username: string,
  password: string,
  emp_id: unknown,
  company_id: unknown,
): Promise<unknown> {
  return postAccountJson(fetchFn, 'register.php', { email, username, password, emp_id, company_id });
}
