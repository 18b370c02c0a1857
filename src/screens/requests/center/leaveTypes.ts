import { readLenientBody } from '../../../api/bodyReaders';
import { apiUrl } from '../../../api/config';
import type { FetchLike } from '../../../api/fetchLike';
import { failure, success, type Outcome } from '../../../api/outcome';
import { buildHeaders, sendRequest } from '../../../api/request';
import { logWarn } from '../../../device/log';
import { firstText, num, obj, text } from '../../../lib/json';

/** One choice of the leave form's type chips. */
export type LeaveTypeOption = {
  leave_type_id: number;
  leave_name: string;
  leave_code?: string;
};

/** The types of an answer, in server order; none when the answer holds no list of them. */
export function readLeaveTypes(answer: unknown): LeaveTypeOption[] | undefined {
  const body = obj(answer);
  const entries = Array.isArray(body?.data)
    ? body.data
    : Array.isArray(body?.leave_types)
      ? body.leave_types
      : undefined;
  return entries?.map((entry) => {
    const record = obj(entry);
    return {
      leave_type_id: num(record?.leave_type_id) ?? 0,
      leave_name: text(record?.leave_name) ?? '',
      leave_code: firstText(record?.leave_code),
    };
  });
}

export function leaveTypeLabel(type: LeaveTypeOption): string {
  return type.leave_code ? `${type.leave_code} - ${type.leave_name}` : type.leave_name;
}

const LOAD_FAILED = 'Leave types could not be loaded.';

/**
 * The leave types in server order, whatever the status. No answer, or one without a list (not JSON,
 * an error page, a refusal), is a failure the form shows with a way to try again.
 */
export async function fetchLeaveTypes(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<Outcome<LeaveTypeOption[]>> {
  const sent = await sendRequest(fetchFn, apiUrl('request/leave_types.php'), {
    method: 'GET',
    headers: buildHeaders({ token, json: false, accept: true }),
  });
  if (!sent.ok) {
    logWarn('Leave types error:', sent.message);
    return failure(LOAD_FAILED);
  }
  const types = readLeaveTypes(readLenientBody(sent.value.text));
  if (!types) {
    logWarn('Leave types error:', `no list in the answer (HTTP ${sent.value.status})`);
    return failure(LOAD_FAILED);
  }
  return success(types);
}
