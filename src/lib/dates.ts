import { intlLocale, type Language } from './messages/language';

// Calendar days travel as "YYYY-MM-DD" texts in the device's local calendar. Arithmetic and display
// run on UTC midnights so a day never shifts into its neighbour, whatever the device's time zone.
// Wire texts never change with the language; only what is shown does.

export type DateText = string;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The UTC midnight of a "YYYY-MM-DD" text, or undefined when the text names no real day. */
export function dayValue(dateText: string): number | undefined {
  const match = DATE_TEXT.exec(dateText.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const value = Date.UTC(year, month - 1, day);
  const check = new Date(value);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return undefined;
  }
  return value;
}

export function isValidDateText(dateText: string): boolean {
  return dayValue(dateText) !== undefined;
}

/** A typed date: exactly YYYY-MM-DD and a day that exists, so 2024-02-30 is refused, not rolled into March. */
export function isValidDateInput(value: string): boolean {
  return DATE_TEXT.test(value) && isValidDateText(value);
}

function fromDayValue(value: number): DateText {
  return new Date(value).toISOString().slice(0, 10);
}

/** The local calendar day of a moment. */
export function toDateText(moment: Date): DateText {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

export function todayText(now: Date = new Date()): DateText {
  return toDateText(now);
}

export function addDays(dateText: DateText, days: number): DateText {
  const value = dayValue(dateText);
  if (value === undefined) return dateText;
  return fromDayValue(value + days * DAY_MS);
}

export function monthStart(dateText: DateText): DateText {
  return `${dateText.slice(0, 7)}-01`;
}

/** Whole days from `from` to `to` (negative when `to` is earlier); NaN when either is invalid. */
export function daysBetween(from: DateText, to: DateText): number {
  const a = dayValue(from);
  const b = dayValue(to);
  if (a === undefined || b === undefined) return Number.NaN;
  return Math.round((b - a) / DAY_MS);
}

// Making a formatter costs about a tenth of a millisecond, formatting with one a microsecond or two, and
// a list of cards formats hundreds of dates: each language and set of options gets one formatter, made
// on first use. Options passed as one constant object are found by that object; written out at each
// call, by their text.
const dayFormatters = new Map<string, Intl.DateTimeFormat>();
const dayFormattersByOptions: Record<Language, WeakMap<Intl.DateTimeFormatOptions, Intl.DateTimeFormat>> = {
  en: new WeakMap(),
  hi: new WeakMap(),
};

function dayFormatter(options: Intl.DateTimeFormatOptions, language: Language): Intl.DateTimeFormat {
  const byOptions = dayFormattersByOptions[language];
  let formatter = byOptions.get(options);
  if (formatter) return formatter;
  const key = `${language} ${JSON.stringify(options)}`;
  formatter =
    dayFormatters.get(key) ??
    new Intl.DateTimeFormat(intlLocale(language, 'en-US'), { ...options, timeZone: 'UTC' });
  dayFormatters.set(key, formatter);
  byOptions.set(options, formatter);
  return formatter;
}

/**
 * A calendar day in US English, e.g. { month: 'short', day: 'numeric' } gives "Mar 5"; in Hindi with
 * Hindi month and weekday names and Latin digits, "5 मार्च".
 */
export function formatDay(
  dateText: DateText,
  options: Intl.DateTimeFormatOptions,
  language: Language = 'en',
): string {
  const value = dayValue(dateText);
  if (value === undefined) return dateText;
  return dayFormatter(options, language).format(new Date(value));
}

/**
 * A moment in the device's own time zone, e.g. "3/5/2026" with no options: in English in the device's
 * own language, as the system writes it; in Hindi with Latin digits. One formatter per language, made
 * on first use and kept.
 */
export function deviceFormatter(
  options?: Intl.DateTimeFormatOptions,
): (moment: Date, language?: Language) => string {
  const formatters: Partial<Record<Language, Intl.DateTimeFormat>> = {};
  return (moment, language = 'en') =>
    (formatters[language] ??= new Intl.DateTimeFormat(intlLocale(language, undefined), options)).format(
      moment,
    );
}

/** Day of the week of a calendar day, 0 for Sunday. */
export function weekday(dateText: DateText): number | undefined {
  const value = dayValue(dateText);
  return value === undefined ? undefined : new Date(value).getUTCDay();
}
