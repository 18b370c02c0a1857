import { deviceFormatter, formatDay, toDateText } from '../../lib/dates';
import type { Language } from '../../lib/messages/language';
import type { Say } from '../../lib/messages/useMessages';

/** First letters of the first and last name, upper case; a missing name is left out. */
export function getInitials(firstName: string, lastName: string): string {
  // The first character, not the first UTF-16 unit: a letter outside the basic plane stays whole.
  const first = (name: string) => Array.from(name.trim())[0] ?? '';
  return `${first(firstName)}${first(lastName)}`.toUpperCase();
}

export function capitalizeWords(value: string): string {
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** "09:30:00" shows as "09:30"; a missing time as "N/A". */
export function shiftTime(value: string | undefined, say: Say<'home'>): string {
  return value ? value.slice(0, 5) : say('N/A');
}

/** A holiday date such as "26 Jan 2027" split for its tile: the day above the month. */
export function holidayDateWords(date: string): { day: string; month: string } {
  const [day = '', month = ''] = date.trim().split(/\s+/);
  return { day, month };
}

/** A fill for a progress bar, 0 to 100. */
export function fillPercent(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** How much of a leave type is used; a missing or zero limit counts as 1 so the bar shows any use as full. */
export function leaveUsedPercent(consumed: number, annualLimit: number): number {
  return fillPercent((consumed / (annualLimit || 1)) * 100);
}

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};

/** e.g. "Wednesday, December 23, 2026" for the local day of `moment`; "बुधवार, 23 दिसंबर 2026" in Hindi. */
export function formatLongDate(moment: Date, language: Language): string {
  return formatDay(toDateText(moment), LONG_DATE, language);
}

const clock = deviceFormatter({ hour: '2-digit', minute: '2-digit' });

// The English clock is made when this module loads, with the signed-in tree while the sign-in tabs sit
// idle, not on first use: the page's first date formatter starts the date library, a millisecond or two
// that Home's first draw after "Login" would otherwise wait for.
clock(new Date(0));

/** Hours and minutes, two digits each, in the device's own clock style (Latin digits in Hindi). */
export function formatClock(moment: Date, language: Language): string {
  return clock(moment, language);
}
