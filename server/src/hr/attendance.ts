/*
 * Turns one employee's attendance rows, approved requests and work calendar into a record per
 * calendar day, then into totals. buildAttendanceDays does all the reading and classifies each
 * day, countDays folds the days into counts, and buildAttendanceView joins both with the employee
 * header for the wire. The three day values worked, paidLeave and lossOfPay travel on the day
 * records only as far as countDays and are stripped before sending. Dates are YYYY-MM-DD strings
 * throughout, so plain string comparison orders them.
 */
import type { Db } from '../db/openDatabase';
import { daysBetween, eachDay, weekdayName } from '../lib/dates';
import { employeeHeader } from './employees';
import { HttpError } from './http';
import { leaveDayValue, type LeaveSpan } from './leaveDays';
import { covers, loadWorkCalendar, type Span } from './workCalendar';

/**
 * Counts both ends of the range. The check below compares the difference between the dates, so a
 * difference of 365 (366 days) passes and 366 is refused.
 */
export const MAX_RANGE_DAYS = 366;

/** Codes that mean the person worked; leave and loss-of-pay codes do not count as work. */
const WORK_CODES = new Set(['P', 'HD', 'HP', 'WP', 'OD']);

export type AttendanceEntry = {
  status_code: string;
  status_name: string;
  att_value: number;
  in_time: string | null;
  out_time: string | null;
  work_hours: number;
  remarks: string;
};

/**
 * The flags describe the calendar and may overlap, so a date can be both a weekly off and a
 * holiday; countDays decides which one counts. A future day carries its flags too, with its three
 * day values left at 0.
 */
export type AttendanceDay = {
  date: string;
  weekday: string;
  is_weeklyoff: boolean;
  is_holiday: boolean;
  is_layoff: boolean;
  is_leave: boolean;
  needs_regularization: boolean;
  holiday_name?: string;
  leave_name?: string;
  attendance?: AttendanceEntry;
  /** Day value credited as worked, paid leave and loss of pay; used for the summaries. */
  worked: number;
  paidLeave: number;
  lossOfPay: number;
};

/**
 * SQLite has no boolean type, so is_paid arrives as a number and is tested for truthiness.
 */
type NamedLeave = LeaveSpan & { leave_name: string; is_paid: number };

/** One record per calendar day of the range with its flags; counts apply only to days up to today. */
export function buildAttendanceDays(
  db: Db,
  empId: number,
  fromDate: string,
  toDate: string,
  today: string,
): AttendanceDay[] {
  // Both range checks run before any query and before eachDay builds the list, so a refused range
  // costs no database work.
  if (fromDate > toDate) throw new HttpError(400, 'From date cannot be after To date.');
  if (daysBetween(fromDate, toDate) >= MAX_RANGE_DAYS) {
    throw new HttpError(400, `Date range is too long (at most ${MAX_RANGE_DAYS} days)`);
  }
  const header = employeeHeader(db, empId);
  const calendar = loadWorkCalendar(db, header, fromDate, toDate);
  // Overlap test: a leave belongs to the range when it starts on or before the end and ends on or
  // after the start. That is why toDate is bound before fromDate; swapping them would keep only
  // leaves spanning the whole range.
  const leaves = db
    .prepare(
      `SELECT r.from_date, r.to_date, t.leave_name, t.is_paid, r.first_day_half, r.last_day_half
         FROM leave_requests r JOIN leave_types t ON t.id = r.leave_type_id
        WHERE r.emp_id = ? AND r.status = 'Approved' AND r.from_date <= ? AND r.to_date >= ?`,
    )
    .all(empId, toDate, fromDate) as NamedLeave[];
  const onduties = db
    .prepare(
      `SELECT from_date, to_date FROM onduty_requests
        WHERE emp_id = ? AND status = 'Approved' AND from_date <= ? AND to_date >= ?`,
    )
    .all(empId, toDate, fromDate) as Span[];
  const permissionDates = new Set(
    (
      db
        .prepare(
          `SELECT permission_date FROM permission_requests
            WHERE emp_id = ? AND status = 'Approved' AND permission_date BETWEEN ? AND ?`,
        )
        .all(empId, fromDate, toDate) as { permission_date: string }[]
    ).map((row) => row.permission_date),
  );
  // Keyed by date so that the per-day loop finds its entry directly. The date is taken out of the
  // value, which leaves the entry in its wire shape. If a date had two rows, the later one read
  // would win.
  const entries = new Map(
    (
      db
        .prepare(
          `SELECT att_date, status_code, status_name, att_value, in_time, out_time, work_hours, remarks
             FROM attendance WHERE emp_id = ? AND att_date BETWEEN ? AND ?`,
        )
        .all(empId, fromDate, toDate) as (AttendanceEntry & { att_date: string })[]
    ).map(({ att_date: date, ...entry }) => [date, entry]),
  );

  return eachDay(fromDate, toDate).map((date) => {
    const weekday = weekdayName(date);
    const entry = entries.get(date);
    const leave = leaves.find((span) => covers(span, date));
    const day: AttendanceDay = {
      date,
      weekday,
      is_weeklyoff: calendar.weeklyOffs.has(weekday),
      is_holiday: calendar.holidays.has(date),
      is_layoff: calendar.layoffs.some((span) => covers(span, date)),
      is_leave: Boolean(leave),
      needs_regularization: false,
      worked: 0,
      paidLeave: 0,
      lossOfPay: 0,
    };
    if (day.is_holiday) day.holiday_name = calendar.holidays.get(date);
    if (leave) day.leave_name = leave.leave_name;
    if (entry) day.attendance = entry;
    // Nothing is owed for days still to come or after the person left.
    if (date > today || (header.date_of_leaving && date > header.date_of_leaving)) return day;

    // An approved permission or on-duty request makes the whole day worked, whatever the entry
    // says and even without an entry.
    const regularised = permissionDates.has(date) || onduties.some((span) => covers(span, date));
    // The cap at 1 keeps one date from crediting more than a day. Codes outside WORK_CODES give 0
    // even when their att_value is positive.
    const entryWorked =
      entry && WORK_CODES.has(entry.status_code.toUpperCase()) ? Math.min(entry.att_value, 1) : 0;
    day.worked = regularised ? 1 : entryWorked;
    const offDay = day.is_weeklyoff || day.is_holiday || day.is_layoff;
    // Leave spanning an off day uses up nothing on that day, though is_leave and leave_name are
    // still set.
    if (leave && !offDay) {
      const value = leaveDayValue(leave, date);
      if (leave.is_paid) day.paidLeave = value;
      else day.lossOfPay = value;
    }
    // Strictly before today, unlike the leave branch above, which also counts today. For example,
    // a past HD entry with att_value 0.5 gives worked 0.5, a shortfall of 0.5 as loss of pay, and
    // needs_regularization true; an LOP entry gives a loss of 1 without the flag.
    if (!offDay && !leave && date < today) {
      const shortfall = Math.max(0, 1 - day.worked);
      day.lossOfPay = shortfall;
      // Today is still running; earlier short days wait for a permission, on-duty or leave request.
      day.needs_regularization = shortfall > 0 && entry?.status_code.toUpperCase() !== 'LOP';
    }
    return day;
  });
}

