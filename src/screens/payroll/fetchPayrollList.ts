import { statusFailureText, unsuccessfulText } from './answerFailure';
import { fetchWithAuthFallback } from './fetchWithAuthFallback';
import { readPayrollPeriods, type PayrollPeriod } from './payrollRecords';
import { apiUrl } from '../../api/config';
import { isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { logError } from '../../device/log';
import { obj } from '../../lib/json';

export const PAYROLL_LIST_PATH = 'payslip/get_payroll_list_for_payslip.php';
export const NO_TOKEN_TEXT = 'No authentication token found. Please login again.';
const FALLBACK_TEXT = 'An error occurred while fetching data';

/** The payroll runs the back end lists for the signed-in employee, in its order. Never throws. */
export async function fetchPayrollList(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<Outcome<PayrollPeriod[]>> {
  if (!token) return failure(NO_TOKEN_TEXT);
  const sent = await fetchWithAuthFallback(fetchFn, apiUrl(PAYROLL_LIST_PATH), { method: 'GET' }, token);
  if (!sent.ok) return failed(sent.message || FALLBACK_TEXT);
  const result = sent.value;
  const status = result.response.status;
  if (!result.response.ok) return failed(statusFailureText(result, 'Failed to fetch data'), status);
  if (!isSuccess(result.data)) {
    const fallback = result.rawBody.trim() === '' ? 'Empty response' : `Invalid response: ${result.rawBody}`;
    return failed(unsuccessfulText(result, fallback), status);
  }
  return success(readPayrollPeriods(obj(result.data)?.data));
}

function failed(message: string, status?: number) {
  logError('Payroll fetch error:', message);
  return failure(message, { status });
}
