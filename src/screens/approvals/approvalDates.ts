import { dayValue, formatDay, type DateText } from '../../lib/dates';

// Dates arrive as "YYYY-MM-DD", sometimes with a time after them. Each is shown as the calendar day it
// names, so a request for the 5th never reads as the 4th on a phone west of the server.
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

function leadingDay(value: string): DateText | undefined {
  const match = LEADING_DAY.exec(value.trim());
  return match && dayValue(match[1]) !== undefined ? match[1] : undefined;
}

function formatWith(value: string | undefined, options: Intl.DateTimeFormatOptions): string {
  if (!value || value.trim() === '') return 'N/A';
  const day = leadingDay(value);
  return day === undefined ? value : formatDay(day, options);
}

/** A request's date, "Jan 05, 2024"; "N/A" when empty; any other text as it came. */
export function formatDateTime(value: string | undefined): string {
  return formatWith(value, { month: 'short', day: '2-digit', year: 'numeric' });
}

/** A profile date, "Jan 15, 2024"; "N/A" when empty; any other text as it came. */
export function formatDate(value: string | undefined): string {
  return formatWith(value, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** A day of the attendance list, "Fri, Mar 15"; a key that names no day is shown unchanged. */
export function formatAttendanceDay(key: string): string {
  return formatDay(key, { weekday: 'short', month: 'short', day: 'numeric' });
}
