/*
 * Reads stored permission, on-duty and leave requests and shapes them for the wire. The kind picks
 * one of three SELECT texts, each giving its own date column the shared alias request_date and
 * adding the approver's name, so one ordering clause and one mapper serve all three tables.
 * listRequests maps its rows through toWireRecord, while findRequest returns the raw joined row,
 * which its caller must map when it needs the wire form.
 */
import type { Db } from '../db/openDatabase';
import type { RequestKind, RequestStatus } from './requestRecords';

type Row = Record<string, unknown>;

/**
 * The LEFT JOIN keeps a request whose action_by matches no employee; approver_name is then NULL,
 * since || with a NULL operand gives NULL.
 */
const SELECTS: Record<RequestKind, string> = {
  permission: `SELECT r.*, r.permission_date AS request_date, trim(a.first_name || ' ' || a.last_name) AS approver_name
                 FROM permission_requests r LEFT JOIN employees a ON a.id = r.action_by`,
  onduty: `SELECT r.*, r.from_date AS request_date, trim(a.first_name || ' ' || a.last_name) AS approver_name
             FROM onduty_requests r LEFT JOIN employees a ON a.id = r.action_by`,
  leave: `SELECT r.*, r.from_date AS request_date, t.leave_name, t.leave_code,
                 trim(a.first_name || ' ' || a.last_name) AS approver_name
            FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id LEFT JOIN employees a ON a.id = r.action_by`,
};

/**
 * An empty remarks string also becomes null here, while ?? replaces only null and undefined.
 */
function processed(row: Row): Row {
  return {
    approved_by: row.approver_name ?? null,
    approved_on: row.action_on ?? null,
    remarks: row.remarks ? row.remarks : null,
  };
}

/** One request in the wire form both the histories and the approval sheet read. */
export function toWireRecord(kind: RequestKind, row: Row): Row {
  const common = {
    id: row.id,
    request_type: kind,
    request_date: row.request_date,
    status: row.status,
    reason: row.reason,
    created_on: row.created_on,
    ...processed(row),
  };
  if (kind === 'permission') {
    return {
      ...common,
      permission_date: row.permission_date,
      from_time: row.from_time,
      to_time: row.to_time,
      total_hours: row.total_hours,
    };
  }
  if (kind === 'onduty') {
    return {
      ...common,
      onduty_type: row.onduty_type,
      request_type_detail: row.onduty_type,
      from_date: row.from_date,
      to_date: row.to_date,
      from_datetime: row.from_datetime ?? null,
      to_datetime: row.to_datetime ?? null,
      total_days: row.total_days,
      total_hours: row.total_hours ? row.total_hours : null,
      first_day_half: row.first_day_half === 1,
      last_day_half: row.last_day_half === 1,
    };
  }
  // Leave is the fall-through case, so a kind added without its own branch above would be sent in
  // this shape.
  return {
    ...common,
    leave_type_id: row.leave_type_id,
    leave_type: row.leave_name,
    leave_name: row.leave_name,
    leave_code: row.leave_code,
    from_date: row.from_date,
    to_date: row.to_date,
    total_days: row.total_days,
    first_day_half: row.first_day_half === 1,
    first_day_period: row.first_day_period ?? null,
    last_day_half: row.last_day_half === 1,
    last_day_period: row.last_day_period ?? null,
  };
}

export function listRequests(
  db: Db,
  kind: RequestKind,
  empId: number,
  options: { status?: RequestStatus; limit: number },
): Row[] {
  const where = ['r.emp_id = ?'];
  // Values must follow the order of the placeholders: employee, then the optional status, then the
  // limit last.
  const params: unknown[] = [empId];
  if (options.status) {
    where.push('r.status = ?');
    params.push(options.status);
  }
  params.push(options.limit);
  // Requests with equal dates are ordered by id, highest first, which keeps the cut made by LIMIT
  // stable.
  const rows = db
    .prepare(`${SELECTS[kind]} WHERE ${where.join(' AND ')} ORDER BY request_date DESC, r.id DESC LIMIT ?`)
    .all(...params) as Row[];
  return rows.map((row) => toWireRecord(kind, row));
}

export function findRequest(db: Db, kind: RequestKind, id: number): Row | undefined {
  return db.prepare(`${SELECTS[kind]} WHERE r.id = ?`).get(id) as Row | undefined;
}
