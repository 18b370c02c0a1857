import type { Db } from '../db/openDatabase';
import { eachDay } from '../lib/dates';
import { loadEmployeeRow } from './employees';
import { loadWorkCalendar, offDayOf } from './workCalendar';

/** A leave's dates and its half days, as stored. */
export type LeaveSpan = {
  from_date: string;
  to_date: string;
  first_day_half: number;
  last_day_half: number;
};

/** What one working day of a leave draws: half a day at a half-day end, else a whole day. */
export function leaveDayValue(leave: LeaveSpan, date: string): number {
  const half =
    (date === leave.from_date && leave.first_day_half) || (date === leave.to_date && leave.last_day_half);
  return half ? 0.5 : 1;
}

/**
 * The days a leave draws from the balance: its working days only. The person's weekly offs and the
 * company's holidays and layoffs inside it are days off anyway, which is also how the attendance views
 * count leave.
 */
export function countLeaveDays(db: Db, empId: number, leave: LeaveSpan): number {
  const calendar = loadWorkCalendar(db, loadEmployeeRow(db, empId), leave.from_date, leave.to_date);
  return eachDay(leave.from_date, leave.to_date)
    .filter((date) => offDayOf(calendar, date) === null)
    .reduce((days, date) => days + leaveDayValue(leave, date), 0);
}
