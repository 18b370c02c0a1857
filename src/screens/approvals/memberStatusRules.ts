import type { AttendanceDay } from '../../api/attendanceView';
import { firstMatch, type Rule } from '../../lib/firstMatch';
import type { PlainTextOf } from '../../lib/messages/catalogue';
import type { Say } from '../../lib/messages/useMessages';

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

// A label is one of the screen's own English texts, or the back end's status name, shown as it came.
type Label =
  | PlainTextOf<'approvals'>
  | { named: (day: AttendanceDay) => string | undefined; else: PlainTextOf<'approvals'> };

const LABEL_RULES: readonly Rule<AttendanceDay, Label>[] = [
  [(day) => day.is_weeklyoff, 'Weekly Off'],
  [(day) => day.is_holiday, 'Holiday'],
  [(day) => day.is_layoff, 'Layoff'],
  [(day) => day.is_leave && !day.attendance, 'Leave'],
  [
    (day) => !unrecordedNeedingRegularization(day),
    { named: (day) => day.attendance?.status_name, else: 'No Record' },
  ],
  [always, 'Needs Regularization'],
];

export function getStatusColor(day: AttendanceDay): string {
  return firstMatch(COLOR_RULES, day, SLATE);
}

/** The day's label in the language on show (`say`); a status name from the back end as it came. */
export function getStatusLabel(day: AttendanceDay, say: Say<'approvals'>): string {
  const label = firstMatch(LABEL_RULES, day, 'Needs Regularization');
  return typeof label === 'string' ? say(label) : label.named(day) || say(label.else);
}
