import { flag, num, obj, text } from '../lib/json';

/** The day's attendance entry as the back end records it. */
export type AttendanceEntry = {
  status_code: string;
  status_name: string;
  /** 0 absent, between 0 and 1 a part day, 1 or more a full day; undefined when not a number. */
  att_value?: number;
  in_time: string;
  out_time: string;
  work_hours?: number;
  remarks: string;
};

export type AttendanceDay = {
  is_weeklyoff: boolean;
  is_holiday: boolean;
  is_layoff: boolean;
  is_leave: boolean;
  needs_regularization: boolean;
  attendance?: AttendanceEntry;
};

export type AttendanceEmployee = {
  emp_name: string;
  emp_code: string;
  dept_name: string;
  desig_name: string;
  unit_name: string;
  weeklyoff_1: string;
  weeklyoff_2: string;
};

/** Day counts over the range, kept as the back end wrote them because they are shown unchanged. */
export type AttendanceViewSummary = {
  wd: string;
  pl: string;
  lop: string;
  ed: string;
  fh: string;
  loff: string;
};

/** Keyed by "YYYY-MM-DD"; the key order of the answer means nothing. */
export type DailyData = Record<string, AttendanceDay>;

export type AttendanceView = {
  success: boolean;
  error?: string;
  employee?: AttendanceEmployee;
  summary?: AttendanceViewSummary;
  daily_data?: DailyData;
};

const EMPLOYEE_FIELDS = [
  'emp_name',
  'emp_code',
  'dept_name',
  'desig_name',
  'unit_name',
  'weeklyoff_1',
  'weeklyoff_2',
] as const;
const SUMMARY_FIELDS = ['wd', 'pl', 'lop', 'ed', 'fh', 'loff'] as const;

function texts<K extends string>(source: Record<string, unknown>, keys: readonly K[], fallback: string) {
  return Object.fromEntries(keys.map((key) => [key, text(source[key]) ?? fallback])) as Record<K, string>;
}

function readAttendanceEntry(value: unknown): AttendanceEntry | undefined {
  const entry = obj(value);
  if (!entry) return undefined;
  return {
    status_code: text(entry.status_code) ?? '',
    status_name: text(entry.status_name) ?? '',
    att_value: num(entry.att_value),
    in_time: text(entry.in_time) ?? '',
    out_time: text(entry.out_time) ?? '',
    work_hours: num(entry.work_hours),
    remarks: text(entry.remarks) ?? '',
  };
}

export function readAttendanceDay(value: unknown): AttendanceDay {
  const day = obj(value) ?? {};
  return {
    is_weeklyoff: flag(day.is_weeklyoff),
    is_holiday: flag(day.is_holiday),
    is_layoff: flag(day.is_layoff),
    is_leave: flag(day.is_leave),
    needs_regularization: flag(day.needs_regularization),
    attendance: readAttendanceEntry(day.attendance),
  };
}

function readDailyData(value: unknown): DailyData | undefined {
  const days = obj(value);
  if (!days) return undefined;
  return Object.fromEntries(Object.entries(days).map(([key, day]) => [key, readAttendanceDay(day)]));
}

function readAttendanceEmployee(value: unknown): AttendanceEmployee | undefined {
  const employee = obj(value);
  return employee ? texts(employee, EMPLOYEE_FIELDS, '') : undefined;
}

function readAttendanceViewSummary(value: unknown): AttendanceViewSummary | undefined {
  const summary = obj(value);
  return summary ? texts(summary, SUMMARY_FIELDS, '0') : undefined;
}

/** Reads any answer leniently; a body that is not an object reads as an unsuccessful, empty view. */
export function readAttendanceView(body: unknown): AttendanceView {
  const view = obj(body) ?? {};
  return {
    success: Boolean(view.success),
    error: text(view.error),
    employee: readAttendanceEmployee(view.employee),
    summary: readAttendanceViewSummary(view.summary),
    daily_data: readDailyData(view.daily_data),
  };
}

/** Date keys of the days, latest first (keys compare as text). */
export function dayKeysNewestFirst(days: DailyData | undefined): string[] {
  return Object.keys(days ?? {}).sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
}
