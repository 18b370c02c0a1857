import { readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest, type RawAnswer } from '../../api/request';
import { logWarn } from '../../device/log';
import type { DateText } from '../../lib/dates';
import { obj, type JsonObject } from '../../lib/json';

export const MEMBER_DASHBOARD_PATH = 'approval/get_team_member_dashboard.php';
export const MEMBER_ATTENDANCE_PATH = 'approval/get_team_member_attendance_view.php';

/** The member's id as the team record carries it: a number, or a text of digits. */
export type MemberId = number | string;

type Texts = { invalid: string; fallback: string };

/** An id as a number; NaN for anything that is not a number or a numeric text, so it never matches. */
function idNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function shown(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/**
 * The member screens' answer rule: an empty body is an empty object, anything else must be JSON; the
 * answer must be a success for the very member asked for, so a back end that answers for someone else
 * never puts that person's data on screen.
 */
export function readMemberAnswer(answer: RawAnswer, requested: MemberId, texts: Texts): Outcome<JsonObject> {
  const { status, ok, text: raw } = answer;
  const decoded = raw.trim() === '' ? success<unknown>({}) : readDirectBody(raw);
  if (!decoded.ok) return failure(decoded.message || texts.fallback, { status });
  const body = decoded.value;
  if (!ok) return failure(errorText(body, `HTTP ${status}`), { status });
  const employee = obj(obj(body)?.employee);
  if (!isSuccess(body) || !employee) return failure(errorText(body, texts.invalid), { status });
  const received = idNumber(employee.emp_id);
  if (Number.isNaN(received) || received !== idNumber(requested)) {
    return failure(
      `Selected member mismatch. Requested emp_id=${shown(requested)}, received emp_id=${shown(employee.emp_id)}.`,
      { status },
    );
  }
  return success(body as JsonObject);
}

async function postForMember(
  fetchFn: FetchLike,
  token: string,
  path: string,
  query: Record<string, string>,
  body: JsonObject,
  requested: MemberId,
  texts: Texts,
): Promise<Outcome<JsonObject>> {
  const sent = await sendRequest(fetchFn, `${apiUrl(path)}?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    headers: buildHeaders({ token, accept: true }),
    body: JSON.stringify(body),
  });
  if (!sent.ok) {
    logWarn('Team member request error:', sent.message);
    return failure(sent.message || texts.fallback);
  }
  return readMemberAnswer(sent.value, requested, texts);
}

/** The member's dashboard; the id goes three times in the body and once in the query. */
export function fetchMemberDashboard(
  fetchFn: FetchLike,
  token: string,
  empId: MemberId,
): Promise<Outcome<JsonObject>> {
  return postForMember(
    fetchFn,
    token,
    MEMBER_DASHBOARD_PATH,
    { emp_id: String(empId) },
    { emp_id: empId, employee_id: empId, member_id: empId },
    empId,
    { invalid: 'Invalid member profile response.', fallback: 'Failed to fetch member profile.' },
  );
}

/** The member's attendance view over a range, which goes in the query and in the body. */
export function fetchMemberAttendance(
  fetchFn: FetchLike,
  token: string,
  empId: MemberId,
  from: DateText,
  to: DateText,
): Promise<Outcome<JsonObject>> {
  return postForMember(
    fetchFn,
    token,
    MEMBER_ATTENDANCE_PATH,
    { emp_id: String(empId), from_date: from, to_date: to },
    { emp_id: empId, employee_id: empId, member_id: empId, from_date: from, to_date: to },
    empId,
    { invalid: 'Invalid member attendance response.', fallback: 'Failed to fetch member attendance.' },
  );
}
