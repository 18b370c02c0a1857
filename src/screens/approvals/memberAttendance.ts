import { readAttendanceView, type AttendanceView, type DailyData } from '../../api/attendanceView';
import { getStatusColor, getStatusLabel } from './memberStatusRules';
import type { DateText } from '../../lib/dates';
import { firstText, obj, type JsonObject } from '../../lib/json';
import type { Say } from '../../lib/messages/useMessages';

/** A member's attendance answer: the employee's own view, plus the range the back end reports. */
export type MemberAttendance = { view: AttendanceView; from_date?: string; to_date?: string };

export function readMemberAttendance(answer: JsonObject): MemberAttendance {
  const summary = obj(answer.summary);
  return {
    view: readAttendanceView(answer),
    from_date: firstText(summary?.from_date),
    to_date: firstText(summary?.to_date),
  };
}

/** "2024-03-01 to 2024-03-15": the answer's range, else the one asked for. */
export function rangeLine(
  answer: MemberAttendance | undefined,
  from: DateText,
  to: DateText,
  say: Say<'approvals'>,
): string {
  return say('{from} to {to}', { from: answer?.from_date ?? from, to: answer?.to_date ?? to });
}

/**
 * One dot per day in its status colour, and the status label for a screen reader, which hears it
 * after the date; the calendar only shows, it does not select.
 */
export function buildDotMarkings(
  days: DailyData | undefined,
  say: Say<'approvals'>,
): Record<string, { marked: true; dotColor: string; accessibilityLabel: string }> {
  return Object.fromEntries(
    Object.entries(days ?? {}).map(([date, day]) => [
      date,
      { marked: true, dotColor: getStatusColor(day), accessibilityLabel: getStatusLabel(day, say) },
    ]),
  );
}

export function hoursText(hours: number | undefined, say: Say<'approvals'>): string {
  return hours !== undefined && hours !== 0 ? say('{hours}h', { hours: hours.toFixed(1) }) : '--';
}
