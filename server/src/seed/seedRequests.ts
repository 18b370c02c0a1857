/*
 * Files leave, permission and on-duty requests for one employee, placed on the days that the
 * seeded attendance history left for them. Past requests are mostly decided, upcoming ones are
 * relative to today, and both kinds take their status fields from either the decided helper or the
 * pending constant. The two leaves that explain the history come first and are filed for inactive
 * employees too; everything after them is for active employees only. Leave totals are counted from
 * the work calendar, so the employee's row, weekly offs and holidays must be in the database
 * before this runs.
 */
import type { Db } from '../db/openDatabase';
import { loadEmployeeRow } from '../hr/employees';
import { countLeaveDays } from '../hr/leaveDays';
import { loadWorkCalendar, offDayOf } from '../hr/workCalendar';
import { addDays, eachDay, monthStart } from '../lib/dates';
import type { HistoryDays } from './seedAttendanceHistory';

/**
 * Pending is not a decision: the lists below use null for it, which selects the PENDING fields.
 */
type Decision = 'Approved' | 'Rejected';

/** A request nobody has acted on yet. */
const PENDING = { status: 'Pending', action_by: null, action_on: null, remarks: '' } as const;

/**
 * The result is a plain local text such as "2026-03-10 11:30:00", with no time zone conversion.
 */
function stamp(date: string, time: string): string {
  return `${date} ${time}`;
}

/**
 * Spread before a leave's own fields, so a request names only the half days it has while the
 * insert still finds a value for each named parameter.
 */
const FULL_LEAVE = { first_day_half: 0, first_day_period: null, last_day_half: 0, last_day_period: null };

type LeaveFields = {
  leave_type_id: number;
  from_date: string;
  to_date: string;
  first_day_half?: number;
  first_day_period?: string;
  last_day_half?: number;
  last_day_period?: string;
  reason: string;
  created_on: string;
};
const ONDUTY_DEFAULTS = {
  from_datetime: null,
  to_datetime: null,
  total_hours: 0,
  first_day_half: 0,
  last_day_half: 0,
  work_hours: 0,
};

/** The first `count` of the employee's working days from `from` on: where a leave to come starts and ends. */
function workingDaysFrom(db: Db, empId: number, from: string, count: number): string[] {
  // A month ahead holds the few working days asked for, whatever weekly offs and holidays lie between.
  const until = addDays(from, 31);
  const calendar = loadWorkCalendar(db, loadEmployeeRow(db, empId), from, until);
  // The first date itself counts when it is a working day. If days 1 and 2 of the range are off,
  // asking for two gives days 3 and 4, provided those are working days.
  return eachDay(from, until)
    .filter((date) => offDayOf(calendar, date) === null)
    .slice(0, count);
}

