import { formatDay } from '../../../lib/dates';
import type { Language } from '../../../lib/messages/language';

const EXACT_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isValidTimeInput(value: string): boolean {
  return EXACT_TIME.test(value);
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** Fractional hours from one HH:MM to another; negative when `to` is earlier. */
export function calculateHours(from: string, to: string): number {
  return (minutesOf(to) - minutesOf(from)) / 60;
}

const LONG_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};

/** e.g. "Monday, January 15, 2024"; in Hindi "सोमवार, 15 जनवरी 2024". */
export function formatDate(value: string, language: Language = 'en'): string {
  return formatDay(value, LONG_DATE, language);
}
