import type { Db } from '../db/openDatabase';
import type { AttendanceEntry } from '../hr/attendance';
import { dayThresholds, statusForHours } from '../hr/dayStatus';
import type { OffDay } from '../hr/workCalendar';
import { addDays, eachDay, weekdayName } from '../lib/dates';
import type { Person } from './demoPeople';
import { SHIFTS, type CompanyCalendar } from './seedCompany';

export type DayPattern = 'present' | 'late' | 'short' | 'half' | 'absent' | 'missing' | 'lop';

/** The days an employee's history leaves for requests: the leave days and the working days by pattern. */
export type HistoryDays = {
  leaveSpanStart: string;
  leaveDays: string[];
  halfLeaveDay: string;
  byPattern: Record<DayPattern, string[]>;
};

/** A small deterministic hash so every seed of the same day gives the same attendance. */
function hash(...parts: (string | number)[]): number {
  let value = 2166136261;
  for (const char of parts.join('|')) {
    value ^= char.charCodeAt(0);
    value = Math.imul(value, 16777619) >>> 0;
  }
  return value;
}

function clock(hour: number, minute: number): string {
  const total = (((hour * 60 + minute) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

function patternFor(roll: number): DayPattern {
  if (roll < 70) return 'present';
  if (roll < 76) return 'late';
  if (roll < 82) return 'short';
  if (roll < 86) return 'half';
  if (roll < 90) return 'absent';
  if (roll < 95) return 'missing';
  return 'lop';
}

/** The latest working days before today get fixed patterns, so the current month always shows each case. */
const RECENT_PATTERNS: DayPattern[] = ['present', 'short', 'missing', 'present', 'absent', 'half', 'short'];

const ABSENT = { in_time: null, out_time: null, work_hours: 0 };

/** Attendance from `start` to the day before today (a month before today for someone who has left). */
export function seedAttendanceHistory(
  db: Db,
  input: { person: Person; empId: number; start: string; today: string; calendar: CompanyCalendar },
): HistoryDays {
  const { person, empId, start, today } = input;
  const { holidays, layoffDays } = input.calendar;
  const shift = SHIFTS[person.shift];
  const offDays = new Set(person.weeklyOffs.filter(Boolean));
  // Someone who has left stops appearing a month before today.
  const lastDay = person.status === 'inactive' ? addDays(today, -30) : addDays(today, -1);
  const allDays = eachDay(start, lastDay);
  const workingDays = allDays.filter(
    (d) => !offDays.has(weekdayName(d)) && !holidays.has(d) && !layoffDays.has(d),
  );

  const seedIndex = hash(person.code) % 7;
  const leaveSpanStart = workingDays[Math.min(workingDays.length - 1, 20 + seedIndex)];
  const leaveDays = new Set(
    workingDays.slice(workingDays.indexOf(leaveSpanStart), workingDays.indexOf(leaveSpanStart) + 2),
  );
  const halfLeaveDay = workingDays[Math.min(workingDays.length - 1, 35 + seedIndex)];
  leaveDays.add(halfLeaveDay);

  const recent = workingDays
    .filter((d) => !leaveDays.has(d))
    .slice(-RECENT_PATTERNS.length)
    .reverse();
  const patterns = new Map<string, DayPattern>();
  for (const day of workingDays) patterns.set(day, patternFor(hash(person.code, day) % 100));
  recent.forEach((day, index) => patterns.set(day, RECENT_PATTERNS[index]));

  const insert = db.prepare(
    `INSERT INTO attendance (emp_id, att_date, status_code, status_name, att_value, in_time, out_time, work_hours, remarks)
     VALUES (@emp_id, @att_date, @status_code, @status_name, @att_value, @in_time, @out_time, @work_hours, @remarks)`,
  );
  const record = (day: string, entry: AttendanceEntry) =>
    insert.run({ emp_id: empId, att_date: day, ...entry });
  // A day with times is marked as its punches would mark it: the hours between IN and OUT give the status.
  const thresholds = dayThresholds(db, empId);
  const worked = (
    day: string,
    inMinute: number,
    minutes: number,
    remarks: string,
    offDay: OffDay | null = null,
  ) => {
    const hours = Math.round((minutes / 60) * 100) / 100;
    record(day, {
      ...statusForHours(hours, thresholds, offDay),
      in_time: clock(shift.inHour, inMinute),
      out_time: clock(shift.inHour, inMinute + minutes),
      work_hours: hours,
      remarks,
    });
  };
  const byPattern: Record<DayPattern, string[]> = {
    present: [],
    late: [],
    short: [],
    half: [],
    absent: [],
    missing: [],
    lop: [],
  };
  for (const day of workingDays) {
    if (leaveDays.has(day)) continue;
    const pattern = patterns.get(day) ?? 'present';
    byPattern[pattern].push(day);
    const jitter = hash(person.code, day, 'in') % 20;
    const breakMinutes = shift.breakMts;
    switch (pattern) {
      case 'present':
        worked(day, -8 + jitter, 8 * 60 + (hash(person.code, day, 'h') % 30) + breakMinutes, '');
        break;
      case 'late':
        worked(day, 40, 7.5 * 60 + breakMinutes, 'Late arrival');
        break;
      case 'short':
        worked(day, -8 + jitter, 6.5 * 60, 'Left early');
        break;
      case 'half':
        worked(day, -8 + jitter, 4 * 60, '');
        break;
      case 'absent':
        record(day, { status_code: 'A', status_name: 'Absent', att_value: 0, ...ABSENT, remarks: '' });
        break;
      case 'lop':
        record(day, {
          status_code: 'LOP',
          status_name: 'Loss of Pay',
          att_value: 0,
          ...ABSENT,
          remarks: 'Unauthorised absence',
        });
        break;
      case 'missing':
        break;
    }
  }

  // Work on a holiday and on a weekly off, once each, for the "present on an off day" codes.
  const offWindow = allDays.filter((d) => d > start && d < addDays(today, -3));
  const holidayWorked = offWindow.find((d) => holidays.has(d) && !offDays.has(weekdayName(d)));
  if (holidayWorked && hash(person.code, 'hp') % 2 === 0) {
    worked(holidayWorked, 0, 8.5 * 60, 'Release support', 'holiday');
  }
  const weeklyOffWorked = offWindow.filter((d) => offDays.has(weekdayName(d)) && !holidays.has(d))[
    2 + seedIndex
  ];
  if (weeklyOffWorked) worked(weeklyOffWorked, 0, 8 * 60, 'Stock audit', 'weeklyoff');
  return { leaveSpanStart, leaveDays: [...leaveDays], halfLeaveDay, byPattern };
}
