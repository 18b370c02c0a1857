/*
 * Registers the routes through which a signed-in employee checks what a day qualifies for, files
 * permission, on-duty and leave requests, and lists their own. The employee is taken from the
 * token, never from the body. A filing handler validates the fields, works out hours or days on
 * the server, and hands the finished row to the matching record function, which returns the new
 * id. Figures sent by the form never overrule the shift's limits or the server's count of leave
 * days, and a bad field throws an HttpError before anything is written.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { callerId } from '../../auth/requireAuth';
import { daysBetween, nowStamp, todayYmd } from '../../lib/dates';
import { round2 } from '../attendance';
import { loadEmployeeRow } from '../employees';
import { HttpError, ok, type Envelope } from '../http';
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
import { countLeaveDays } from '../leaveDays';
import { listRequests } from '../requestHistory';
import {
  dayHours,
  fileLeave,
  fileOnduty,
  filePermission,
  findLeaveType,
  leaveTypesOf,
  requestLimits,
  usedInMonth,
  type RequestKind,
  type RequestStatus,
} from '../requestRecords';
import type { RouteDeps } from './types';

const MAX_REASON = 500;
const MAX_LEAVE_SPAN_DAYS = 60;
/**
 * Serves both as the default when no limit is sent and as the ceiling for one that is.
 */
const MAX_HISTORY = 200;
/**
 * Two-digit 24-hour times from 00:00 to 23:59; '9:00' and '24:00' do not match.
 */
const TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
const PERIODS = ['Morning', 'Afternoon'] as const;

/**
 * Dates are YYYY-MM-DD text, which sorts in calendar order, so a plain string comparison is
 * enough. Today itself passes.
 */
function notInFuture(date: string, today: string, label: string): void {
  if (date > today) throw new HttpError(400, `${label} cannot be in the future`);
}

/**
 * Minutes since midnight: '16:30' gives 16 * 60 + 30 = 990. The text must have passed TIME_PATTERN
 * first, or the result could be NaN.
 */
function minutes(time: string): number {
  const [hours, mins] = time.split(':').map(Number);
  return hours * 60 + mins;
}

/**
 * Settles which half of a day is taken. When the half-day flag is off the answer is null, whatever
 * was sent; when it is on, a missing or empty value means Morning, and other text must match a
 * period exactly, capitals included.
 */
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
    // A limit that is not one to nine digits becomes 0 and is refused together with a real 0. A
    // larger one is lowered, not refused: 5000 becomes 200.
    const parsed =
      typeof params.limit === 'string' && /^\d{1,9}$/.test(params.limit) ? Number(params.limit) : 0;
    if (parsed <= 0) throw new HttpError(400, 'limit must be a positive whole number');
    limit = Math.min(parsed, MAX_HISTORY);
  }
  const rawStatus = typeof params.status === 'string' ? params.status.trim().toLowerCase() : '';
  if (!rawStatus || rawStatus === 'all') return { limit };
  // Maps the lower-cased word to the spelling used in the records, so 'PENDING' and 'pending' both
  // work. The cast only satisfies the type checker: a word such as 'open' finds nothing and is
  // refused below.
  const status = ({ pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } as const)[
    rawStatus as 'pending'
  ];
  if (!status) throw new HttpError(400, 'status must be Pending, Approved or Rejected');
  return { status, limit };
}

/** A filed request answers 201 with its id. */
function submitted(
  reply: FastifyReply,
  message: string,
  requestId: number,
  extra: Record<string, unknown> = {},
): Envelope {
  reply.code(201);
  return ok({ message, request_id: requestId, ...extra });
}

