import { dayValue } from '../../../lib/dates';

const DAY_MONTH_YEAR: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };
const CALENDAR_DAY = new Intl.DateTimeFormat('en-IN', { ...DAY_MONTH_YEAR, timeZone: 'UTC' });
const LOCAL_DAY = new Intl.DateTimeFormat('en-IN', DAY_MONTH_YEAR);

// "2024-03-05", or a local date and time such as "2024-03-05 10:20:00" that names no time zone.
const LOCAL_DATE_TEXT = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;

/**
 * A date as "05 Mar 2024"; "-" for none. A calendar day is shown as the day it names whatever the
 * device's time zone; a text that is no date is shown as it came.
 */
export function formatDate(date: string | null | undefined): string {
  const trimmed = date?.trim();
  if (!date || !trimmed) return '-';
  const match = LOCAL_DATE_TEXT.exec(trimmed);
  const day = match ? dayValue(match[1]) : undefined;
  if (day !== undefined) return CALENDAR_DAY.format(new Date(day));
  const moment = new Date(trimmed);
  return Number.isNaN(moment.getTime()) ? date : LOCAL_DAY.format(moment);
}

/** Today in the numeric Indian English form, day/month/year without leading zeros: 5/3/2024. */
export function formatNumericDate(moment: Date): string {
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}
