import type { FastifyInstance } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import type { Db } from '../../db/openDatabase';
import { daysBetween, monthEnd, monthStart, nowStamp, todayYmd } from '../../lib/dates';
import { round2 } from '../attendance';
import { loadEmployeeRow, loadSalarySettings } from '../dashboard';
import { HttpError, ok } from '../http';
import {
  bodyObject,
  booleanField,
  dateField,
  idValue,
  numberField,
  queryObject,
  requiredText,
  type JsonObject,
} from '../input';
import { listRequests, type RequestKind, type RequestStatus } from '../requestRecords';
import type { RouteDeps } from './types';

const MAX_REASON = 500;
const MAX_LEAVE_SPAN_DAYS = 60;
const MAX_HISTORY = 200;
const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
const PERIODS = ['Morning', 'Afternoon'] as const;

type Limits = {
  fullDayHours: number;
  halfDayThreshold: number;
  permissionHour: number;
  permissionPerMonth: number;
  ondutyPerMonth: number;
};

function limitsFor(db: Db, empId: number): Limits {
  const employee = loadEmployeeRow(db, empId);
  const salary = loadSalarySettings(db, empId);
  const fullDayHours = employee.working_hours ?? 8;
  return {
    fullDayHours,
    halfDayThreshold: fullDayHours / 2,
    permissionHour: salary?.permission_hour ?? 2,
    permissionPerMonth: salary?.permission_per_month ?? 2,
    ondutyPerMonth: salary?.onduty_per_month ?? 3,
  };
}