export type AttendanceCounts = {
  worked: number;
  paidLeave: number;
  lossOfPay: number;
  holidays: number;
  weeklyOffs: number;
  layoffDays: number;
  workingDays: number;
};

/**
 * Expects days from buildAttendanceDays and needs the same today, because future days still carry
 * off-day flags that would otherwise be counted.
 */
export function countDays(days: AttendanceDay[], today: string): AttendanceCounts {
  const counts: AttendanceCounts = {
    worked: 0,
    paidLeave: 0,
    lossOfPay: 0,
    holidays: 0,
    weeklyOffs: 0,
    layoffDays: 0,
    workingDays: 0,
  };
  for (const day of days) {
    if (day.date > today) continue;
    counts.paidLeave += day.paidLeave;
    counts.lossOfPay += day.lossOfPay;
    // The chain puts each day in exactly one bucket, weekly off first. A holiday falling on a
    // weekly off therefore adds to weeklyOffs and not to holidays.
    if (day.is_weeklyoff) counts.weeklyOffs += 1;
    else if (day.is_holiday) counts.holidays += 1;
    else if (day.is_layoff) counts.layoffDays += 1;
    else counts.workingDays += 1;
    // Work on an off day (holiday or weekly-off present) still counts as worked.
    counts.worked += day.worked;
  }
  return counts;
}

/**
 * Removes the floating-point residue left by summing fractional day values, so 0.1 + 0.2 is sent
 * as 0.3.
 */
export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The wire form of a range: employee header, day counts and one day record per date key. */
export function buildAttendanceView(
  db: Db,
  empId: number,
  fromDate: string,
  toDate: string,
  today: string,
): Record<string, unknown> {
  const header = employeeHeader(db, empId);
  const days = buildAttendanceDays(db, empId, fromDate, toDate, today);
  const counts = countDays(days, today);
  const dailyData: Record<string, unknown> = {};
  for (const day of days) {
    // The day values are internal to the summaries; the rest pattern drops them and keeps the
    // flags, names and entry.
    const { worked: _worked, paidLeave: _paid, lossOfPay: _lop, ...wire } = day;
    dailyData[day.date] = wire;
  }
  // These two header fields serve the server's own lookups and the leaving-date check, and are not
  // sent.
  const { company_id: _company, date_of_leaving: _left, ...employee } = header;
  return {
    employee,
    summary: {
      from_date: fromDate,
      to_date: toDate,
      wd: round2(counts.worked),
      pl: round2(counts.paidLeave),
      lop: round2(counts.lossOfPay),
      ed: round2(counts.worked + counts.paidLeave + counts.holidays + counts.weeklyOffs),
      fh: counts.holidays,
      loff: counts.layoffDays,
    },
    daily_data: dailyData,
  };
}
