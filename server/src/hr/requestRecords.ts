import type { Db } from '../db/openDatabase';
import { monthEnd, monthStart } from '../lib/dates';
import { round2 } from './attendance';
import { dayThresholds } from './dayStatus';
import { HttpError } from './http';
import { loadSalarySettings } from './salarySettings';

export const REQUEST_KINDS = ['permission', 'onduty', 'leave'] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];
export type RequestStatus = 'Pending' | 'Approved' | 'Rejected';

export const REQUEST_TABLES: Record<RequestKind, string> = {
  permission: 'permission_requests',
  onduty: 'onduty_requests',
  leave: 'leave_requests',
};

type Row = Record<string, unknown>;

export function pendingCounts(
  db: Db,
  empId: number,
): { total: number; permissions: number; onduty: number; leave: number } {
  const count = (table: string) =>
    (
      db.prepare(`SELECT count(*) AS n FROM ${table} WHERE emp_id = ? AND status = 'Pending'`).get(empId) as {
        n: number;
      }
    ).n;
  const permissions = count(REQUEST_TABLES.permission);
  const onduty = count(REQUEST_TABLES.onduty);
  const leave = count(REQUEST_TABLES.leave);
  return { total: permissions + onduty + leave, permissions, onduty, leave };
}

export function parseKind(value: unknown): RequestKind | null {
  return typeof value === 'string' &&
    (REQUEST_KINDS as readonly string[]).includes(value.trim().toLowerCase())
    ? (value.trim().toLowerCase() as RequestKind)
    : null;
}

/** The shift and salary figures that bound what an employee may request. */
export type RequestLimits = {
  fullDayHours: number;
  halfDayThreshold: number;
  permissionHour: number;
  permissionPerMonth: number;
  ondutyPerMonth: number;
};

export function requestLimits(db: Db, empId: number): RequestLimits {
  const salary = loadSalarySettings(db, empId);
  // The same hours that mark a day from its punches.
  const { fullDayHours, halfDayHours } = dayThresholds(db, empId);
  return {
    fullDayHours,
    halfDayThreshold: halfDayHours,
    permissionHour: salary?.permission_hour ?? 2,
    permissionPerMonth: salary?.permission_per_month ?? 2,
    ondutyPerMonth: salary?.onduty_per_month ?? 3,
  };
}

const MONTHLY_COUNTED: Record<'permission' | 'onduty', { table: string; dateColumn: string }> = {
  permission: { table: REQUEST_TABLES.permission, dateColumn: 'permission_date' },
  onduty: { table: REQUEST_TABLES.onduty, dateColumn: 'from_date' },
};

/** Pending and approved requests of one kind in the calendar month of `date`. */
export function usedInMonth(db: Db, kind: 'permission' | 'onduty', empId: number, date: string): number {
  const { table, dateColumn } = MONTHLY_COUNTED[kind];
  return (
    db
      .prepare(
        `SELECT count(*) AS n FROM ${table}
          WHERE emp_id = ? AND status IN ('Pending', 'Approved') AND ${dateColumn} BETWEEN ? AND ?`,
      )
      .get(empId, monthStart(date), monthEnd(date)) as { n: number }
  ).n;
}

/** The day's recorded hours win; the form's figure only fills in for a day without a record. */
export function dayHours(db: Db, empId: number, date: string, sent: number): number {
  const row = db
    .prepare('SELECT work_hours FROM attendance WHERE emp_id = ? AND att_date = ?')
    .get(empId, date) as { work_hours: number } | undefined;
  return round2(row ? row.work_hours : Math.max(0, Math.min(24, sent)));
}

export type LeaveType = { id: number; leave_name: string; annual_limit: number; is_paid: number };

export function leaveTypesOf(db: Db, companyId: number): Row[] {
  return db
    .prepare(
      'SELECT id AS leave_type_id, leave_name, leave_code, annual_limit FROM leave_types WHERE company_id = ? ORDER BY id',
    )
    .all(companyId) as Row[];
}

export function findLeaveType(db: Db, id: number, companyId: number): LeaveType | undefined {
  return db
    .prepare('SELECT id, leave_name, annual_limit, is_paid FROM leave_types WHERE id = ? AND company_id = ?')
    .get(id, companyId) as LeaveType | undefined;
}

export type PermissionFiling = {
  emp_id: number;
  permission_date: string;
  from_time: string;
  to_time: string;
  total_hours: number;
  reason: string;
  created_on: string;
};

