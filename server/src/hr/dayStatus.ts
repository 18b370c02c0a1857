import type { Db } from '../db/openDatabase';
import { loadEmployeeRow } from './employees';
import { loadSalarySettings } from './salarySettings';
import type { OffDay } from './workCalendar';

/**
 * The hours that make a day: the shift's working hours for a full day, the salary settings' minimum for
 * present (Home's "Min Hour for Present") for a half day. Below that the day counts as not worked.
 */
export type DayThresholds = { fullDayHours: number; halfDayHours: number };

const DEFAULT_FULL_DAY_HOURS = 8;
const DEFAULT_HALF_DAY_HOURS = 4;

export function dayThresholds(db: Db, empId: number): DayThresholds {
  const employee = loadEmployeeRow(db, empId);
  return {
    fullDayHours: employee.working_hours ?? DEFAULT_FULL_DAY_HOURS,
    halfDayHours: loadSalarySettings(db, empId)?.min_hour_for_present ?? DEFAULT_HALF_DAY_HOURS,
  };
}

export type DayStatus = { status_code: string; status_name: string; att_value: number };

const ABSENT: DayStatus = { status_code: 'A', status_name: 'Absent', att_value: 0 };

/** Work on a day off keeps the day's own code, so the views can tell it from an ordinary working day. */
const WORKED_CODES: Record<'weeklyoff' | 'holiday' | 'working', { full: DayStatus; half: DayStatus }> = {
  working: {
    full: { status_code: 'P', status_name: 'Present', att_value: 1 },
    half: { status_code: 'HD', status_name: 'Half Day', att_value: 0.5 },
  },
  weeklyoff: {
    full: { status_code: 'WP', status_name: 'Weekly Off Present', att_value: 1 },
    half: { status_code: 'WP', status_name: 'Weekly Off Present', att_value: 0.5 },
  },
  holiday: {
    full: { status_code: 'HP', status_name: 'Holiday Present', att_value: 1 },
    half: { status_code: 'HP', status_name: 'Holiday Present', att_value: 0.5 },
  },
};

/** The status a day's worked hours earn: present from the full-day hours, half day from the half-day hours. */
export function statusForHours(hours: number, thresholds: DayThresholds, offDay: OffDay | null): DayStatus {
  const codes = WORKED_CODES[offDay === 'weeklyoff' || offDay === 'holiday' ? offDay : 'working'];
  if (hours >= thresholds.fullDayHours) return codes.full;
  if (hours >= thresholds.halfDayHours) return codes.half;
  return ABSENT;
}
