/*
 * Turns the untyped body of a dashboard answer into a `Dashboard` whose sections are all present.
 * `readDashboard` takes the sections out of the root object and reads them field by field through
 * the small helpers `str`, `count`, `named` and `records`. A required text or number falls back to
 * an empty or zero value, a list to an empty list and an optional field to undefined, so a screen
 * can read nested fields without checking the sections first. No state is kept between calls.
 */
import { firstText, flag, list, num, obj, text, type JsonObject } from '../../lib/json';

// The dashboard answer read leniently: a section the back end leaves out reads as empty, so the
// screen shows that card empty or not at all instead of failing.

export type Shift = {
  name: string;
  /**
   * Undefined when the answer has no usable text here; `shiftTime` then shows "N/A".
   */
  start_time?: string;
  end_time?: string;
  working_hours: number;
  break_mts: number;
  night_shift: boolean;
};

export type SalarySettings = {
  type: string;
  formatted_salary: string;
  eligible_for_pf: boolean;
  eligible_for_esi: boolean;
  present_days_type: string;
  standard_days: number;
  min_hour_for_present: number;
  permission_per_month: number;
  onduty_per_month: number;
  weekly_offs: string[];
};

export type Employee = {
  /**
   * Undefined, not 0, when it can't be read as a number, so a missing id doesn't pass for a real
   * one.
   */
  emp_id?: number;
  emp_code: string;
  first_name: string;
  last_name: string;
  photo: string;
  /**
   * An object even when the answer has none, because `named` then gives an empty name.
   */
  designation: { name: string };
  department: { name: string };
  company: { name: string };
  status: string;
  doj: string;
  years_of_service?: string;
  email: string;
  phone: string;
  shift?: Shift;
  salary_settings?: SalarySettings;
};

/** The current month's day counts, as numbers (unlike the attendance view's range summary). */
export type MonthAttendanceSummary = {
  month: string;
  effective_days: number;
  worked_days: number;
  weekly_off: number;
  holiday: number;
  leave: number;
  lop: number;
  layoff: number;
  /**
   * Kept as sent, with no upper limit: the fixture has 112, and it takes `fillPercent` to bring
   * such a value into 0 to 100.
   */
  attendance_percentage: number;
};

/**
 * `status_code` keeps the case it was sent in; `getAttendanceStatusColor` ignores case in its
 * lookup.
 */
export type DayRecord = { date: string; status_code: string; status_name: string; work_hours: number };

/** One leave type's balance on the dashboard (the request form's leave types are another record). */
type LeaveBalance = {
  type_id: string;
  name: string;
  balance: number;
  consumed: number;
  annual_limit: number;
};

/**
 * The total is a text while each type's balance is a number; a missing total reads as '0', so
 * there is still a figure to show.
 */
export type LeaveSummary = { total_balance: string; leave_types: LeaveBalance[] };

/**
 * `date` is display text such as "25 Dec 2026", split later by `holidayDateWords`; it may also be
 * a single word, so don't parse it as a date.
 */
export type Holiday = { id: string; date: string; name: string; day: string; type: string };

export type WeeklyOff = { formatted_date: string; day: string };

export type HolidaySummary = {
  today_holiday?: { name: string };
  is_weekly_off_today: boolean;
  upcoming_holidays: Holiday[];
  upcoming_weekly_offs: WeeklyOff[];
};

/**
 * The totals are the back end's own and are not worked out from the two layoff lists.
 */
export type LayoffSummary = {
  total_layoffs: number;
  total_layoff_days: number;
  last_layoff_date?: string;
  has_active_layoff: boolean;
  has_upcoming_layoff: boolean;
};

export type LayoffRecord = {
  id: string;
  status: string;
  from_date: string;
  to_date: string;
  total_days: number;
  att_value: string;
  reason?: string;
};

export type Dashboard = {
  employee: Employee;
  attendance_summary: MonthAttendanceSummary;
  recent_attendance: DayRecord[];
  leave_summary: LeaveSummary;
  holiday_summary: HolidaySummary;
  layoff_summary: LayoffSummary;
  upcoming_layoffs: LayoffRecord[];
  layoff_register: LayoffRecord[];
};

const str = (value: unknown): string => text(value) ?? '';
/**
 * A missing count and a real 0 look the same afterwards; where the difference matters, as for
 * `emp_id`, `num` is used directly.
 */
const count = (value: unknown): number => num(value) ?? 0;
const named = (value: unknown) => ({ name: str(obj(value)?.name) });

/** Items of a list that are objects, each read by `read`. */
function records<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  // `flatMap` filters and converts in one pass: an empty array drops the item, a one-element array
  // keeps it. A list of one object, 'junk' and null gives one record, and the order sent is kept.
  return list(value).flatMap((item) => {
    const record = obj(item);
    return record ? [read(record)] : [];
  });
}

function readShift(value: unknown): Shift | undefined {
  const shift = obj(value);
  // Undefined instead of a shift with blank fields, so "no shift" can be told apart from an
  // incomplete one.
  if (!shift) return undefined;
  return {
    name: str(shift.name),
    start_time: firstText(shift.start_time),
    end_time: firstText(shift.end_time),
    working_hours: count(shift.working_hours),
    break_mts: count(shift.break_mts),
    night_shift: flag(shift.night_shift),
  };
}

