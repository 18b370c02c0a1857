import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestDirect } from '../../api/request';
import { logWarn } from '../../device/log';
import { obj } from '../../lib/json';

export type SignInOutcome = { token: string } | { title: string; message: string };

export const NETWORK_ERROR = 'Network error. Please try again.';

/** Asks the back end for a session token; credentials are sent exactly as typed. */
export async function signIn(fetchFn: FetchLike, username: string, password: string): Promise<SignInOutcome> {
  let answer;
  try {
    answer = await requestDirect(fetchFn, 'login.php', {
      method: 'POST',
      headers: buildHeaders({}),
      body: JSON.stringify({ username, password }),
    });
  } catch (error) {
    logWarn('Login error:', error);
    return { title: 'Error', message: NETWORK_ERROR };
  }
  if (!answer.ok || !isSuccess(answer.body)) {
    return { title: 'Login Failed', message: errorText(answer.body, 'Invalid credentials') };
  }
  const token = obj(answer.body)?.token;
  if (typeof token === 'string' && token !== '') return { token };
  return { title: 'Login Failed', message: 'Token missing in login response' };
}
