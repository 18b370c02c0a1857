import type { HrClient } from '../../../api/hr/createHrClient';
import { endpoint, refuse } from '../../../api/hr/endpoint';
import { lenient } from '../../../api/hr/readings';
import type { Outcome } from '../../../api/outcome';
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
export const LEAVE_TYPES = endpoint<void, LeaveTypeOption[], 'requests'>({
  messages: 'requests',
  method: 'GET',
  path: 'request/leave_types.php',
  auth: 'bearer',
  headers: { accept: true },
  reading: lenient,
  status: 'ignored',
  read: (body, _args, answer) =>
    readLeaveTypes(body) ?? refuse(LOAD_FAILED, `no list in the answer (HTTP ${answer.status})`),
  texts: { transport: LOAD_FAILED },
  log: [{ label: 'Leave types error:', kinds: ['transport', 'refused'] }],
});

export function fetchLeaveTypes(hr: HrClient): Promise<Outcome<LeaveTypeOption[]>> {
  return hr.call(LEAVE_TYPES);
}
