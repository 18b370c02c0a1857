/** Calendar days are local YYYY-MM-DD texts; all arithmetic goes through noon to dodge DST edges. */

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function toYmd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function todayYmd(now: Date): string {
  return toYmd(now);
}

export function parseYmd(ymd: string): Date {
  const [year, month, day] = ymd.split('-').map(Number);
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

/** The years a date from outside may fall in; anything else is a typing slip or a probe. */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

export function isYearInRange(year: number): boolean {
  return year >= MIN_YEAR && year <= MAX_YEAR;
}

/** A real calendar day written YYYY-MM-DD. */
export function isValidYmd(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export function addDays(ymd: string, days: number): string {
  const date = parseYmd(ymd);
  date.setDate(date.getDate() + days);
  return toYmd(date);
}

export function daysBetween(fromYmd: string, toYmdText: string): number {
  return Math.round((parseYmd(toYmdText).getTime() - parseYmd(fromYmd).getTime()) / 86_400_000);
}

/** Every day from one date to another, both included; counted, since "10000-01-01" sorts before "9999-12-31". */
export function eachDay(fromYmd: string, toYmdText: string): string[] {
  const count = daysBetween(fromYmd, toYmdText);
  const days: string[] = [];
  const date = parseYmd(fromYmd);
  for (let index = 0; index <= count; index += 1) {
    days.push(toYmd(date));
    date.setDate(date.getDate() + 1);
  }
  return days;
}

export function weekdayName(ymd: string): string {
  return WEEKDAYS[parseYmd(ymd).getDay()];
}

export function monthStart(ymd: string): string {
  return `${ymd.slice(0, 8)}01`;
}

export function monthEnd(ymd: string): string {
  const date = parseYmd(monthStart(ymd));
  date.setMonth(date.getMonth() + 1);
  date.setDate(0);
  return toYmd(date);
}

/** "23 Dec 2026" */
export function formatDayMonthYear(ymd: string): string {
  const date = parseYmd(ymd);
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "25 Dec": the day first, then the month, as the holiday tiles read it. */
export function formatDayMonth(ymd: string): string {
  const date = parseYmd(ymd);
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

/** "December 2026" */
export function formatMonthYear(ymd: string): string {
  const date = parseYmd(ymd);
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** Local date and time as "YYYY-MM-DD HH:MM:SS", the form stored for created/action stamps. */
export function nowStamp(now: Date): string {
  return `${toYmd(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
