import { dayValue, type DateText } from '../../../lib/dates';

const CALENDAR_DAY = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

// "2024-03-05", or an ISO date and time after it: "2024-03-05 10:20:00", "2024-03-05T10:20:00.000Z",
// "2024-03-05T10:20+05:30". Nothing else is read as a date: the JavaScript date parser would take
// an Indian "05/03/2024" for the 3rd of May.
const ISO_DATE_TEXT =
  /^(\d{4}-\d{2}-\d{2})(?:[ T](?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):?[0-5]\d)?)?$/;

/** The calendar day a date, or a date and time, names, read as `formatDate` reads it; else undefined. */
export function calendarDayOf(date: string): DateText | undefined {
  const match = ISO_DATE_TEXT.exec(date.trim());
  return match && dayValue(match[1]) !== undefined ? match[1] : undefined;
}

/**
 * A date as "05 Mar 2024"; "-" for none. A date, or a date and time, is shown as the calendar day
 * it names whatever the device's time zone; any other text is shown as it came.
 */
export function formatDate(date: string | null | undefined): string {
  if (!date || !date.trim()) return '-';
  const day = calendarDayOf(date);
  const value = day === undefined ? undefined : dayValue(day);
  return value === undefined ? date : CALENDAR_DAY.format(new Date(value));
}

/** Today in the numeric Indian English form, day/month/year without leading zeros: 5/3/2024. */
export function formatNumericDate(moment: Date): string {
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}
