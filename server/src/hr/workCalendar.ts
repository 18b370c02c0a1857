import type { Db } from '../db/openDatabase';
import { weekdayName } from '../lib/dates';

export type Span = { from_date: string; to_date: string };

/** The days one person is not expected at work over a range: their weekly offs, the company's holidays and layoffs. */
export type WorkCalendar = {
  weeklyOffs: Set<string>;
  /** Holiday names by date. */
  holidays: Map<string, string>;
  layoffs: Span[];
};

export type OffDay = 'weeklyoff' | 'holiday' | 'layoff';

/** Who the calendar is for: the company whose holidays and layoffs apply, and the person's weekly offs. */
export type CalendarOwner = {
  company_id: number;
  weeklyoff_1: string | null;
  weeklyoff_2: string | null;
};

export function covers(span: Span, date: string): boolean {
  return span.from_date <= date && date <= span.to_date;
}

export function loadWorkCalendar(
  db: Db,
  owner: CalendarOwner,
  fromDate: string,
  toDate: string,
): WorkCalendar {
  const holidays = db
    .prepare('SELECT holiday_date, name FROM holidays WHERE company_id = ? AND holiday_date BETWEEN ? AND ?')
    .all(owner.company_id, fromDate, toDate) as { holiday_date: string; name: string }[];
  const layoffs = db
    .prepare(
      'SELECT from_date, to_date FROM layoffs WHERE company_id = ? AND from_date <= ? AND to_date >= ?',
    )
    .all(owner.company_id, toDate, fromDate) as Span[];
  return {
    weeklyOffs: new Set([owner.weeklyoff_1, owner.weeklyoff_2].filter((day): day is string => Boolean(day))),
    holidays: new Map(holidays.map((row) => [row.holiday_date, row.name])),
    layoffs,
  };
}

/** Why nobody is expected at work that day, in the order the attendance views show it; null on a working day. */
export function offDayOf(calendar: WorkCalendar, date: string): OffDay | null {
  if (calendar.weeklyOffs.has(weekdayName(date))) return 'weeklyoff';
  if (calendar.holidays.has(date)) return 'holiday';
  if (calendar.layoffs.some((span) => covers(span, date))) return 'layoff';
  return null;
}