function usedInMonth(
  db: Db,
  table: 'permission_requests' | 'onduty_requests',
  dateColumn: string,
  empId: number,
  date: string,
): number {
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
function dayHours(db: Db, empId: number, date: string, sent: number): number {
  const row = db
    .prepare('SELECT work_hours FROM attendance WHERE emp_id = ? AND att_date = ?')
    .get(empId, date) as { work_hours: number } | undefined;
  return round2(row ? row.work_hours : Math.max(0, Math.min(24, sent)));
}

function notInFuture(date: string, label: string): void {
  if (date > todayYmd()) throw new HttpError(400, `${label} cannot be in the future`);
}

function minutes(time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
}

/** Same rule the form shows: inclusive days, half a day off for each half-day end. */
export function leaveDuration(
  fromDate: string,
  toDate: string,
  firstHalf: boolean,
  lastHalf: boolean,
): number {
  if (fromDate > toDate) return 0;
  if (fromDate === toDate) return firstHalf ? 0.5 : 1;
  return daysBetween(fromDate, toDate) + 1 - (firstHalf ? 0.5 : 0) - (lastHalf ? 0.5 : 0);
}

function periodField(body: JsonObject, key: string, enabled: boolean): string | null {
  if (!enabled) return null;
  const value = body[key];
  if (value === undefined || value === null || value === '') return 'Morning';
  if (typeof value !== 'string' || !(PERIODS as readonly string[]).includes(value)) {
    throw new HttpError(400, `Field ${key} must be Morning or Afternoon`);
  }
  return value;
}

function historyQuery(query: unknown): { status?: RequestStatus; limit: number } {
  const params = queryObject(query);
  let limit = MAX_HISTORY;
  if (params.limit !== undefined) {
    const parsed = Number(params.limit);
    if (!Number.isInteger(parsed) || parsed <= 0)
      throw new HttpError(400, 'limit must be a positive whole number');
    limit = Math.min(parsed, MAX_HISTORY);
  }
  const rawStatus = typeof params.status === 'string' ? params.status.trim().toLowerCase() : '';
  if (!rawStatus || rawStatus === 'all') return { limit };
  const status = ({ pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } as const)[
    rawStatus as 'pending'
  ];
  if (!status) throw new HttpError(400, 'status must be Pending, Approved or Rejected');
  return { status, limit };
}

export async function requestRoutes(app: FastifyInstance, { db, requireAuth }: RouteDeps): Promise<void> {
  const guarded = { preHandler: requireAuth };

  app.post('/request/check_request_eligibility.php', guarded, async (request) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const date = dateField(body, 'date');
    const sentHours = numberField(body, 'work_hours', 0);
    const limits = limitsFor(db, empId);
    const workHours = dayHours(db, empId, date, sentHours);
    const used = usedInMonth(db, 'permission_requests', 'permission_date', empId, date);
    const remaining = Math.max(0, limits.permissionPerMonth - used);
    const shortfall = limits.fullDayHours - workHours;
    // A short day that a few hours' permission can cover; longer gaps need an on-duty or a leave.
    const admitsPermission =
      workHours > 0 && shortfall > 0 && shortfall <= limits.permissionHour && remaining > 0;
    return ok({
      data: {
        date,
        eligibility_type: admitsPermission ? 'permission' : 'onduty',
        work_hours: workHours,
        shortfall_hours: round2(Math.max(0, shortfall)),
        permission_hour: limits.permissionHour,
        used_permissions: used,
        permission_per_month: limits.permissionPerMonth,
        remaining_permissions: remaining,
        full_day_hours: limits.fullDayHours,
        half_day_threshold: limits.halfDayThreshold,
      },
    });
  });

  app.get('/request/leave_types.php', guarded, async (request) => {
    const employee = loadEmployeeRow(db, callerId(request));
    const types = db
      .prepare(
        'SELECT id AS leave_type_id, leave_name, leave_code, annual_limit FROM leave_types WHERE company_id = ? ORDER BY id',
      )
      .all(employee.company_id);
    return ok({ data: types });
  });

  app.post('/request/submit_permission.php', guarded, async (request, reply) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const date = dateField(body, 'date');
    notInFuture(date, 'Permission date');
    const reason = requiredText(body, 'reason', MAX_REASON);
    const fromTime = requiredText(body, 'from_time', 5);
    const toTime = requiredText(body, 'to_time', 5);
    if (!TIME_PATTERN.test(fromTime) || !TIME_PATTERN.test(toTime)) {
      throw new HttpError(400, 'Enter valid from and to time in HH:MM format.');
    }
    const totalHours = round2((minutes(toTime) - minutes(fromTime)) / 60);
    if (totalHours <= 0) throw new HttpError(400, 'To time must be greater than from time.');
    const limits = limitsFor(db, empId);
    if (totalHours > limits.permissionHour) {
      throw new HttpError(400, `Permission cannot exceed ${limits.permissionHour} hours.`);
    }
    const result = db.transaction(() => {
      const duplicate = db
        .prepare(
          "SELECT 1 FROM permission_requests WHERE emp_id = ? AND permission_date = ? AND status IN ('Pending', 'Approved')",
        )
        .get(empId, date);
      if (duplicate) throw new HttpError(409, 'A permission request already exists for this date.');
      if (
        usedInMonth(db, 'permission_requests', 'permission_date', empId, date) >= limits.permissionPerMonth
      ) {
        throw new HttpError(400, 'Monthly permission limit reached.');
      }
      return db
        .prepare(
          `INSERT INTO permission_requests (emp_id, permission_date, from_time, to_time, total_hours, reason, created_on)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(empId, date, fromTime, toTime, totalHours, reason, nowStamp());
    })();
    reply.code(201);
    return ok({
      message: 'Permission request submitted successfully.',
      request_id: Number(result.lastInsertRowid),
    });
  });

  app.post('/request/submit_onduty.php', guarded, async (request, reply) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const date = dateField(body, 'date');
    const reason = requiredText(body, 'reason', MAX_REASON);
    const sentHours = numberField(body, 'work_hours', 0);
    // The form's copies of the shift limits are checked for shape only: the shift's own figures decide.
    numberField(body, 'full_day_hours', 0);
    numberField(body, 'half_day_threshold', 0);
    const limits = limitsFor(db, empId);
    const workHours = dayHours(db, empId, date, sentHours);
    const halfDay = workHours >= limits.halfDayThreshold;
    const result = db.transaction(() => {
      const duplicate = db
        .prepare(
          "SELECT 1 FROM onduty_requests WHERE emp_id = ? AND from_date <= ? AND to_date >= ? AND status IN ('Pending', 'Approved')",
        )
        .get(empId, date, date);
      if (duplicate) throw new HttpError(409, 'An on-duty request already exists for this date.');
      if (usedInMonth(db, 'onduty_requests', 'from_date', empId, date) >= limits.ondutyPerMonth) {
        throw new HttpError(400, 'Monthly on-duty limit reached.');
      }
      return db
        .prepare(
          `INSERT INTO onduty_requests (emp_id, onduty_type, from_date, to_date, total_days, work_hours, reason, created_on)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          empId,
          halfDay ? 'Half Day' : 'Full Day',
          date,
          date,
          halfDay ? 0.5 : 1,
          workHours,
          reason,
          nowStamp(),
        );
    })();
    reply.code(201);
    return ok({
      message: 'On-duty request submitted successfully.',
      request_id: Number(result.lastInsertRowid),
    });
  });

  app.post('/request/submit_leave.php', guarded, async (request, reply) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const employee = loadEmployeeRow(db, empId);
    const leaveTypeId = idValue(body.leave_type_id, 'leave_type_id');
    const leaveType = db
      .prepare(
        'SELECT id, leave_name, annual_limit, is_paid FROM leave_types WHERE id = ? AND company_id = ?',
      )
      .get(leaveTypeId, employee.company_id) as
      { id: number; leave_name: string; annual_limit: number; is_paid: number } | undefined;
    if (!leaveType) throw new HttpError(400, 'Please select a valid leave type.');
    const fromDate = dateField(body, 'from_date');
    const toDate = dateField(body, 'to_date');
    if (fromDate > toDate) throw new HttpError(400, 'From date cannot be after To date.');
    if (daysBetween(fromDate, toDate) >= MAX_LEAVE_SPAN_DAYS) {
      throw new HttpError(400, `A leave request can cover at most ${MAX_LEAVE_SPAN_DAYS} days.`);
    }
    if (fromDate.slice(0, 4) !== toDate.slice(0, 4)) {
      throw new HttpError(400, 'A leave request cannot span two calendar years; please file one per year.');
    }
    const reason = requiredText(body, 'reason', MAX_REASON);
    const single = fromDate === toDate;
    const firstHalf = booleanField(body, 'first_day_half');
    const lastHalf = single ? false : booleanField(body, 'last_day_half');
    const firstPeriod = periodField(body, 'first_day_period', firstHalf);
    const lastPeriod = periodField(body, 'last_day_period', lastHalf);
    // The duration is recounted here; the form's figure is checked for shape only.
    numberField(body, 'total_days', 0);
    const totalDays = leaveDuration(fromDate, toDate, firstHalf, lastHalf);
    if (totalDays <= 0) throw new HttpError(400, 'Leave duration must be greater than zero.');

    const result = db.transaction(() => {
      const overlap = db
        .prepare(
          "SELECT 1 FROM leave_requests WHERE emp_id = ? AND from_date <= ? AND to_date >= ? AND status IN ('Pending', 'Approved')",
        )
        .get(empId, toDate, fromDate);
      if (overlap) throw new HttpError(409, 'You already have a leave request covering these dates.');
      if (leaveType.is_paid) {
        const booked = (
          db
            .prepare(
              `SELECT coalesce(sum(total_days), 0) AS days FROM leave_requests
                WHERE emp_id = ? AND leave_type_id = ? AND status IN ('Pending', 'Approved') AND substr(from_date, 1, 4) = ?`,
            )
            .get(empId, leaveTypeId, fromDate.slice(0, 4)) as { days: number }
        ).days;
        const left = round2(leaveType.annual_limit - booked);
        if (totalDays > left) {
          throw new HttpError(
            400,
            `Insufficient ${leaveType.leave_name} balance: ${Math.max(0, left)} day(s) available.`,
          );
        }
      }
      return db
        .prepare(
          `INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, first_day_half, first_day_period,
                                       last_day_half, last_day_period, total_days, reason, created_on)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          empId,
          leaveTypeId,
          fromDate,
          toDate,
          firstHalf ? 1 : 0,
          firstPeriod,
          lastHalf ? 1 : 0,
          lastPeriod,
          totalDays,
          reason,
          nowStamp(),
        );
    })();
    reply.code(201);
    return ok({
      message: 'Leave request submitted successfully.',
      request_id: Number(result.lastInsertRowid),
      total_days: totalDays,
    });
  });

  const histories: [string, RequestKind][] = [
    ['/request/permission_requests.php', 'permission'],
    ['/request/onduty_requests.php', 'onduty'],
    ['/request/leave_requests.php', 'leave'],
  ];
  for (const [url, kind] of histories) {
    app.get(url, guarded, async (request) => {
      const records = listRequests(db, kind, callerId(request), historyQuery(request.query));
      return ok({ data: records, count: records.length });
    });
  }
}
