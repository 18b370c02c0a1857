import { hr } from './hrApi';

type DayFlags = { is_weeklyoff?: boolean; is_holiday?: boolean; is_layoff?: boolean };
type LeaveRecord = { from_date: string; to_date: string; status: string };

/** Which days of a range an employee could take leave on: working days, and not already on leave. */
export type LeaveCalendar = {
  isWorkingDay(date: string): boolean;
  isFree(date: string): boolean;
};

/** The day `days` after a YYYY-MM-DD text, in the same form. */
export function dayAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/**
 * The demo lays its calendar out relative to today, and leave is drawn on working days only, so a journey
 * that files leave asks the back end which days suit: its attendance view for the weekly offs, holidays
 * and layoffs, its leave history for the days already asked for.
 */
export async function leaveCalendar(token: string, from: string, to: string): Promise<LeaveCalendar> {
  const view = await hr('home/get_attendance_view.php', { token, body: { from_date: from, to_date: to } });
  const days = view.daily_data as Record<string, DayFlags>;
  const history = await hr('request/leave_requests.php?limit=200', { token });
  const taken = (history.data as LeaveRecord[]).filter((leave) => /pending|approved/i.test(leave.status));
  return {
    isWorkingDay(date) {
      const day = days[date];
      return Boolean(day) && !day.is_weeklyoff && !day.is_holiday && !day.is_layoff;
    },
    isFree: (date) => !taken.some((leave) => leave.from_date <= date && date <= leave.to_date),
  };
}

/** Every day from `from` to `to`, both included. */
export function eachDate(from: string, to: string): string[] {
  const dates: string[] = [];
  for (let date = from; date <= to; date = dayAfter(date, 1)) dates.push(date);
  return dates;
}

/** The first day from `from` to `to` for which `fits` holds. */
export function firstDay(from: string, to: string, fits: (date: string) => boolean): string {
  const found = eachDate(from, to).find(fits);
  if (!found) throw new Error(`No day from ${from} to ${to} fits`);
  return found;
}

/** The first working day from `from` on, within four weeks, on which the employee has no leave yet. */
export async function freeWorkingDay(token: string, from: string): Promise<string> {
  const to = dayAfter(from, 28);
  const calendar = await leaveCalendar(token, from, to);
  return firstDay(from, to, (date) => calendar.isWorkingDay(date) && calendar.isFree(date));
}
