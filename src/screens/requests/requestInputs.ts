import { formatDay, isValidDateText } from '../../lib/dates';

const EXACT_DATE = /^\d{4}-\d{2}-\d{2}$/;
const EXACT_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Exactly YYYY-MM-DD and a day that exists: 2024-02-30 is refused rather than rolled into March. */
export function isValidDateInput(value: string): boolean {
  return EXACT_DATE.test(value) && isValidDateText(value);
}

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

/** e.g. "Monday, January 15, 2024". */
export function formatDate(value: string): string {
  return formatDay(value, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}
