import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { isValidYmd, monthStart, nowStamp, todayYmd } from '../../lib/dates';
import { buildAttendanceView } from '../attendance';
import { buildDashboard } from '../dashboard';
import { HttpError, ok } from '../http';
import { bodyObject, idValue, optionalText, queryObject, type JsonObject } from '../input';
import {
  findRequest,
  listRequests,
  parseKind,
  pendingCounts,
  REQUEST_KINDS,
  REQUEST_TABLES,
} from '../requestRecords';
import { assertTeamMember } from '../team';
import { attendanceProfileFields } from './attendanceProfile';
import type { RouteDeps } from './types';

const MEMBER_ID_KEYS = ['emp_id', 'employee_id', 'member_id'] as const;

type TeamRow = {
  emp_id: number;
  emp_code: string;
  emp_name: string;
  desig_name: string | null;
  dept_name: string | null;
  shift_name: string | null;
  photo: string | null;
  status: string;
  mobile_punch_option: string;
};

/**
 * The member is named in the query and up to three times in the body; every copy given must agree,
 * so a request cannot pass the team check with one id and act on another.
 */
function memberIdFrom(request: FastifyRequest): number {
  const query = queryObject(request.query);
  const body = bodyObject(request.body);
  const given: number[] = [];
  if (query.emp_id !== undefined) given.push(idValue(query.emp_id, 'emp_id'));
  for (const key of MEMBER_ID_KEYS) {
    if (body[key] !== undefined && body[key] !== null && body[key] !== '')
      given.push(idValue(body[key], key));
  }
  if (!given.length) throw new HttpError(400, 'Missing field: emp_id');
  if (given.some((id) => id !== given[0]))
    throw new HttpError(400, 'Conflicting employee ids in the request');
  return given[0];
}

function rangeFrom(request: FastifyRequest): { from: string; to: string } {
  const query = queryObject(request.query);
  const body: JsonObject = bodyObject(request.body);
  const pick = (key: string): string | null => {
    const value = body[key] ?? query[key];
    if (value === undefined || value === null || value === '') return null;
    if (typeof value !== 'string' || !isValidYmd(value.trim())) {
      throw new HttpError(400, `Field ${key} must be a date in YYYY-MM-DD format`);
    }
    return value.trim();
  };
  const today = todayYmd();
  return { from: pick('from_date') ?? monthStart(today), to: pick('to_date') ?? today };
}

export async function approvalRoutes(app: FastifyInstance, { db, requireAuth }: RouteDeps): Promise<void> {
  const guarded = { preHandler: requireAuth };

  app.get('/approval/get_team_pending.php', guarded, async (request) => {
    const approverId = callerId(request);
    const approver = db
      .prepare(
        "SELECT id AS emp_id, trim(first_name || ' ' || last_name) AS emp_name, emp_code FROM employees WHERE id = ?",
      )
      .get(approverId);
    const members = db
      .prepare(
        `SELECT e.id AS emp_id, e.emp_code, trim(e.first_name || ' ' || e.last_name) AS emp_name,
                g.name AS desig_name, d.name AS dept_name, s.name AS shift_name, e.photo_path AS photo,
                e.status, e.mobile_punch_option
           FROM employees e
           LEFT JOIN designations g ON g.id = e.designation_id
           LEFT JOIN departments d ON d.id = e.department_id
           LEFT JOIN shifts s ON s.id = e.shift_id
          WHERE e.reporting_to = ?
          ORDER BY e.emp_code`,
      )
      .all(approverId) as TeamRow[];
    const team = members.map((member) => ({
      ...member,
      photo: member.photo ?? '',
      pending_counts: pendingCounts(db, member.emp_id),
      ...attendanceProfileFields(db, member.emp_id),
    }));
    return ok({ approver, team, count: team.length });
  });

  app.post('/approval/get_employee_requests.php', guarded, async (request) => {
    const approverId = callerId(request);
    const body = bodyObject(request.body);
    const empId = idValue(body.emp_id, 'emp_id');
    const rawType = typeof body.type === 'string' ? body.type.trim().toLowerCase() : 'all';
    const kinds = rawType === 'all' ? REQUEST_KINDS : [parseKind(rawType)];
    if (kinds.some((kind) => kind === null))
      throw new HttpError(400, 'type must be all, permission, onduty or leave');
    assertTeamMember(db, approverId, empId);
    const requests = kinds
      .flatMap((kind) => (kind ? listRequests(db, kind, empId, { status: 'Pending', limit: 200 }) : []))
      .sort((a, b) => String(a.request_date).localeCompare(String(b.request_date)));
    return ok({ requests, count: requests.length });
  });

  app.post('/approval/approve_request.php', guarded, async (request) => {
    const approverId = callerId(request);
    const body = bodyObject(request.body);
    const requestId = idValue(body.request_id, 'request_id');
    const kind = parseKind(body.request_type);
    if (!kind) throw new HttpError(400, 'request_type must be permission, onduty or leave');
    const action = typeof body.action === 'string' ? body.action.trim().toLowerCase() : '';
    if (action !== 'approve' && action !== 'reject')
      throw new HttpError(400, 'action must be approve or reject');
    const remarks = optionalText(body, 'remarks', 500) ?? '';
    const row = findRequest(db, kind, requestId);
    if (!row) throw new HttpError(404, 'Request not found');
    assertTeamMember(db, approverId, Number(row.emp_id));
    const status = action === 'approve' ? 'Approved' : 'Rejected';
    // The status guard in the update makes a second, concurrent decision a no-op instead of an overwrite.
    const result = db
      .prepare(
        `UPDATE ${REQUEST_TABLES[kind]} SET status = ?, action_by = ?, action_on = ?, remarks = ?
          WHERE id = ? AND status = 'Pending'`,
      )
      .run(status, approverId, nowStamp(), remarks, requestId);
    if (result.changes !== 1) {
      const current = findRequest(db, kind, requestId)?.status ?? row.status;
      throw new HttpError(409, `This request has already been ${String(current).toLowerCase()}`);
    }
    return ok({ message: `Request ${status.toLowerCase()} successfully`, request_id: requestId, status });
  });

  app.post('/approval/get_team_member_dashboard.php', guarded, async (request) => {
    const empId = memberIdFrom(request);
    assertTeamMember(db, callerId(request), empId);
    return ok(buildDashboard(db, empId, todayYmd()));
  });

  app.post('/approval/get_team_member_attendance_view.php', guarded, async (request) => {
    const empId = memberIdFrom(request);
    assertTeamMember(db, callerId(request), empId);
    const { from, to } = rangeFrom(request);
    return ok(buildAttendanceView(db, empId, from, to, todayYmd()));
  });
}
