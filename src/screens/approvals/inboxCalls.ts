import { readPendingRequest, type PendingRequest } from './pendingRequest';
import type { RequestFilter } from './requestKinds';
import { readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest } from '../../api/request';
import { readTeamMember, type TeamMember } from '../../api/teamMember';
import { logWarn } from '../../device/log';
import { list, obj, text, type JsonObject } from '../../lib/json';

export const TEAM_PATH = 'approval/get_team_pending.php';
export const REQUESTS_PATH = 'approval/get_employee_requests.php';
export const DECISION_PATH = 'approval/approve_request.php';

export const REJECT_REMARKS = 'Rejected by approver';

export type Approver = { emp_name: string; emp_code: string };
export type TeamData = { approver?: Approver; team: TeamMember[] };
export type Decision = 'approve' | 'reject';

/**
 * The inbox's calls read the answer as JSON whatever its status: `success` alone decides. A transport
 * failure or a body that is not JSON ends in the call's own text.
 */
async function callInbox(
  fetchFn: FetchLike,
  token: string | null,
  path: string,
  body: JsonObject | undefined,
  fallback: string,
): Promise<Outcome<JsonObject>> {
  const sent = await sendRequest(fetchFn, apiUrl(path), {
    method: body ? 'POST' : 'GET',
    headers: buildHeaders({ token }),
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  if (!sent.ok) {
    logWarn('Approval request error:', sent.message);
    return failure(fallback);
  }
  const { status, text: raw } = sent.value;
  const decoded = readDirectBody(raw);
  if (!decoded.ok) {
    logWarn('Approval response error:', `HTTP ${status}: ${decoded.message}`);
    return failure(fallback, { status });
  }
  if (!isSuccess(decoded.value)) return failure(errorText(decoded.value, fallback), { status });
  return success(obj(decoded.value) ?? {});
}

function readApprover(value: unknown): Approver | undefined {
  const approver = obj(value);
  if (!approver) return undefined;
  return { emp_name: text(approver.emp_name) ?? '', emp_code: text(approver.emp_code) ?? '' };
}

export async function fetchTeamData(fetchFn: FetchLike, token: string | null): Promise<Outcome<TeamData>> {
  const answer = await callInbox(fetchFn, token, TEAM_PATH, undefined, 'Failed to fetch team data');
  if (!answer.ok) return answer;
  const team = list(answer.value.team).flatMap((entry) => readTeamMember(entry) ?? []);
  return success({ approver: readApprover(answer.value.approver), team });
}

export async function fetchEmployeeRequests(
  fetchFn: FetchLike,
  token: string | null,
  member: TeamMember,
  type: RequestFilter,
): Promise<Outcome<PendingRequest[]>> {
  const body = { emp_id: member.emp_id, type };
  const answer = await callInbox(fetchFn, token, REQUESTS_PATH, body, 'Failed to fetch requests');
  if (!answer.ok) return answer;
  return success(list(answer.value.requests).flatMap((entry) => readPendingRequest(entry) ?? []));
}

/** Approves or rejects one request; a rejection carries the inbox's fixed remark. */
export async function sendDecision(
  fetchFn: FetchLike,
  token: string | null,
  request: PendingRequest,
  action: Decision,
): Promise<Outcome<void>> {
  const body = {
    request_id: request.id,
    request_type: request.request_type,
    action,
    remarks: action === 'reject' ? REJECT_REMARKS : '',
  };
  const answer = await callInbox(fetchFn, token, DECISION_PATH, body, `Failed to ${action} request`);
  return answer.ok ? success(undefined) : answer;
}
