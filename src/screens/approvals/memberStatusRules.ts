import type { AttendanceDay } from '../../api/attendanceView';
import { firstMatch, type Rule } from '../../lib/firstMatch';

// The approver's view of a member's days has a palette and labels of its own: no part-day row, no
// colours for "HD", "HP" and "WP", and days without an entry that need regularising say so.

const always = () => true;
const code = (day: AttendanceDay) => (day.attendance?.status_code ?? '').toUpperCase();
const unrecordedNeedingRegularization = (day: AttendanceDay) => !day.attendance && day.needs_regularization;

export const SLATE = '#64748b';

const COLOR_RULES: readonly Rule<AttendanceDay, string>[] = [
  [(day) => day.is_weeklyoff, '#f59e0b'],
  [(day) => day.is_holiday, '#7c3aed'],
  [(day) => day.is_layoff, '#ef4444'],
  [(day) => day.is_leave, '#eab308'],
  [unrecordedNeedingRegularization, '#f97316'],
  [(day) => code(day) === 'P', '#16a34a'],
  [(day) => code(day) === 'A', '#dc2626'],
  [(day) => code(day) === 'CL' || code(day) === 'EL', '#eab308'],
  [(day) => code(day) === 'LOP', '#7c3aed'],
  [always, SLATE],
];

const LABEL_RULES: readonly Rule<AttendanceDay, (day: AttendanceDay) => string>[] = [
  [(day) => day.is_weeklyoff, () => 'Weekly Off'],
  [(day) => day.is_holiday, () => 'Holiday'],
  [(day) => day.is_layoff, () => 'Layoff'],
  [(day) => day.is_leave && !day.attendance, () => 'Leave'],
  [(day) => !unrecordedNeedingRegularization(day), (day) => day.attendance?.status_name || 'No Record'],
  [always, () => 'Needs Regularization'],
];

export function getStatusColor(day: AttendanceDay): string {
  return firstMatch(COLOR_RULES, day, SLATE);
}

export function getStatusLabel(day: AttendanceDay): string {
  return firstMatch(LABEL_RULES, day, () => 'Needs Regularization')(day);
}