/** Leave, permission and on-duty requests in every state, around the seeded history of one employee. */
export function seedRequests(
  db: Db,
  input: {
    empId: number;
    approverId: number | null;
    today: string;
    leaveTypeIds: Record<string, number>;
    days: HistoryDays;
    active: boolean;
  },
): void {
  const { empId, approverId, today, leaveTypeIds, active } = input;
  const { leaveSpanStart, halfLeaveDay, byPattern } = input.days;
  // Without an approver nothing is filed, not even pending requests, because the decided ones need
  // an id for action_by.
  if (!approverId) return;
  const thisMonth = monthStart(today);
  // The approver acts the day after the date given.
  const decided = (status: Decision, date: string) =>
    status === 'Approved'
      ? { status, action_by: approverId, action_on: stamp(addDays(date, 1), '11:30:00'), remarks: 'Approved' }
      : {
          status,
          action_by: approverId,
          action_on: stamp(addDays(date, 1), '11:45:00'),
          remarks: 'Rejected by approver',
        };

  const leave = db.prepare(
    `INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, first_day_half, first_day_period, last_day_half,
                                 last_day_period, total_days, reason, status, created_on, action_by, action_on, remarks)
     VALUES (@emp_id, @leave_type_id, @from_date, @to_date, @first_day_half, @first_day_period, @last_day_half,
             @last_day_period, @total_days, @reason, @status, @created_on, @action_by, @action_on, @remarks)`,
  );
  // The long leave ends on the latest leave day that is not the half day, which has its own
  // request. Dates in year-month-day form sort correctly as text. When no other leave day exists,
  // the leave starts and ends on the same date.
  const spanEnd =
    input.days.leaveDays
      .filter((d) => d !== halfLeaveDay)
      .sort()
      .at(-1) ?? leaveSpanStart;
  // Each leave draws the days the request screens count for it: its working days.
  const fileLeave = (fields: LeaveFields, status: ReturnType<typeof decided> | typeof PENDING) => {
    // The defaults are filled in before counting, so countLeaveDays sees the same half-day fields
    // that are stored.
    const filing = { ...FULL_LEAVE, ...fields };
    leave.run({ ...filing, emp_id: empId, total_days: countLeaveDays(db, empId, filing), ...status });
  };
  // For a leave starting 2026-03-20 the request is filed on 2026-03-15 and approved on 2026-03-16,
  // before the leave begins.
  const filedBefore = addDays(leaveSpanStart, -5);
  fileLeave(
    {
      leave_type_id: leaveTypeIds.CL,
      from_date: leaveSpanStart,
      to_date: spanEnd,
      reason: 'Family function in Mysuru',
      created_on: stamp(filedBefore, '10:15:00'),
    },
    decided('Approved', filedBefore),
  );
  // This one is filed at 08:00 on the day itself and approved the day after, so its approval comes
  // later than the absence.
  fileLeave(
    {
      leave_type_id: leaveTypeIds.SL,
      from_date: halfLeaveDay,
      to_date: halfLeaveDay,
      first_day_half: 1,
      first_day_period: 'Morning',
      reason: 'Doctor appointment',
      created_on: stamp(halfLeaveDay, '08:00:00'),
    },
    decided('Approved', halfLeaveDay),
  );
  // An inactive employee keeps the two historical leaves but gets no upcoming leave, permission or
  // on-duty request.
  if (!active) return;
  // Three working days from day 20 on, with only the morning of the last as leave. Filing it three
  // days ago puts the rejection two days ago, so the decision is not in the future.
  const trip = workingDaysFrom(db, empId, addDays(today, 20), 3);
  fileLeave(
    {
      leave_type_id: leaveTypeIds.EL,
      from_date: trip[0],
      to_date: trip[2],
      last_day_half: 1,
      last_day_period: 'Morning',
      reason: 'Trip to Kerala',
      created_on: stamp(addDays(today, -3), '09:40:00'),
    },
    decided('Rejected', addDays(today, -3)),
  );
  // The two days need not be adjacent on the calendar: an off day between them lies inside the
  // date range but is not counted as leave.
  const wedding = workingDaysFrom(db, empId, addDays(today, 9), 2);
  fileLeave(
    {
      leave_type_id: leaveTypeIds.CL,
      from_date: wedding[0],
      to_date: wedding[1],
      reason: 'Sister’s wedding',
      created_on: stamp(addDays(today, -1), '17:05:00'),
    },
    PENDING,
  );

  const permission = db.prepare(
    `INSERT INTO permission_requests (emp_id, permission_date, from_time, to_time, total_hours, reason, status, created_on,
                                      action_by, action_on, remarks)
     VALUES (@emp_id, @permission_date, @from_time, @to_time, @total_hours, @reason, @status, @created_on,
             @action_by, @action_on, @remarks)`,
  );
  // The latest short day stays open so the demo can regularise it; the one before is pending, and the
  // earliest ones were decided long ago, so this month's permission allowance is not used up.
  const shortDays = [...byPattern.short].sort();
  // With short days a, b, c, d and e in date order, d is pending, a approved, b rejected, and c
  // and e get no request. With two days only the earlier is pending; with one, nothing is filed.
  const [pendingDay] = shortDays.slice(-2, -1);
  const [approvedDay, rejectedDay] = shortDays.slice(0, -2);
  const permissions: [string | undefined, string, string, number, string, Decision | null, string][] = [
    [approvedDay, '16:30', '18:00', 1.5, 'Bank work', 'Approved', '15:00:00'],
    [rejectedDay, '16:00', '18:00', 2, 'Personal errand', 'Rejected', '14:00:00'],
    [pendingDay, '16:30', '18:00', 1.5, 'Parent-teacher meeting', null, '16:00:00'],
  ];
  for (const [day, fromTime, toTime, hours, reason, status, filedAt] of permissions) {
    // Destructuring a short list leaves undefined for the missing days, and those entries are
    // skipped.
    if (!day) continue;
    permission.run({
      emp_id: empId,
      permission_date: day,
      from_time: fromTime,
      to_time: toTime,
      total_hours: hours,
      reason,
      created_on: stamp(day, filedAt),
      ...(status ? decided(status, day) : PENDING),
    });
  }

  const onduty = db.prepare(
    `INSERT INTO onduty_requests (emp_id, onduty_type, from_date, to_date, from_datetime, to_datetime, total_days, total_hours,
                                  first_day_half, last_day_half, work_hours, reason, status, created_on, action_by, action_on, remarks)
     VALUES (@emp_id, @onduty_type, @from_date, @to_date, @from_datetime, @to_datetime, @total_days, @total_hours,
             @first_day_half, @last_day_half, @work_hours, @reason, @status, @created_on, @action_by, @action_on, @remarks)`,
  );
  // Callers spread this first and then override, as the two-day training does with its to_date.
  const oneDay = (day: string) => ({ emp_id: empId, ...ONDUTY_DEFAULTS, from_date: day, to_date: day });
  const fullDay = (day: string, reason: string, filedAt: string, status: Decision | null) =>
    onduty.run({
      ...oneDay(day),
      onduty_type: 'Full Day',
      total_days: 1,
      reason,
      created_on: stamp(day, filedAt),
      ...(status ? decided(status, day) : PENDING),
    });
  // Only days before the first of this month qualify, so absences and missing punches of the
  // current month get no on-duty request here. The comparison is on date text.
  const absentOld = byPattern.absent.filter((d) => d < thisMonth);
  const missingOld = byPattern.missing.filter((d) => d < thisMonth);
  if (absentOld.length) fullDay(absentOld[0], 'Client visit at Whitefield office', '19:00:00', 'Approved');
  // A request for hours counts in total_hours, not days: 10:00 to 14:00 gives 4 hours and 0 days.
  if (missingOld.length)
    onduty.run({
      ...oneDay(missingOld[0]),
      onduty_type: 'Specific Hours',
      from_datetime: `${missingOld[0]} 10:00`,
      to_datetime: `${missingOld[0]} 14:00`,
      total_days: 0,
      total_hours: 4,
      reason: 'Vendor meeting',
      created_on: stamp(missingOld[0], '18:00:00'),
      ...decided('Rejected', missingOld[0]),
    });
  // The total is fixed at two calendar days, unlike leave, which is counted against the work
  // calendar.
  const tripStart = addDays(today, 3);
  onduty.run({
    ...oneDay(tripStart),
    to_date: addDays(tripStart, 1),
    onduty_type: 'Multiple Days',
    total_days: 2,
    reason: 'Training at the Pune plant',
    created_on: stamp(addDays(today, -2), '12:20:00'),
    ...PENDING,
  });
  // A second old absence stays pending, so it needs at least two such days; with one, only the
  // approved visit above exists.
  if (absentOld.length > 1) fullDay(absentOld[1], 'Site inspection', '20:00:00', null);
}
