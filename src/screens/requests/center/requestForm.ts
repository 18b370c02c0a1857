import type { Eligibility } from './eligibility';
import { failure, success, type Failure, type Outcome } from '../../../api/outcome';
import type { TextOf } from '../../../lib/messages/catalogue';
import { t } from '../../../lib/messages/t';
import type { ValuesOf } from '../../../lib/messages/translation';
import { calculateHours, isValidTimeInput } from './requestInputs';
import { dayValue, daysBetween, isValidDateInput, monthStart } from '../../../lib/dates';
import type { RequestKind } from '../shared/requestKinds';

export type HalfDayPeriod = 'Morning' | 'Afternoon';
export type HalfDay = { on: boolean; period: HalfDayPeriod };

export type RequestForm = {
  reason: string;
  fromTime: string;
  toTime: string;
  ondutyDate: string;
  leaveTypeId?: number;
  leaveFrom: string;
  leaveTo: string;
  singleDay: HalfDay;
  firstDay: HalfDay;
  lastDay: HalfDay;
};

/** What the screen knows about the attendance day it was opened for. */
export type RequestContext = {
  date?: string;
  workHours: number;
  eligibility?: Eligibility;
};

/** A checked request, ready to send. */
export type Submission = { path: string; body: Record<string, unknown> };

/** A check the form failed, in the language on show when it is made. */
function refusal<Text extends TextOf<'requests'>>(text: Text, ...values: NoInfer<ValuesOf<Text>>): Failure {
  return failure(t('requests', text, ...values));
}

function isAfter(from: string, to: string): boolean {
  return (dayValue(from) ?? 0) > (dayValue(to) ?? 0);
}

export function isSingleDay(form: Pick<RequestForm, 'leaveFrom' | 'leaveTo'>): boolean {
  return form.leaveFrom === form.leaveTo;
}

/** Days of leave, in halves; 0 for dates that cannot be counted. */
export function leaveDuration(form: RequestForm): number {
  if (!isValidDateInput(form.leaveFrom) || !isValidDateInput(form.leaveTo)) return 0;
  if (isAfter(form.leaveFrom, form.leaveTo)) return 0;
  if (isSingleDay(form)) return form.singleDay.on ? 0.5 : 1;
  const days = daysBetween(form.leaveFrom, form.leaveTo) + 1;
  return days - (form.firstDay.on ? 0.5 : 0) - (form.lastDay.on ? 0.5 : 0);
}

const periodOf = (half: HalfDay) => (half.on ? half.period : null);

function halfDayFields(form: RequestForm) {
  if (isSingleDay(form)) {
    return {
      first_day_half: form.singleDay.on,
      first_day_period: periodOf(form.singleDay),
      last_day_half: false,
      last_day_period: null,
    };
  }
  return {
    first_day_half: form.firstDay.on,
    first_day_period: periodOf(form.firstDay),
    last_day_half: form.lastDay.on,
    last_day_period: periodOf(form.lastDay),
  };
}

function permission(form: RequestForm, context: RequestContext): Outcome<Submission> {
  const reason = form.reason.trim();
  if (!context.date) return refusal('Permission requests must be created from Attendance.');
  if (!reason) return refusal('Please provide a reason.');
  if (!context.eligibility) return refusal('Eligibility information is missing.');
  if (!isValidTimeInput(form.fromTime) || !isValidTimeInput(form.toTime)) {
    return refusal('Enter valid from and to time in HH:MM format.');
  }
  const hours = calculateHours(form.fromTime, form.toTime);
  if (hours <= 0) return refusal('To time must be greater than from time.');
  const limit = context.eligibility.permission_hour;
  if (limit !== undefined && hours > limit)
    return refusal('Permission cannot exceed {hours} hours.', { hours: limit });
  return success({
    path: 'request/submit_permission.php',
    body: { date: context.date, reason, from_time: form.fromTime, to_time: form.toTime, total_hours: hours },
  });
}

function onduty(form: RequestForm, context: RequestContext): Outcome<Submission> {
  const date = form.ondutyDate.trim();
  const reason = form.reason.trim();
  if (!isValidDateInput(date)) return refusal('Enter a valid request date in YYYY-MM-DD format.');
  if (!reason) return refusal('Please provide a reason.');
  // The day's figures go along even when another date was typed: they are all the form knows.
  const eligibility = context.eligibility;
  return success({
    path: 'request/submit_onduty.php',
    body: {
      date,
      reason,
      work_hours: eligibility?.work_hours ?? context.workHours,
      full_day_hours: eligibility?.full_day_hours ?? 8,
      half_day_threshold: eligibility?.half_day_threshold ?? 4,
    },
  });
}

function leave(form: RequestForm): Outcome<Submission> {
  const reason = form.reason.trim();
  if (!form.leaveTypeId) return refusal('Please select a leave type.');
  if (!isValidDateInput(form.leaveFrom) || !isValidDateInput(form.leaveTo)) {
    return refusal('Enter valid leave dates in YYYY-MM-DD format.');
  }
  if (isAfter(form.leaveFrom, form.leaveTo)) return refusal('From date cannot be after To date.');
  if (!reason) return refusal('Please provide a reason.');
  const totalDays = leaveDuration(form);
  if (totalDays <= 0) return refusal('Leave duration must be greater than zero.');
  return success({
    path: 'request/submit_leave.php',
    body: {
      leave_type_id: form.leaveTypeId,
      from_date: form.leaveFrom,
      to_date: form.leaveTo,
      reason,
      ...halfDayFields(form),
      total_days: totalDays,
    },
  });
}

/**
 * The range the leave history opens with after a leave is filed: its usual month start to today,
 * widened to the leave's own days, so a leave for next week or last month is in the list.
 */
export function leaveHistoryRange(form: Pick<RequestForm, 'leaveFrom' | 'leaveTo'>, today: string) {
  const from = monthStart(today);
  return {
    from: form.leaveFrom < from ? form.leaveFrom : from,
    to: form.leaveTo > today ? form.leaveTo : today,
  };
}

/** The request to send for a kind, or the first validation message as the failure. */
export function buildSubmission(
  kind: RequestKind,
  form: RequestForm,
  context: RequestContext,
): Outcome<Submission> {
  if (kind === 'permission') return permission(form, context);
  if (kind === 'onduty') return onduty(form, context);
  return leave(form);
}
