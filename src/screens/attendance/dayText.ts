import { formatDay, type DateText } from '../../lib/dates';

/** HH:MM of a clock time that may carry seconds. */
export function formatTime(time: string | undefined): string {
  return time ? time.slice(0, 5) : '--:--';
}

/** "Friday, March 15, 2024". */
export function formatDayTitle(date: DateText): string {
  return formatDay(date, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}
