/*
 * Fetches the leave types, turns the answer into typed entries and words the label each one is
 * shown by. The reader takes the list from `data` or, failing that, from `leave_types`. A failed
 * fetch is logged and ends as an empty list, so a caller cannot tell it from a server that has no
 * types.
 */
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestLenient } from '../../api/request';
import { logWarn } from '../../device/log';
import { firstText, num, obj, text } from '../../lib/json';

export type LeaveType = {
  leave_type_id: number;
  leave_name: string;
  leave_code?: string;
};

export function readLeaveTypes(answer: unknown): LeaveType[] {
  const body = obj(answer);
  const entries = Array.isArray(body?.data)
    ? body.data
    : Array.isArray(body?.leave_types)
      ? body.leave_types
      : [];
  // An entry is kept even when its fields cannot be read: the id falls back to 0 and the name to
  // an empty string, so ids are not certain to be unique.
  return entries.map((entry) => {
    const record = obj(entry);
    return {
      leave_type_id: num(record?.leave_type_id) ?? 0,
      leave_name: text(record?.leave_name) ?? '',
      leave_code: firstText(record?.leave_code),
    };
  });
}

/**
 * Code "SL" with name "Sick Leave" gives "SL - Sick Leave"; without a code the name stands alone.
 */
export function leaveTypeLabel(type: LeaveType): string {
  return type.leave_code ? `${type.leave_code} - ${type.leave_name}` : type.leave_name;
}

/** The leave types in server order; an unreachable or unreadable answer gives none. */
export async function fetchLeaveTypes(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<LeaveType[]> {
  try {
    const answer = await requestLenient(fetchFn, 'request/leave_types.php', {
      method: 'GET',
      headers: buildHeaders({ token, json: false, accept: true }),
    });
    return readLeaveTypes(answer.body.data);
  } catch (error) {
    logWarn('Leave types error:', error);
    return [];
  }
}
