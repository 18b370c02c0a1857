import { statusFailureText, unsuccessfulText } from './answerFailure';
import { fetchWithAuthFallback } from './fetchWithAuthFallback';
import { getCurrentEmployeeId } from './getCurrentEmployeeId';
import { readPayslipRecord, type PayrollPeriod, type PayslipRecord } from './payrollRecords';
import { apiUrl } from '../../api/config';
import { isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { logError } from '../../device/log';
import { obj } from '../../lib/json';

export const PAYSLIP_PATH = 'payslip/get_payslip.php';
export const PAYSLIP_FALLBACK_TEXT = 'Failed to load payslip';
const NOT_LOADED_TEXT = 'Failed to fetch payslip data';

/** The signed-in employee's payslip for one run. Never throws. */
export async function fetchPayslipData(
  fetchFn: FetchLike,
  token: string | null | undefined,
  period: PayrollPeriod,
): Promise<Outcome<PayslipRecord>> {
  if (!token) return failure('No authentication token found.');
  const employeeId = await getCurrentEmployeeId(fetchFn, token);
  if (employeeId === undefined) return failure('Could not determine employee ID');

  const query = [
    ['payroll_id', String(period.payroll_id)],
    ['emp_id', String(employeeId)],
  ].map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  const url = `${apiUrl(PAYSLIP_PATH)}?${query.join('&')}`;
  const sent = await fetchWithAuthFallback(fetchFn, url, { method: 'GET' }, token);
  if (!sent.ok) return failed(sent.message || PAYSLIP_FALLBACK_TEXT);
  const result = sent.value;
  const status = result.response.status;
  if (!result.response.ok) return failed(statusFailureText(result, 'Failed to fetch payslip'), status);
  if (!isSuccess(result.data)) return failed(unsuccessfulText(result, NOT_LOADED_TEXT), status);
  // A success without a payslip would open an empty sheet; it is no payslip at all.
  const data = obj(obj(result.data)?.data);
  if (!data) return failed(NOT_LOADED_TEXT, status);
  return success(readPayslipRecord(data));
}

function failed(message: string, status?: number) {
  logError('Payslip fetch error:', message);
  return failure(message, { status });
}
