import { bodyErrorOr } from './hr/answerTexts';
import type { HrClient } from './hr/createHrClient';
import { endpoint, type AnswerTextOf, type Endpoint } from './hr/endpoint';
import { jsonOrText } from './hr/readings';
import type { Outcome } from './outcome';
import type { TextOf } from '../lib/messages/catalogue';

/**
 * The JSON client of the account calls: a JSON object posted without authorisation. A 2xx answer
 * gives its decoded body (or its raw text when it is not JSON); any other status fails with the
 * body's `error`, else the call's own text; no answer at all fails with that text. Both failures
 * are logged under the call's label.
 */
function accountCall<Args extends object>(
  path: string,
  fallback: TextOf<'api'>,
  logLabel: string,
  success?: Pick<Endpoint<Args, unknown>, 'succeeds'> & { unsuccessful: AnswerTextOf },
) {
  return endpoint<Args, unknown, 'api'>({
    messages: 'api',
    method: 'POST',
    path,
    json: (payload) => payload,
    auth: 'none',
    headers: { json: true },
    reading: jsonOrText,
    status: 'checked',
    succeeds: success?.succeeds,
    read: (body) => body,
    texts: { transport: fallback, status: bodyErrorOr(fallback), unsuccessful: success?.unsuccessful },
    log: [{ label: logLabel, kinds: ['transport', 'status'] }],
  });
}

const CREATE_FAILED = 'Unable to create account';

type Registration = {
  email: string;
  username: string;
  password: string;
  emp_id: unknown;
  company_id: unknown;
};

export const CHECK_EMAIL = accountCall<{ email: string }>(
  'check_email.php',
  'Unable to verify email',
  'Email check failed:',
);

// The email check's answer is judged by its `exists` and `has_credentials`; the registration's by
// `success`, which must be exactly true.
export const REGISTER = accountCall<Registration>('register.php', CREATE_FAILED, 'Registration failed:', {
  succeeds: 'exactlyTrue',
  unsuccessful: bodyErrorOr(CREATE_FAILED, ['error', 'message']),
});

export function checkEmailApi(hr: HrClient, email: string): Promise<Outcome<unknown>> {
  return hr.call(CHECK_EMAIL, { email });
}

export function registerApi(
  hr: HrClient,
  email: string,
  username: string,
  password: string,
  emp_id: unknown,
  company_id: unknown,
): Promise<Outcome<unknown>> {
  return hr.call(REGISTER, { email, username, password, emp_id, company_id });
}
