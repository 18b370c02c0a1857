import { readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest } from '../../api/request';
import { logWarn } from '../../device/log';
import { obj } from '../../lib/json';
import { t } from '../../lib/messages/t';

function networkError(cause: string) {
  logWarn('Login error:', cause);
  return failure(t('account', 'Network error. Please try again.'), { title: t('account', 'Error') });
}

/**
 * Asks the back end for a session token; credentials are sent exactly as typed. No answer and an
 * answer that is not JSON are both a network error to the user.
 */
export async function signIn(
  fetchFn: FetchLike,
  username: string,
  password: string,
): Promise<Outcome<string>> {
  const sent = await sendRequest(fetchFn, apiUrl('login.php'), {
    method: 'POST',
    headers: buildHeaders({}),
    body: JSON.stringify({ username, password }),
  });
  if (!sent.ok) return networkError(sent.message);
  const body = readDirectBody(sent.value.text);
  if (!body.ok) return networkError(body.message);
  const { status, ok } = sent.value;
  if (!ok || !isSuccess(body.value)) {
    return failure(errorText(body.value, t('account', 'Invalid credentials')), {
      status,
      title: t('account', 'Login Failed'),
    });
  }
  const token = obj(body.value)?.token;
  if (typeof token === 'string' && token !== '') return success(token);
  return failure(t('account', 'Token missing in login response'), {
    status,
    title: t('account', 'Login Failed'),
  });
}
