import { AccountApiError, checkEmailApi, registerApi } from '../../api/accountClient';
import { errorText } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { logWarn } from '../../device/log';
import { obj, type JsonObject } from '../../lib/json';

export type VerifiedEmployee = JsonObject;

export type Notice = { title: string; message: string };

export type EmailCheckOutcome = { employee: VerifiedEmployee } | Notice;

function failedBody(error: unknown): unknown {
  return error instanceof AccountApiError ? error.body : undefined;
}

export async function verifyEmployeeEmail(fetchFn: FetchLike, email: string): Promise<EmailCheckOutcome> {
  let body: JsonObject;
  try {
    body = obj(await checkEmailApi(fetchFn, email)) ?? {};
  } catch (error) {
    logWarn('Email check failed:', error);
    return { title: 'Error', message: errorText(failedBody(error), 'Unable to verify email') };
  }
  const employee = obj(body.employee);
  if (body.exists !== true || !employee) {
    return { title: 'Error', message: 'No active employee found with this email' };
  }
  if (body.has_credentials === true) {
    return { title: 'Info', message: 'Credentials already exist for this employee' };
  }
  return { employee };
}

/** "For {first} {last}" when the record names the employee, else the generic prompt. */
export function credentialsSubtitle(employee: VerifiedEmployee | null): string {
  const first = typeof employee?.first_name === 'string' ? employee.first_name : '';
  const last = typeof employee?.last_name === 'string' ? employee.last_name : '';
  if (!first && !last) return 'Email verified. Set your username and password.';
  return `For ${`${first} ${last}`.trim()}`;
}

export async function createCredentials(
  fetchFn: FetchLike,
  input: { email: string; username: string; password: string; employee: VerifiedEmployee },
): Promise<{ created: true } | Notice> {
  const fallback = 'Unable to create account';
  let body: JsonObject;
  try {
    body =
      obj(
        await registerApi(
          fetchFn,
          input.email,
          input.username,
          input.password,
          input.employee.emp_id,
          input.employee.company_id,
        ),
      ) ?? {};
  } catch (error) {
    logWarn('Registration failed:', error);
    return { title: 'Registration Failed', message: errorText(failedBody(error), fallback) };
  }
  if (body.success !== true) {
    return { title: 'Registration Failed', message: errorText(body, fallback, ['error', 'message']) };
  }
  return { created: true };
}
