import { formatDay } from '../../../lib/dates';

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

/** e.g. "Monday, January 15, 2024". */
export function formatDate(value: string): string {
  return formatDay(value, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}
