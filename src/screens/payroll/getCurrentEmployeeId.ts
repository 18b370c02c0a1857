import { fetchWithAuthFallback } from './fetchWithAuthFallback';
import { apiUrl } from '../../api/config';
import { DASHBOARD_PATH } from '../../api/dashboardPath';
import type { FetchLike } from '../../api/fetchLike';
import { logError } from '../../device/log';
import { obj } from '../../lib/json';

/**
 * The signed-in employee's id from the dashboard, asked anew for every payslip and through the same
 * header forms as the payroll calls; undefined when it cannot be learnt. Unlike the request
 * histories this never trusts the token's own claims: the payslip is for whoever the back end says.
 */
export async function getCurrentEmployeeId(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<string | number | undefined> {
  if (!token) return undefined;
  const sent = await fetchWithAuthFallback(fetchFn, apiUrl(DASHBOARD_PATH), { method: 'GET' }, token);
  if (!sent.ok) {
    logError('Error fetching employee ID:', sent.message);
    return undefined;
  }
  if (!sent.value.response.ok) return undefined;
  const body = obj(sent.value.data);
  const employee = obj(body?.employee);
  if (body?.success !== true || !employee) return undefined;
  const id = employee.emp_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
