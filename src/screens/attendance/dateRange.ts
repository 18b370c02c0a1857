import { daysBetween, formatDay, type DateText } from '../../lib/dates';
import type { Language } from '../../lib/messages/language';

export type RangeEnd = 'from' | 'to';

export type PendingRange = { from: DateText; to: DateText; activeEnd: RangeEnd };

/** The longest range the back end is asked for, counted as the difference of the two days. */
export const MAX_RANGE_DAYS = 62;

/** A tapped day moves the active end and drags the other end along, so From is never after To. */
export function pickRangeDay(range: PendingRange, day: DateText): PendingRange {
  if (range.activeEnd === 'from') {
    return { from: day, to: day > range.to ? day : range.to, activeEnd: 'to' };
  }
  return { from: day < range.from ? day : range.from, to: day, activeEnd: 'to' };
}

export function isRangeTooLarge(from: DateText, to: DateText): boolean {
  return daysBetween(from, to) > MAX_RANGE_DAYS;
}

/** Whether any day of the month that `month` falls in lies from `from` to `to`. */
export function rangeTouchesMonth(from: DateText, to: DateText, month: DateText): boolean {
  const key = month.slice(0, 7);
  return from.slice(0, 7) <= key && key <= to.slice(0, 7);
}

const RANGE_START: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const RANGE_END: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/** "Mar 1 - Mar 15, 2024"; "1 मार्च - 15 मार्च 2024" in Hindi. */
export function formatRangeLabel(from: DateText, to: DateText, language: Language): string {
  return `${formatDay(from, RANGE_START, language)} - ${formatDay(to, RANGE_END, language)}`;
}

export const FROM_COLOR = '#4361ee';
export const TO_COLOR = '#3a0ca3';

/** The picker marks both ends; when they are one day, To's colour wins. */
export function buildRangeMarkings(from: DateText, to: DateText) {
  return {
    [from]: { selected: true, selectedColor: FROM_COLOR },
    [to]: { selected: true, selectedColor: TO_COLOR },
  };
}
