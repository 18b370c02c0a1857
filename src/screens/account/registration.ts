import { checkEmailApi, registerApi } from '../../api/accountClient';
import { errorText } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { obj, type JsonObject } from '../../lib/json';
import { t } from '../../lib/messages/t';
import type { Say } from '../../lib/messages/useMessages';

export type VerifiedEmployee = JsonObject;

/** The employee record behind a work email; a failure carries its alert title ("Error" or "Info"). */
export async function verifyEmployeeEmail(
  fetchFn: FetchLike,
  email: string,
): Promise<Outcome<VerifiedEmployee>> {
  const answer = await checkEmailApi(fetchFn, email);
  if (!answer.ok) return { ...answer, title: t('account', 'Error') };
  const body = obj(answer.value) ?? {};
  const employee = obj(body.employee);
  if (body.exists !== true || !employee) {
    return failure(t('account', 'No active employee found with this email'), {
      title: t('account', 'Error'),
    });
  }
  if (body.has_credentials === true) {
    return failure(t('account', 'Credentials already exist for this employee'), {
      title: t('account', 'Info'),
    });
  }
  return success(employee);
}

/** "For {first} {last}" when the record names the employee, else the generic prompt. */
export function credentialsSubtitle(employee: VerifiedEmployee | null, say: Say<'account'>): string {
  const first = typeof employee?.first_name === 'string' ? employee.first_name : '';
  const last = typeof employee?.last_name === 'string' ? employee.last_name : '';
  if (!first && !last) return say('Email verified. Set your username and password.');
  return say('For {name}', { name: `${first} ${last}`.trim() });
}

export async function createCredentials(
  fetchFn: FetchLike,
  input: { email: string; username: string; password: string; employee: VerifiedEmployee },
): Promise<Outcome<void>> {
  const answer = await registerApi(
    fetchFn,
    input.email,
    input.username,
    input.password,
    input.employee.emp_id,
    input.employee.company_id,
  );
  if (!answer.ok) return { ...answer, title: t('account', 'Registration Failed') };
  const body = obj(answer.value) ?? {};
  if (body.success !== true) {
    return failure(errorText(body, t('api', 'Unable to create account'), ['error', 'message']), {
      title: t('account', 'Registration Failed'),
    });
  }
  return success(undefined);
}