/**
 * In `weekly_offs`, `?? []` gives `flatMap` nothing to add for an unusable day: ['Sunday', 7,
 * null, ''] becomes ['Sunday', '7'].
 */
function readSalarySettings(value: unknown): SalarySettings | undefined {
  const salary = obj(value);
  if (!salary) return undefined;
  return {
    type: str(salary.type),
    formatted_salary: str(salary.formatted_salary),
    eligible_for_pf: flag(salary.eligible_for_pf),
    eligible_for_esi: flag(salary.eligible_for_esi),
    present_days_type: str(salary.present_days_type),
    standard_days: count(salary.standard_days),
    min_hour_for_present: count(salary.min_hour_for_present),
    permission_per_month: count(salary.permission_per_month),
    onduty_per_month: count(salary.onduty_per_month),
    weekly_offs: list(salary.weekly_offs).flatMap((day) => firstText(day) ?? []),
  };
}

function readEmployee(value: unknown): Employee {
  // Unlike the shift and salary readers, this one returns a record even when there is nothing to
  // read.
  const employee = obj(value) ?? {};
  return {
    emp_id: num(employee.emp_id),
    emp_code: str(employee.emp_code),
    first_name: str(employee.first_name),
    last_name: str(employee.last_name),
    photo: str(employee.photo),
    designation: named(employee.designation),
    department: named(employee.department),
    company: named(employee.company),
    status: str(employee.status),
    doj: str(employee.doj),
    years_of_service: firstText(employee.years_of_service),
    email: str(employee.email),
    phone: str(employee.phone),
    shift: readShift(employee.shift),
    salary_settings: readSalarySettings(employee.salary_settings),
  };
}

function readMonthAttendanceSummary(value: unknown): MonthAttendanceSummary {
  const summary = obj(value) ?? {};
  return {
    month: str(summary.month),
    effective_days: count(summary.effective_days),
    worked_days: count(summary.worked_days),
    weekly_off: count(summary.weekly_off),
    holiday: count(summary.holiday),
    leave: count(summary.leave),
    lop: count(summary.lop),
    layoff: count(summary.layoff),
    attendance_percentage: count(summary.attendance_percentage),
  };
}

/**
 * Reads the items of both layoff lists, so they share one shape. `records` has already dropped the
 * items that are not objects.
 */
function readLayoff(layoff: JsonObject): LayoffRecord {
  return {
    id: str(layoff.id),
    status: str(layoff.status),
    from_date: str(layoff.from_date),
    to_date: str(layoff.to_date),
    total_days: count(layoff.total_days),
    att_value: text(layoff.att_value) ?? '0',
    reason: firstText(layoff.reason),
  };
}

/**
 * Takes a body of any shape and does not look at `success`; the endpoint that uses this as its
 * `read` has a rule of its own for that.
 */
export function readDashboard(body: unknown): Dashboard {
  const root = obj(body) ?? {};
  const leave = obj(root.leave_summary) ?? {};
  const holidays = obj(root.holiday_summary) ?? {};
  const layoffs = obj(root.layoff_summary) ?? {};
  // Has no `{}` fallback, unlike the three above: with one, a day without a holiday would read as
  // a holiday with an empty name.
  const todayHoliday = obj(holidays.today_holiday);
  return {
    employee: readEmployee(root.employee),
    attendance_summary: readMonthAttendanceSummary(root.attendance_summary),
    recent_attendance: records(root.recent_attendance, (day) => ({
      date: str(day.date),
      status_code: str(day.status_code),
      status_name: str(day.status_name),
      work_hours: count(day.work_hours),
    })),
    leave_summary: {
      total_balance: text(leave.total_balance) ?? '0',
      leave_types: records(leave.leave_types, (type) => ({
        type_id: str(type.type_id),
        name: str(type.name),
        balance: count(type.balance),
        consumed: count(type.consumed),
        annual_limit: count(type.annual_limit),
      })),
    },
    holiday_summary: {
      today_holiday: todayHoliday ? { name: str(todayHoliday.name) } : undefined,
      is_weekly_off_today: flag(holidays.is_weekly_off_today),
      upcoming_holidays: records(holidays.upcoming_holidays, (holiday) => ({
        id: str(holiday.id),
        date: str(holiday.date),
        name: str(holiday.name),
        day: str(holiday.day),
        type: str(holiday.type),
      })),
      upcoming_weekly_offs: records(holidays.upcoming_weekly_offs, (off) => ({
        formatted_date: str(off.formatted_date),
        day: str(off.day),
      })),
    },
    layoff_summary: {
      total_layoffs: count(layoffs.total_layoffs),
      total_layoff_days: count(layoffs.total_layoff_days),
      last_layoff_date: firstText(layoffs.last_layoff_date),
      has_active_layoff: flag(layoffs.has_active_layoff),
      has_upcoming_layoff: flag(layoffs.has_upcoming_layoff),
    },
    upcoming_layoffs: records(root.upcoming_layoffs, readLayoff),
    layoff_register: records(root.layoff_register, readLayoff),
  };
}
