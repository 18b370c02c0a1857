import { bodyErrorOr, refuseWithBodyError } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint, refuse, type Endpoint, type Say } from '../../api/hr/endpoint';
import { directOrEmptyObject } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import type { DateText } from '../../lib/dates';
import { obj, type JsonObject } from '../../lib/json';
import type { PlainTextOf } from '../../lib/messages/catalogue';
import { t } from '../../lib/messages/t';

export const MEMBER_DASHBOARD_PATH = 'approval/get_team_member_dashboard.php';
export const MEMBER_ATTENDANCE_PATH = 'approval/get_team_member_attendance_view.php';

/** The member's id as the team record carries it: a number, or a text of digits. */
export type MemberId = number | string;

type Texts = { invalid: PlainTextOf<'approvals'>; fallback: PlainTextOf<'approvals'> };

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

type MemberQuery = { empId: MemberId; from?: DateText; to?: DateText };

/**
 * A member screen's call: an empty body is an empty object, anything else must be JSON; the answer
 * must be a success for the very member asked for, so a back end that answers for someone else
 * never puts that person's data on screen. The id goes once in the query and three times in the body.
 */
function memberCall(path: string, texts: Texts): Endpoint<MemberQuery, JsonObject> {
  const range = ({ from, to }: MemberQuery) =>
    from !== undefined && to !== undefined ? { from_date: from, to_date: to } : {};
  const unanswered = (message: string, _answer: unknown, _query: MemberQuery, say: Say) =>
    message || say(texts.fallback);
  return endpoint<MemberQuery, JsonObject, 'approvals'>({
    messages: 'approvals',
    method: 'POST',
    path,
    query: (query) => Object.entries({ emp_id: String(query.empId), ...range(query) }),
    json: (query) => ({
      emp_id: query.empId,
      employee_id: query.empId,
      member_id: query.empId,
      ...range(query),
    }),
    auth: 'bearer',
    headers: { json: true, accept: true },
    reading: directOrEmptyObject,
    status: 'checked',
    succeeds: 'truth',
    read: (body, { empId }) => {
      const employee = obj(obj(body)?.employee);
      if (!employee) return refuseWithBodyError(body, texts.invalid);
      const received = idNumber(employee.emp_id);
      if (Number.isNaN(received) || received !== idNumber(empId)) {
        return refuse(
          t('approvals', 'Selected member mismatch. Requested emp_id={emp_id}, received emp_id={received}.', {
            emp_id: shown(empId),
            received: shown(employee.emp_id),
          }),
        );
      }
      return body as JsonObject;
    },
    texts: {
      noToken: 'No authentication token found.',
      transport: unanswered,
      unreadable: unanswered,
      status: bodyErrorOr((answer) => t('approvals', 'HTTP {status}', { status: answer.status })),
      unsuccessful: bodyErrorOr(texts.invalid),
    },
    log: [{ label: 'Team member request error:', kinds: ['transport'] }],
  });
}

export const MEMBER_DASHBOARD = memberCall(MEMBER_DASHBOARD_PATH, {
  invalid: 'Invalid member profile response.',
  fallback: 'Failed to fetch member profile.',
});

export const MEMBER_ATTENDANCE = memberCall(MEMBER_ATTENDANCE_PATH, {
  invalid: 'Invalid member attendance response.',
  fallback: 'Failed to fetch member attendance.',
});

/** The member's dashboard. */
export function fetchMemberDashboard(hr: HrClient, empId: MemberId): Promise<Outcome<JsonObject>> {
  return hr.call(MEMBER_DASHBOARD, { empId });
}

/** The member's attendance view over a range, which goes in the query and in the body. */
export function fetchMemberAttendance(
  hr: HrClient,
  empId: MemberId,
  from: DateText,
  to: DateText,
): Promise<Outcome<JsonObject>> {
  return hr.call(MEMBER_ATTENDANCE, { empId, from, to });
}
