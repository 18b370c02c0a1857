/*
 * Turns a status sent by the back end into a colour of the shared palette. Attendance codes are
 * upper-cased before the lookup and employee statuses lower-cased, so a new key must be written in
 * that case to match. Anything else, null and undefined included, gets the unknown colour.
 */
import { statusPalette as palette } from '../../ui/theme';

// Maps, not object literals: a status the back end names "constructor" must not find Object's own.
const ATTENDANCE_STATUS_COLORS = new Map<string, string>([
  ['P', palette.present],
  ['A', palette.absent],
  ['CL', palette.leave],
  ['EL', palette.leave],
  ['HD', palette.weeklyOff],
  ['LOP', palette.holiday],
  ['LO', palette.layoff],
]);

const EMPLOYEE_STATUS_COLORS = new Map<string, string>([
  ['active', palette.present],
  ['inactive', palette.leave],
  ['resigned', palette.absent],
]);

export function getAttendanceStatusColor(code: string | null | undefined): string {
  return ATTENDANCE_STATUS_COLORS.get((code ?? '').toUpperCase()) ?? palette.unknown;
}

export function getEmployeeStatusColor(status: string | null | undefined): string {
  return EMPLOYEE_STATUS_COLORS.get((status ?? '').toLowerCase()) ?? palette.unknown;
}
