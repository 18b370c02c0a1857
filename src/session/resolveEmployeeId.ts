import { decodeJwtPayload } from './decodeJwtPayload';
import { readLenientBody } from '../api/bodyReaders';
import { apiUrl } from '../api/config';
import { DASHBOARD_PATH } from '../api/dashboardPath';
import { errorText } from '../api/errorText';
import type { FetchLike } from '../api/fetchLike';
import { failure, success, type Outcome } from '../api/outcome';
import { buildHeaders, sendRequest } from '../api/request';
import { firstField, obj } from '../lib/json';

/**
 * The signed-in employee's id: from the token when it carries one, else from the dashboard.
 * May give NaN or 0 for an id the token spells badly; callers refuse those with their own text.
 */
export async function resolveEmployeeId(fetchFn: FetchLike, token: string): Promise<Outcome<number>> {
  const claimed = firstField(decodeJwtPayload(token), ['emp_id', 'employee_id', 'empId']);
  if (typeof claimed === 'number') return success(claimed);
  if (typeof claimed === 'string' && claimed.trim() !== '') return success(Number(claimed));
  const sent = await sendRequest(fetchFn, apiUrl(DASHBOARD_PATH), {
    method: 'GET',
    headers: buildHeaders({ token, accept: true }),
  });
  if (!sent.ok) return sent;
  const data = readLenientBody(sent.value.text);
  const id = obj(obj(data)?.employee)?.emp_id;
  if (sent.value.ok && id !== undefined && id !== null && id !== '' && Number(id) !== 0) {
    return success(Number(id));
  }
  return failure(errorText(data, 'Employee details lookup failed.', ['error', 'message', 'msg']), {
    status: sent.value.status,
  });
}
