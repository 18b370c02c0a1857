import { formatDay, type DateText } from '../../lib/dates';
import type { Language } from '../../lib/messages/language';

/** HH:MM of a clock time that may carry seconds. */
export function formatTime(time: string | undefined): string {
  return time ? time.slice(0, 5) : '--:--';
}

const DAY_TITLE: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  month: 'long',
  day: 'numeric',
  year: 'numeric',
};

/** "Friday, March 15, 2024"; "शुक्रवार, 15 मार्च 2024" in Hindi. */
export function formatDayTitle(date: DateText, language: Language): string {
  return formatDay(date, DAY_TITLE, language);
}
