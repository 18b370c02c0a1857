import type { Db } from '../db/openDatabase';
import { addDays, parseYmd, toYmd } from '../lib/dates';
import { dayThresholds, statusForHours } from './dayStatus';
import { loadEmployeeRow } from './employees';
import { loadWorkCalendar, offDayOf } from './workCalendar';

/** A night shift's day runs from noon to noon, so the OUT of the next morning closes the night it began. */
const NIGHT_SHIFT_DAY_STARTS_AT = 12;

/** What a logged IN or OUT needs to mark attendance: the face verified and the position inside the radius. */
const MARKS = 'face_verified = 1 AND within_radius = 1';

type MarkingPunch = { punch_type: 'IN' | 'OUT'; received_at: string };

export function clockTime(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join(':');
}

function dayStart(date: string, hour: number): string {
  const start = parseYmd(date);
  start.setHours(hour, 0, 0, 0);
  return start.toISOString();
}

/** The attendance day a punch at `at` belongs to. */
function attendanceDayOf(at: Date, nightShift: boolean): string {
  const day = toYmd(at);
  return nightShift && at.getHours() < NIGHT_SHIFT_DAY_STARTS_AT ? addDays(day, -1) : day;
}

/** The latest marking IN at or after `since`, if the employee has one. */
export function lastMarkingIn(db: Db, empId: number, since: Date): Date | null {
  const row = db
    .prepare(
      `SELECT received_at FROM mobile_attendance_logs
        WHERE emp_id = ? AND punch_type = 'IN' AND ${MARKS} AND received_at >= ?
        ORDER BY received_at DESC, id DESC LIMIT 1`,
    )
    .get(empId, since.toISOString()) as { received_at: string } | undefined;
  return row ? new Date(row.received_at) : null;
}

const hoursBetween = (from: string, to: string) =>
  Math.round(((Date.parse(to) - Date.parse(from)) / 3_600_000) * 100) / 100;

/**
 * Writes the day of a punch at `at` from that day's marking punches: the first IN and the last OUT after
 * it give the in and out times and the hours, and the hours give the status. An OUT without an IN before
 * it marks nothing: false then.
 */
export function markDayFromPunches(db: Db, empId: number, at: Date): boolean {
  const employee = loadEmployeeRow(db, empId);
  const night = employee.night_shift === 1;
  const date = attendanceDayOf(at, night);
  const startHour = night ? NIGHT_SHIFT_DAY_STARTS_AT : 0;
  const punches = db
    .prepare(
      `SELECT punch_type, received_at FROM mobile_attendance_logs
        WHERE emp_id = ? AND punch_type IN ('IN', 'OUT') AND ${MARKS} AND received_at >= ? AND received_at < ?
        ORDER BY received_at, id`,
    )
    .all(empId, dayStart(date, startHour), dayStart(addDays(date, 1), startHour)) as MarkingPunch[];
  const firstIn = punches.find((punch) => punch.punch_type === 'IN');
  if (!firstIn) return false;
  const lastOut = punches
    .filter((punch) => punch.punch_type === 'OUT' && punch.received_at > firstIn.received_at)
    .at(-1);
  const workHours = lastOut ? hoursBetween(firstIn.received_at, lastOut.received_at) : 0;
  const offDay = offDayOf(loadWorkCalendar(db, employee, date, date), date);
  const status = statusForHours(workHours, dayThresholds(db, empId), offDay);
  db.prepare(
    `INSERT INTO attendance (emp_id, att_date, status_code, status_name, att_value, in_time, out_time, work_hours, remarks)
     VALUES (@emp_id, @att_date, @status_code, @status_name, @att_value, @in_time, @out_time, @work_hours, @remarks)
     ON CONFLICT (emp_id, att_date) DO UPDATE SET status_code = excluded.status_code,
       status_name = excluded.status_name, att_value = excluded.att_value, in_time = excluded.in_time,
       out_time = excluded.out_time, work_hours = excluded.work_hours, remarks = excluded.remarks`,
  ).run({
    emp_id: empId,
    att_date: date,
    ...status,
    in_time: clockTime(new Date(firstIn.received_at)),
    out_time: lastOut ? clockTime(new Date(lastOut.received_at)) : null,
    work_hours: workHours,
    remarks: lastOut ? 'Mobile punch' : 'Mobile punch, no OUT yet',
  });
  return true;
}