/** Files a permission unless one exists for the day or the month's allowance is used; answers the new id. */
export function filePermission(db: Db, filing: PermissionFiling, perMonth: number): number {
  return db.transaction(() => {
    const duplicate = db
      .prepare(
        "SELECT 1 FROM permission_requests WHERE emp_id = ? AND permission_date = ? AND status IN ('Pending', 'Approved')",
      )
      .get(filing.emp_id, filing.permission_date);
    if (duplicate) throw new HttpError(409, 'A permission request already exists for this date.');
    if (usedInMonth(db, 'permission', filing.emp_id, filing.permission_date) >= perMonth) {
      throw new HttpError(400, 'Monthly permission limit reached.');
    }
    return insertedId(
      db
        .prepare(
          `INSERT INTO permission_requests (emp_id, permission_date, from_time, to_time, total_hours, reason, created_on)
           VALUES (@emp_id, @permission_date, @from_time, @to_time, @total_hours, @reason, @created_on)`,
        )
        .run(filing),
    );
  })();
}

export type OndutyFiling = {
  emp_id: number;
  onduty_type: string;
  date: string;
  total_days: number;
  work_hours: number;
  reason: string;
  created_on: string;
};

/** Files a one-day on-duty unless one covers the day or the month's allowance is used; answers the new id. */
export function fileOnduty(db: Db, filing: OndutyFiling, perMonth: number): number {
  return db.transaction(() => {
    const duplicate = db
      .prepare(
        "SELECT 1 FROM onduty_requests WHERE emp_id = ? AND from_date <= ? AND to_date >= ? AND status IN ('Pending', 'Approved')",
      )
      .get(filing.emp_id, filing.date, filing.date);
    if (duplicate) throw new HttpError(409, 'An on-duty request already exists for this date.');
    if (usedInMonth(db, 'onduty', filing.emp_id, filing.date) >= perMonth) {
      throw new HttpError(400, 'Monthly on-duty limit reached.');
    }
    return insertedId(
      db
        .prepare(
          `INSERT INTO onduty_requests (emp_id, onduty_type, from_date, to_date, total_days, work_hours, reason, created_on)
           VALUES (@emp_id, @onduty_type, @date, @date, @total_days, @work_hours, @reason, @created_on)`,
        )
        .run(filing),
    );
  })();
}

export type LeaveFiling = {
  emp_id: number;
  from_date: string;
  to_date: string;
  first_day_half: number;
  first_day_period: string | null;
  last_day_half: number;
  last_day_period: string | null;
  total_days: number;
  reason: string;
  created_on: string;
};

/**
 * Files a leave unless it overlaps another or, for a paid type, exceeds the year's balance; answers the
 * new id. A leave over New Year is drawn whole from the balance of the year it starts in, so a week off
 * at the turn of the year is one request, as employees file it.
 */
export function fileLeave(db: Db, leaveType: LeaveType, filing: LeaveFiling): number {
  return db.transaction(() => {
    const overlap = db
      .prepare(
        "SELECT 1 FROM leave_requests WHERE emp_id = ? AND from_date <= ? AND to_date >= ? AND status IN ('Pending', 'Approved')",
      )
      .get(filing.emp_id, filing.to_date, filing.from_date);
    if (overlap) throw new HttpError(409, 'You already have a leave request covering these dates.');
    if (leaveType.is_paid) {
      const booked = (
        db
          .prepare(
            `SELECT coalesce(sum(total_days), 0) AS days FROM leave_requests
              WHERE emp_id = ? AND leave_type_id = ? AND status IN ('Pending', 'Approved') AND substr(from_date, 1, 4) = ?`,
          )
          .get(filing.emp_id, leaveType.id, filing.from_date.slice(0, 4)) as { days: number }
      ).days;
      const left = round2(leaveType.annual_limit - booked);
      if (filing.total_days > left) {
        throw new HttpError(
          400,
          `Insufficient ${leaveType.leave_name} balance: ${Math.max(0, left)} day(s) available.`,
        );
      }
    }
    return insertedId(
      db
        .prepare(
          `INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, first_day_half, first_day_period,
                                       last_day_half, last_day_period, total_days, reason, created_on)
           VALUES (@emp_id, @leave_type_id, @from_date, @to_date, @first_day_half, @first_day_period,
                   @last_day_half, @last_day_period, @total_days, @reason, @created_on)`,
        )
        .run({ ...filing, leave_type_id: leaveType.id }),
    );
  })();
}

export type Decision = {
  status: 'Approved' | 'Rejected';
  action_by: number;
  action_on: string;
  remarks: string;
};

/**
 * Records an approver's decision on a pending request. The status guard makes a second, concurrent
 * decision a no-op instead of an overwrite: false when the request was no longer pending.
 */
export function decideRequest(db: Db, kind: RequestKind, id: number, decision: Decision): boolean {
  const result = db
    .prepare(
      `UPDATE ${REQUEST_TABLES[kind]} SET status = @status, action_by = @action_by, action_on = @action_on,
              remarks = @remarks
        WHERE id = @id AND status = 'Pending'`,
    )
    .run({ ...decision, id });
  return result.changes === 1;
}

function insertedId(result: { lastInsertRowid: number | bigint }): number {
  return Number(result.lastInsertRowid);
}
