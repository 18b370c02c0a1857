import type { HistoryRecord } from './historyRecord';
import { dayValue, deviceFormatter, formatDay, toDateText } from '../../../lib/dates';
import type { Language } from '../../../lib/messages/language';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const ISO_FORM = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?)?/;
const DAY_MONTH_FORM = /^(\d{2}) ([A-Za-z]{3}) (\d{4})/;
const DAY_MONTH_EXACT = /^\d{2} [A-Za-z]{3} \d{4}$/;
const WEEKDAY_DATE: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
};
const DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

type DateParts = { day: string; hours: number; minutes: number; seconds: number; zoned?: string };

function readParts(value: string): DateParts | undefined {
  const iso = ISO_FORM.exec(value);
  if (iso) {
    if (dayValue(iso[1]) === undefined) return undefined;
    const [hours, minutes, seconds] = [iso[2], iso[3], iso[4]].map((part) => Number(part ?? 0));
    if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
    return { day: iso[1], hours, minutes, seconds, zoned: iso[6] ? iso[0].replace(' ', 'T') : undefined };
  }
  const dayMonth = DAY_MONTH_FORM.exec(value);
  if (!dayMonth) return undefined;
  const month = MONTHS.indexOf(dayMonth[2].toLowerCase());
  if (month < 0) return undefined;
  const day = `${dayMonth[3]}-${String(month + 1).padStart(2, '0')}-${dayMonth[1]}`;
  return dayValue(day) === undefined ? undefined : { day, hours: 0, minutes: 0, seconds: 0 };
}

/**
 * A number that orders date texts by calendar day, then time of day, as they are written; undefined
 * for texts that name no date ("15 Mar 2024" and "2024-03-15" name the same day).
 */
export function dateValue(value: string | undefined): number | undefined {
  const parts = value ? readParts(value.trim()) : undefined;
  if (!parts) return undefined;
  return (dayValue(parts.day) ?? 0) + ((parts.hours * 60 + parts.minutes) * 60 + parts.seconds) * 1000;
}

/** The calendar day a date text names, as YYYY-MM-DD. */
function dayOf(value: string): string | undefined {
  return readParts(value.trim())?.day;
}

/** Whether a record's date falls on a day of the range; a record without a readable date always does. */
export function isInRange(record: HistoryRecord, from: string, to: string): boolean {
  const day = dayOf(record.request_date);
  if (day === undefined) return true;
  return day >= from && day <= to;
}

/** Newest first; undated records last; equal dates keep the answer's order. */
export function sortNewestFirst(records: HistoryRecord[]): HistoryRecord[] {
  return records
    .map((record, index) => ({ record, index, value: dateValue(record.request_date) }))
    .sort((a, b) => {
      const [newer, older] = [a.value ?? -Infinity, b.value ?? -Infinity];
      if (newer !== older) return newer < older ? 1 : -1;
      return a.index - b.index;
    })
    .map((entry) => entry.record);
}

/**
 * The language a card is drawn in and its words for a missing date, from the view's messages. The
 * formatters stay plain functions of their arguments (the benchmark runs them outside the app).
 */
export type DateSpeech = { language: Language; t: (text: 'Unknown date' | 'N/A') => string };

const ENGLISH: DateSpeech = { language: 'en', t: (text) => text };

/** e.g. "Mon, Jan 15, 2024"; in Hindi "सोम, 15 जन॰ 2024". */
export function formatDisplayDate(value: string | undefined, speech: DateSpeech = ENGLISH): string {
  if (!value) return speech.t('Unknown date');
  if (DAY_MONTH_EXACT.test(value)) return value;
  const day = dayOf(value);
  return day ? formatDay(day, WEEKDAY_DATE, speech.language) : value;
}

// Hindi writes its day period in words that differ between ICU versions, so it is left to Intl; the
// English clock is written by hand, as it always was.
const hindiClock = deviceFormatter({ hour: 'numeric', minute: '2-digit', hour12: true });

function clock(hours: number, minutes: number, language: Language): string {
  // Any day without a clock change shows its wall-clock time as given, in whatever zone the device is.
  if (language === 'hi') return hindiClock(new Date(2000, 0, 1, hours, minutes), language);
  const suffix = hours < 12 ? 'AM' : 'PM';
  return `${hours % 12 || 12}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

/**
 * e.g. "Jan 15, 2024, 10:30 AM", in Hindi "15 जन॰ 2024, 10:30 am": a time with a zone in the device's
 * zone, any other as written.
 */
export function formatDateTime(value: string | undefined, speech: DateSpeech = ENGLISH): string {
  if (!value) return speech.t('N/A');
  const { language } = speech;
  if (DAY_MONTH_FORM.test(value)) return value;
  const parts = readParts(value.trim());
  if (!parts) return value;
  let { day, hours, minutes } = parts;
  const moment = parts.zoned ? new Date(parts.zoned) : undefined;
  if (moment && !Number.isNaN(moment.getTime())) {
    day = toDateText(moment);
    hours = moment.getHours();
    minutes = moment.getMinutes();
  }
  return `${formatDay(day, DATE, language)}, ${clock(hours, minutes, language)}`;
}

export function formatTime(value: string | undefined): string {
  if (!value) return '--:--';
  return /^\d{2}:\d{2}:\d{2}$/.test(value) ? value.slice(0, 5) : value;
}

export function formatDateRange(record: HistoryRecord, speech: DateSpeech = ENGLISH): string {
  const from = formatDisplayDate(record.from_date ?? record.request_date, speech);
  // Most requests are for one day: the end is formatted only when it is another date.
  if (!record.to_date || record.to_date === record.from_date) return from;
  const to = formatDisplayDate(record.to_date, speech);
  return from !== to ? `${from} - ${to}` : from;
}
