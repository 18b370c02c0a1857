import { bodyErrorOr } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint, refuse } from '../../api/hr/endpoint';
import { direct } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import { obj } from '../../lib/json';

const NETWORK_ERROR = 'Network error. Please try again.';
const LOGIN_FAILED = 'Login Failed';

type Credentials = { username: string; password: string };

/**
 * The sign-in: credentials sent exactly as typed, without authorisation. No answer and an answer
 * that is not JSON are both a network error to the user; a refusal shows the answer's `error`.
 */
export const LOGIN = endpoint<Credentials, string, 'account'>({
  method: 'POST',
  path: 'login.php',
  messages: 'account',
  json: ({ username, password }) => ({ username, password }),
  auth: 'none',
  headers: { json: true },
  reading: direct,
  status: 'checked',
  succeeds: 'truth',
  read: (body) => {
    const token = obj(body)?.token;
    return typeof token === 'string' && token !== '' ? token : refuse('Token missing in login response');
  },
  texts: {
    transport: NETWORK_ERROR,
    unreadable: NETWORK_ERROR,
    status: bodyErrorOr('Invalid credentials'),
    titles: {
      transport: 'Error',
      unreadable: 'Error',
      status: LOGIN_FAILED,
      unsuccessful: LOGIN_FAILED,
      refused: LOGIN_FAILED,
    },
  },
  log: [{ label: 'Login error:', kinds: ['transport', 'unreadable'] }],
});

/** Asks the back end for a session token. */
export function signIn(hr: HrClient, username: string, password: string): Promise<Outcome<string>> {
  return hr.call(LOGIN, { username, password });
}
