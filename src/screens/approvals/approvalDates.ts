import { dayValue, formatDay, type DateText } from '../../lib/dates';
import type { Language } from '../../lib/messages/language';
import type { Say } from '../../lib/messages/useMessages';

// Dates arrive as "YYYY-MM-DD", sometimes with a time after them. Each is shown as the calendar day it
// names, so a request for the 5th never reads as the 4th on a phone west of the server.
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/;

const REQUEST_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: '2-digit', year: 'numeric' };
const PROFILE_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };
const LIST_DAY: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

function leadingDay(value: string): DateText | undefined {
  const match = LEADING_DAY.exec(value.trim());
  return match && dayValue(match[1]) !== undefined ? match[1] : undefined;
}

function formatWith(
  value: string | undefined,
  options: Intl.DateTimeFormatOptions,
  say: Say<'approvals'>,
  language: Language,
): string {
  if (!value || value.trim() === '') return say('N/A');
  const day = leadingDay(value);
  return day === undefined ? value : formatDay(day, options, language);
}

/** A request's date, "Jan 05, 2024"; "N/A" when empty; any other text as it came. */
export function formatDateTime(value: string | undefined, say: Say<'approvals'>, language: Language): string {
  return formatWith(value, REQUEST_DAY, say, language);
}

/** A profile date, "Jan 15, 2024"; "N/A" when empty; any other text as it came. */
export function formatDate(value: string | undefined, say: Say<'approvals'>, language: Language): string {
  return formatWith(value, PROFILE_DAY, say, language);
}

/** A day of the attendance list, "Fri, Mar 15"; a key that names no day is shown unchanged. */
export function formatAttendanceDay(key: string, language: Language): string {
  return formatDay(key, LIST_DAY, language);
}
