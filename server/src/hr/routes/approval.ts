/*
 * Serves an approver's inbox: the team with its pending counts, one member's open requests, the
 * decision on a request, and a member's dashboard and attendance. Handlers that act on one member
 * take the caller from the session, settle which member is meant, and pass assertTeamMember before
 * reading or changing that member's data. For a decision the member comes from the stored request,
 * not from the client. Bad input ends in an HttpError with status 400, and a request that was
 * already decided in 409.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { monthStart, nowStamp, todayYmd } from '../../lib/dates';
import { buildAttendanceView } from '../attendance';
import { buildDashboard } from '../dashboard';
import { employeeBrief, listTeamMembers } from '../employees';
import { attendanceProfileFields } from '../faceRegistry';
import { HttpError, ok } from '../http';
import { bodyObject, idValue, optionalDateField, optionalText, queryObject } from '../input';
import { findRequest, listRequests } from '../requestHistory';
import { decideRequest, parseKind, pendingCounts, REQUEST_KINDS } from '../requestRecords';
import { assertTeamMember } from '../team';
import type { RouteDeps } from './types';

const MEMBER_ID_KEYS = ['emp_id', 'employee_id', 'member_id'] as const;

/**
 * The member is named in the query and up to three times in the body; every copy given must agree,
 * so a request cannot pass the team check with one id and act on another.
 */
function memberIdFrom(request: FastifyRequest): number {
  // The query is read under emp_id alone, the body under all three names. Blank or null copies in
  // the body are skipped, while an emp_id present in the query is validated even when blank.
  const query = queryObject(request.query);
  const body = bodyObject(request.body);
  const given: number[] = [];
  if (query.emp_id !== undefined) given.push(idValue(query.emp_id, 'emp_id'));
  for (const key of MEMBER_ID_KEYS) {
    if (body[key] !== undefined && body[key] !== null && body[key] !== '')
      given.push(idValue(body[key], key));
  }
  if (!given.length) throw new HttpError(400, 'Missing field: emp_id');
  // With emp_id 7 in the query and member_id 8 in the body, given is [7, 8] and the request is
  // refused.
  if (given.some((id) => id !== given[0]))
    throw new HttpError(400, 'Conflicting employee ids in the request');
  return given[0];
}

/** The range from the body, else the query; this month up to today by default. */
function rangeFrom(request: FastifyRequest, today: string): { from: string; to: string } {
  const body = bodyObject(request.body);
  const query = queryObject(request.query);
  // The source is chosen per key, so from_date may come from the body and to_date from the query.
  // Only a missing or null body value falls through to the query.
  const pick = (key: string) =>
    optionalDateField(body[key] !== undefined && body[key] !== null ? body : query, key);
  // Each end has its own default: on 17 May with neither date given, the range is 1 May to 17 May.
  return { from: pick('from_date') ?? monthStart(today), to: pick('to_date') ?? today };
}

export async function approvalRoutes(
  app: FastifyInstance,
  { db, now, requireAuth, link }: RouteDeps,
): Promise<void> {
  const guarded = { preHandler: requireAuth };

  app.get('/approval/get_team_pending.php', guarded, async (request) => {
    const approverId = callerId(request);
    // The profile fields are spread last, so they would win over a field of the same name listed
    // above them.
    const team = listTeamMembers(db, approverId, 'emp_code').map((member) => ({
      emp_id: member.id,
      emp_code: member.emp_code,
      emp_name: member.emp_name,
      desig_name: member.desig_name,
      dept_name: member.dept_name,
      shift_name: member.shift_name,
      photo: link(member.photo_path) ?? '',
      status: member.status,
      mobile_punch_option: member.mobile_punch_option,
      pending_counts: pendingCounts(db, member.id),
      ...attendanceProfileFields(db, member.id, link),
    }));
    return ok({ approver: employeeBrief(db, approverId), team, count: team.length });
  });

  app.post('/approval/get_employee_requests.php', guarded, async (request) => {
    const approverId = callerId(request);
    const body = bodyObject(request.body);
    const empId = idValue(body.emp_id, 'emp_id');
    // A type that is missing or not text means all kinds; ' Leave ' is read as leave.
    const rawType = typeof body.type === 'string' ? body.type.trim().toLowerCase() : 'all';
    // An unknown type gives [null], which the next check turns into a 400.
    const kinds = rawType === 'all' ? REQUEST_KINDS : [parseKind(rawType)];
    if (kinds.some((kind) => kind === null))
      throw new HttpError(400, 'type must be all, permission, onduty or leave');
    assertTeamMember(db, approverId, empId);
    // The limit of 200 applies per kind, so the merged list can be longer. Rows are then put in
    // order of request date by comparing text, and rows of equal date keep the order of their
    // kinds. The null test in flatMap only satisfies the type checker, as nulls were refused
    // above.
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
    // The row has to be loaded before the team check, because it alone says whose request this is.
    // An unknown id therefore answers 404 and another team's request is stopped by the check after
    // it.
    const row = findRequest(db, kind, requestId);
    if (!row) throw new HttpError(404, 'Request not found');
    assertTeamMember(db, approverId, Number(row.emp_id));
    const status = action === 'approve' ? 'Approved' : 'Rejected';
    // The outcome of the write decides, not the status in the row read above; a falsy result means
    // that the request was no longer open to a decision.
    const decided = decideRequest(db, kind, requestId, {
      status,
      action_by: approverId,
      action_on: nowStamp(now()),
      remarks,
    });
    if (!decided) {
      // Read again so that the message names the status as it now stands, such as 'already been
      // rejected'. The earlier row serves only if the request can no longer be found.
      const current = findRequest(db, kind, requestId)?.status ?? row.status;
      throw new HttpError(409, `This request has already been ${String(current).toLowerCase()}`);
    }
    return ok({ message: `Request ${status.toLowerCase()} successfully`, request_id: requestId, status });
  });

  app.post('/approval/get_team_member_dashboard.php', guarded, async (request) => {
    const empId = memberIdFrom(request);
    assertTeamMember(db, callerId(request), empId);
    return ok(buildDashboard(db, empId, todayYmd(now()), link));
  });

  app.post('/approval/get_team_member_attendance_view.php', guarded, async (request) => {
    const empId = memberIdFrom(request);
    assertTeamMember(db, callerId(request), empId);
    // Taken once, so that the default range and the view agree on the day even when the call runs
    // across midnight.
    const today = todayYmd(now());
    const { from, to } = rangeFrom(request, today);
    return ok(buildAttendanceView(db, empId, from, to, today));
  });
}
