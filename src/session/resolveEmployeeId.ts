import { decodeJwtPayload } from './decodeJwtPayload';
import { errorText } from '../api/errorText';
import type { FetchLike } from '../api/fetchLike';
import { buildHeaders, requestLenient } from '../api/request';
import { firstPresent, obj } from '../lib/json';

/**
 * The signed-in employee's id: from the token when it carries one, else from the dashboard.
 * May give NaN or 0 for an id the token spells badly; callers refuse those.
 */
export async function resolveEmployeeId(fetchFn: FetchLike, token: string): Promise<number> {
  const claimed = firstPresent(decodeJwtPayload(token), ['emp_id', 'employee_id', 'empId']);
  if (typeof claimed === 'number') return claimed;
  if (typeof claimed === 'string' && claimed.trim() !== '') return Number(claimed);

  const answer = await requestLenient(fetchFn, 'home/get_employee_dashboard.php', {
    method: 'GET',
    headers: buildHeaders({ token, accept: true }),
  });
  const id = obj(obj(answer.body.data)?.employee)?.emp_id;
  if (answer.ok && id !== undefined && id !== null && id !== '' && Number(id) !== 0) return Number(id);
  throw new Error(
    errorText(answer.body.data, 'Employee details lookup failed.', ['error', 'message', 'msg']),
  );
}
