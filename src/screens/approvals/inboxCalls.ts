/*
 * Declares the three calls of the approvals inbox (team, one member's requests, a decision) and
 * wraps each in a function that takes the client. A shared builder fixes what they have in common,
 * such as bearer auth and error texts, and each declaration adds its path, its body, its reader
 * and its failure text. The readers turn loose JSON into typed values and drop list entries they
 * cannot read, so one bad entry does not fail the whole answer.
 */
import { readPendingRequest, type PendingRequest } from './pendingRequest';
import type { RequestFilter } from './requestKinds';
import { bodyErrorOr } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint, type Endpoint, type Say } from '../../api/hr/endpoint';
import { direct } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import { readTeamMember, type TeamMember } from '../../api/teamMember';
import { list, obj, text, type JsonObject } from '../../lib/json';
import type { TextOf } from '../../lib/messages/catalogue';

export const TEAM_PATH = 'approval/get_team_pending.php';
export const REQUESTS_PATH = 'approval/get_employee_requests.php';
export const DECISION_PATH = 'approval/approve_request.php';

/**
 * Sent to the back end as data, so it stays the same in whatever language the app runs.
 */
export const REJECT_REMARKS = 'Rejected by approver';

export type Approver = { emp_name: string; emp_code: string };
export type TeamData = { approver?: Approver; team: TeamMember[] };
export type Decision = 'approve' | 'reject';

/**
 * An inbox call reads the answer as JSON whatever its status: `success` alone decides. A transport
 * failure or a body that is not JSON ends in the call's own text, in the language of the moment.
 */
function inboxCall<Args, T>(
  declaration: Pick<Endpoint<Args, T>, 'method' | 'path' | 'json'> & {
    /**
     * Receives the call's arguments so that the text can depend on them, as DECISION does to name
     * the action that failed.
     */
    fallback: (args: Args) => TextOf<'approvals'>;
    read: (answer: JsonObject) => T;
  },
): Endpoint<Args, T> {
  // Takes out the two members that are wrapped below; method, path and json pass through to the
  // endpoint untouched.
  const { fallback, read, ...request } = declaration;
  // Ignores the technical cause and the answer. The text is looked up when the failure happens,
  // not when the endpoint is declared, so it follows a later change of language.
  const fixed = (_cause: string, _answer: unknown, args: Args, say: Say) => say(fallback(args));
  return endpoint<Args, T, 'approvals'>({
    ...request,
    messages: 'approvals',
    auth: 'bearer',
    headers: { json: true },
    reading: direct,
    status: 'ignored',
    succeeds: 'truth',
    // A body that is not an object is read as an empty one, so the readers can look up fields
    // without checking first.
    read: (body) => read(obj(body) ?? {}),
    texts: {
      transport: fixed,
      unreadable: fixed,
      unsuccessful: bodyErrorOr((_answer, args: Args, say) => say(fallback(args))),
    },
    log: [
      { label: 'Approval request error:', kinds: ['transport'] },
      { label: 'Approval response error:', kinds: ['unreadable'] },
    ],
  });
}

/**
 * No approver object gives undefined, but an object with missing fields gives empty texts, so a
 * caller that has an Approver can rely on both fields being strings.
 */
function readApprover(value: unknown): Approver | undefined {
  const approver = obj(value);
  if (!approver) return undefined;
  return { emp_name: text(approver.emp_name) ?? '', emp_code: text(approver.emp_code) ?? '' };
}

export const TEAM = inboxCall<void, TeamData>({
  method: 'GET',
  path: TEAM_PATH,
  fallback: () => 'Failed to fetch team data',
  // Returning an empty array inside flatMap removes an entry: three entries of which one is
  // unreadable give a team of two, in the original order.
  read: (answer) => ({
    approver: readApprover(answer.approver),
    team: list(answer.team).flatMap((entry) => readTeamMember(entry) ?? []),
  }),
});

type RequestsQuery = { member: TeamMember; type: RequestFilter };

export const EMPLOYEE_REQUESTS = inboxCall<RequestsQuery, PendingRequest[]>({
  method: 'POST',
  path: REQUESTS_PATH,
  json: ({ member, type }) => ({ emp_id: member.emp_id, type }),
  fallback: () => 'Failed to fetch requests',
  read: (answer) => list(answer.requests).flatMap((entry) => readPendingRequest(entry) ?? []),
});

type DecisionArgs = { request: PendingRequest; action: Decision };

/** Approves or rejects one request; a rejection carries the inbox's fixed remark. */
export const DECISION = inboxCall<DecisionArgs, void>({
  method: 'POST',
  path: DECISION_PATH,
  // The type is sent along with the id, and both come from the same request. A rejection adds
  // REJECT_REMARKS as its remark.
  json: ({ request, action }) => ({
    request_id: request.id,
    request_type: request.request_type,
    action,
    remarks: action === 'reject' ? REJECT_REMARKS : '',
  }),
  fallback: ({ action }) => (action === 'approve' ? 'Failed to approve request' : 'Failed to reject request'),
  // Success carries no data, so the outcome's ok flag is all a caller learns.
  read: () => undefined,
});

export function fetchTeamData(hr: HrClient): Promise<Outcome<TeamData>> {
  return hr.call(TEAM);
}

export function fetchEmployeeRequests(
  hr: HrClient,
  member: TeamMember,
  type: RequestFilter,
): Promise<Outcome<PendingRequest[]>> {
  return hr.call(EMPLOYEE_REQUESTS, { member, type });
}

export function sendDecision(
  hr: HrClient,
  request: PendingRequest,
  action: Decision,
): Promise<Outcome<void>> {
  return hr.call(DECISION, { request, action });
}
