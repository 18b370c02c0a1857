import { calendarDayOf, formatDate } from './document/formatDate';
import { formatDay } from '../../lib/dates';
import type { Language } from '../../lib/messages/language';

const RUN_DAY: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };

/**
 * A run's date on the screen: in English exactly as the payslip writes it, "05 Mar 2024"; in Hindi
 * with the Hindi month, "05 मार्च 2024". "-" for none; a text that names no day as it came.
 */
export function formatRunDate(date: string | null | undefined, language: Language): string {
  const day = language === 'hi' && date ? calendarDayOf(date) : undefined;
  return day === undefined ? formatDate(date) : formatDay(day, RUN_DAY, language);
}
