import { checkEmailApi, registerApi } from '../../api/accountClient';
import type { HrClient } from '../../api/hr/createHrClient';
import { failure, success, type Outcome } from '../../api/outcome';
import { obj, type JsonObject } from '../../lib/json';
import { t } from '../../lib/messages/t';
import type { Say } from '../../lib/messages/useMessages';

export type VerifiedEmployee = JsonObject;

/** The employee record behind a work email; a failure carries its alert title ("Error" or "Info"). */
export async function verifyEmployeeEmail(hr: HrClient, email: string): Promise<Outcome<VerifiedEmployee>> {
  const answer = await checkEmailApi(hr, email);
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

/** Registers the credentials; only an answer whose `success` is exactly true creates them. */
export async function createCredentials(
  hr: HrClient,
  input: { email: string; username: string; password: string; employee: VerifiedEmployee },
): Promise<Outcome<void>> {
  const answer = await registerApi(
    hr,
    input.email,
    input.username,
    input.password,
    input.employee.emp_id,
    input.employee.company_id,
  );
  return answer.ok ? success(undefined) : { ...answer, title: t('account', 'Registration Failed') };
}