export async function requestRoutes(
  app: FastifyInstance,
  { db, now, requireAuth }: RouteDeps,
): Promise<void> {
  const guarded = { preHandler: requireAuth };
  // The fields shared by the three kinds of request. The clock is read when a request is filed,
  // not when the routes are registered, so created_on is the filing time.
  const filedBy = (empId: number, reason: string) => ({ emp_id: empId, reason, created_on: nowStamp(now()) });

  app.post('/request/check_request_eligibility.php', guarded, async (request) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const date = dateField(body, 'date');
    const sentHours = numberField(body, 'work_hours', 0);
    const limits = requestLimits(db, empId);
    const workHours = dayHours(db, empId, date, sentHours);
    const used = usedInMonth(db, 'permission', empId, date);
    // Held at zero in case more permissions were used than the present limit allows.
    const remaining = Math.max(0, limits.permissionPerMonth - used);
    // Negative when more than a full day was worked, which rules out a permission; the answer
    // shows it as 0. With a full day of 8.5 hours and a limit of 2, 6.5 hours leave 2 and qualify,
    // while 6 hours leave 2.5 and point to on-duty.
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
    return ok({ data: leaveTypesOf(db, employee.company_id) });
  });

  app.post('/request/submit_permission.php', guarded, async (request, reply) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const date = dateField(body, 'date');
    notInFuture(date, todayYmd(now()), 'Permission date');
    const reason = requiredText(body, 'reason', MAX_REASON);
    const fromTime = requiredText(body, 'from_time', 5);
    const toTime = requiredText(body, 'to_time', 5);
    if (!TIME_PATTERN.test(fromTime) || !TIME_PATTERN.test(toTime)) {
      throw new HttpError(400, 'Enter valid from and to time in HH:MM format.');
    }
    // The length comes from the two times; a total_hours in the body is not read. Twenty minutes
    // become 0.33.
    const totalHours = round2((minutes(toTime) - minutes(fromTime)) / 60);
    // Both times belong to one date, so a range over midnight such as 22:00 to 01:00 is negative
    // and refused here.
    if (totalHours <= 0) throw new HttpError(400, 'To time must be greater than from time.');
    const limits = requestLimits(db, empId);
    if (totalHours > limits.permissionHour) {
      throw new HttpError(400, `Permission cannot exceed ${limits.permissionHour} hours.`);
    }
    const filing = { permission_date: date, from_time: fromTime, to_time: toTime, total_hours: totalHours };
    // The monthly allowance is passed along with the row; this handler makes no monthly check of
    // its own.
    const requestId = filePermission(db, { ...filedBy(empId, reason), ...filing }, limits.permissionPerMonth);
    return submitted(reply, 'Permission request submitted successfully.', requestId);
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
    const limits = requestLimits(db, empId);
    const workHours = dayHours(db, empId, date, sentHours);
    // Enough hours for half a day leave only the other half to on-duty. With a threshold of 4, 5
    // hours worked file 0.5 day and 3 hours file a full day.
    const halfDay = workHours >= limits.halfDayThreshold;
    const filing = {
      onduty_type: halfDay ? 'Half Day' : 'Full Day',
      date,
      total_days: halfDay ? 0.5 : 1,
      work_hours: workHours,
    };
    const requestId = fileOnduty(db, { ...filedBy(empId, reason), ...filing }, limits.ondutyPerMonth);
    return submitted(reply, 'On-duty request submitted successfully.', requestId);
  });

  app.post('/request/submit_leave.php', guarded, async (request, reply) => {
    const empId = callerId(request);
    const body = bodyObject(request.body);
    const employee = loadEmployeeRow(db, empId);
    const leaveType = findLeaveType(db, idValue(body.leave_type_id, 'leave_type_id'), employee.company_id);
    if (!leaveType) throw new HttpError(400, 'Please select a valid leave type.');
    const fromDate = dateField(body, 'from_date');
    const toDate = dateField(body, 'to_date');
    if (fromDate > toDate) throw new HttpError(400, 'From date cannot be after To date.');
    // The difference leaves out the first day, hence >=: 1 March to 29 April differs by 59 and
    // covers 60 days, which passes, while 30 April is refused. Days off count towards this span.
    if (daysBetween(fromDate, toDate) >= MAX_LEAVE_SPAN_DAYS) {
      throw new HttpError(400, `A leave request can cover at most ${MAX_LEAVE_SPAN_DAYS} days.`);
    }
    const reason = requiredText(body, 'reason', MAX_REASON);
    // A one-day leave has a single half-day flag, the first; the last is ignored so that the same
    // day is not halved twice.
    const single = fromDate === toDate;
    const firstHalf = booleanField(body, 'first_day_half');
    const lastHalf = single ? false : booleanField(body, 'last_day_half');
    const firstPeriod = periodField(body, 'first_day_period', firstHalf);
    const lastPeriod = periodField(body, 'last_day_period', lastHalf);
    // The days are counted here, on working days only; the form's figure is checked for shape only.
    numberField(body, 'total_days', 0);
    // The flags as 0 or 1. The same object goes into the count and into the stored row, so the two
    // cannot disagree.
    const halves = { first_day_half: firstHalf ? 1 : 0, last_day_half: lastHalf ? 1 : 0 };
    const totalDays = countLeaveDays(db, empId, { from_date: fromDate, to_date: toDate, ...halves });
    // Without this check a leave lying wholly on days off would be filed with a length of zero.
    if (totalDays <= 0) {
      throw new HttpError(
        400,
        'These dates are all days off (weekly offs, holidays, layoffs); there is no working day to take leave on.',
      );
    }
    const requestId = fileLeave(db, leaveType, {
      ...filedBy(empId, reason),
      from_date: fromDate,
      to_date: toDate,
      ...halves,
      first_day_period: firstPeriod,
      last_day_period: lastPeriod,
      total_days: totalDays,
    });
    reply.code(201);
    // The server's count is returned because it may differ from the figure the form showed.
    return ok({
      message: 'Leave request submitted successfully.',
      request_id: requestId,
      total_days: totalDays,
    });
  });

  const histories: [string, RequestKind][] = [
    ['/request/permission_requests.php', 'permission'],
    ['/request/onduty_requests.php', 'onduty'],
    ['/request/leave_requests.php', 'leave'],
  ];
  // The three lists differ only in path and kind. Each is bound to the caller's id, and count is
  // the length of the list in this answer.
  for (const [url, kind] of histories) {
    app.get(url, guarded, async (request) => {
      const records = listRequests(db, kind, callerId(request), historyQuery(request.query));
      return ok({ data: records, count: records.length });
    });
  }
}
