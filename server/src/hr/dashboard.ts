/*
 * Assembles the home record of one employee from the employee row, attendance, leave, holidays and
 * layoffs. buildDashboard loads the row and the day records first, then hands the row, the date
 * and the month's loss of pay to one helper per section. The date comes in as a YYYY-MM-DD string
 * and is passed down to every section that depends on it, so the whole record agrees on what today
 * is. Nothing here writes to the database.
 */
import type { Db } from '../db/openDatabase';
import {
  addDays,
  daysBetween,
  eachDay,
  formatDayMonth,
  formatDayMonthYear,
  formatMonthYear,
  monthStart,
  parseYmd,
  weekdayName,
} from '../lib/dates';
import { buildAttendanceDays, countDays, round2 } from './attendance';
import { fullName, loadEmployeeRow, type EmployeeRow } from './employees';
import { loadSalarySettings, salarySettingsFields } from './salarySettings';
import type { UploadLink } from './uploadLinks';

type LayoffRow = { id: number; from_date: string; to_date: string; att_value: number; reason: string };

const UPCOMING_HOLIDAYS = 5;
const UPCOMING_WEEKLY_OFFS = 4;
/**
 * Counts days that have an attendance entry, not calendar days, so the list can reach back further
 * than a week.
 */
const RECENT_DAYS = 7;

/**
 * Counts completed months and words them as years and months. From 2022-03-15 to 2024-02-10 the
 * calendar gives 24 - 1 = 23 months; the 10th is before the 15th, so one is taken off, and 22
 * becomes "1 year 10 months".
 */
function yearsOfService(doj: string, today: string): string {
  const start = parseYmd(doj);
  const end = parseYmd(today);
  let months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  if (end.getDate() < start.getDate()) months -= 1;
  // A joining date still ahead would give a negative count, which is shown as "0 months".
  months = Math.max(0, months);
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts = [];
  if (years) parts.push(`${years} ${years === 1 ? 'year' : 'years'}`);
  // A zero part is left out, so 24 months reads "2 years"; months are still printed when there are
  // no years, which keeps the text from being empty.
  if (rest || !years) parts.push(`${rest} ${rest === 1 ? 'month' : 'months'}`);
  return parts.join(' ');
}

/**
 * Fills empty text for missing names, photo and birth date, but sends null for a shift or salary
 * settings that do not exist, so a reader must test those two before using their fields.
 */
function employeeRecord(db: Db, row: EmployeeRow, today: string, link: UploadLink): Record<string, unknown> {
  const salary = loadSalarySettings(db, row.id);
  // The type guard drops unset days and narrows the list to strings, so weekly_offs holds no, one
  // or two names.
  const weeklyOffs = [row.weeklyoff_1, row.weeklyoff_2].filter((day): day is string => Boolean(day));
  return {
    emp_id: row.id,
    emp_code: row.emp_code,
    first_name: row.first_name,
    last_name: row.last_name,
    full_name: fullName(row),
    photo: link(row.photo_path) ?? '',
    designation: { name: row.desig_name ?? '' },
    department: { name: row.dept_name ?? '' },
    company: { name: row.company_name ?? '' },
    unit: { name: row.unit_name ?? '' },
    status: row.status,
    doj: row.doj,
    dob: row.dob ?? '',
    gender: row.gender,
    years_of_service: yearsOfService(row.doj, today),
    email: row.email,
    phone: row.phone,
    mobile_punch_option: row.mobile_punch_option,
    shift: row.shift_name
      ? {
          name: row.shift_name,
          start_time: row.start_time,
          end_time: row.end_time,
          working_hours: row.working_hours,
          break_mts: row.break_mts,
          night_shift: row.night_shift === 1,
        }
      : null,
    salary_settings: salary ? { ...salarySettingsFields(salary), weekly_offs: weeklyOffs } : null,
  };
}

/**
 * Paid leave types count the approved requests of the year. An unpaid type (Loss of Pay) is drawn on
 * by every working day the attendance leaves short, not by requests alone: its "used" is the month's
 * loss of pay, the same figure as the summary's LOP.
 */
export function leaveSummary(
  db: Db,
  empId: number,
  companyId: number,
  today: string,
  monthLossOfPay: number,
): Record<string, unknown> {
  // A request counts wholly in the year in which it starts. One from 30 December to 2 January uses
  // up the old year's limit only.
  const year = today.slice(0, 4);
  // The subquery with coalesce keeps leave types without any approved request in the list, with 0
  // consumed. Parameters are bound in the order they appear in the text, so the employee and year
  // come before the company.
  const types = db
    .prepare(
      `SELECT t.id, t.leave_name, t.leave_code, t.annual_limit, t.is_paid,
              coalesce((SELECT sum(r.total_days) FROM leave_requests r
                         WHERE r.leave_type_id = t.id AND r.emp_id = ? AND r.status = 'Approved'
                           AND substr(r.from_date, 1, 4) = ?), 0) AS consumed
         FROM leave_types t WHERE t.company_id = ? ORDER BY t.id`,
    )
    .all(empId, year, companyId) as {
    id: number;
    leave_name: string;
    leave_code: string;
    annual_limit: number;
    is_paid: number;
    consumed: number;
  }[];
  const leaveTypes = types.map((type) => {
    // An unpaid type ignores its own requests here, so a caller must pass the loss of pay of the
    // month it shows as the summary.
    const consumed = type.is_paid ? type.consumed : monthLossOfPay;
    // The balance stops at zero: a limit of 12 with 13.5 consumed gives 0, while consumed still
    // reports 13.5. This also keeps one overdrawn type from lowering the total below.
    return {
      type_id: type.id,
      name: type.leave_name,
      code: type.leave_code,
      balance: round2(Math.max(0, type.annual_limit - consumed)),
      consumed: round2(consumed),
      annual_limit: type.annual_limit,
    };
  });
  return {
    total_balance: round2(leaveTypes.reduce((sum, type) => sum + type.balance, 0)),
    leave_types: leaveTypes,
  };
}

function holidaySummary(db: Db, row: EmployeeRow, today: string): Record<string, unknown> {
  const todayHoliday = db
    .prepare('SELECT name FROM holidays WHERE company_id = ? AND holiday_date = ?')
    .get(row.company_id, today) as { name: string } | undefined;
  // Strictly after today, since today's holiday has its own field. ORDER BY must stay with the
  // LIMIT, or the rows returned would not be the nearest ones.
  const upcoming = db
    .prepare(
      `SELECT id, holiday_date, name, holiday_type FROM holidays
        WHERE company_id = ? AND holiday_date > ? ORDER BY holiday_date LIMIT ?`,
    )
    .all(row.company_id, today, UPCOMING_HOLIDAYS) as {
    id: number;
    holiday_date: string;
    name: string;
    holiday_type: string;
  }[];
  // The filter removes unset days. The set also merges the same day entered twice, and its size
  // tells the loop below whether there is anything to look for.
  const weeklyOffDays = new Set([row.weeklyoff_1, row.weeklyoff_2].filter(Boolean));
  const upcomingWeeklyOffs: Record<string, string>[] = [];
  // Starts tomorrow and stops at four dates or 28 days. Four weeks are just enough for a single
  // weekly off to occur four times, and the bound also ends the search if a stored name matches no
  // weekday. With no weekly off set, the loop does not run.
  for (
    let offset = 1;
    offset <= 28 && weeklyOffDays.size && upcomingWeeklyOffs.length < UPCOMING_WEEKLY_OFFS;
    offset += 1
  ) {
    const date = addDays(today, offset);
    const day = weekdayName(date);
    if (weeklyOffDays.has(day))
      upcomingWeeklyOffs.push({ date, formatted_date: formatDayMonthYear(date), day });
  }
  return {
    today_holiday: todayHoliday ? { name: todayHoliday.name } : null,
    is_weekly_off_today: weeklyOffDays.has(weekdayName(today)),
    upcoming_holidays: upcoming.map((holiday) => ({
      id: holiday.id,
      date: formatDayMonth(holiday.holiday_date),
      full_date: holiday.holiday_date,
      name: holiday.name,
      day: weekdayName(holiday.holiday_date),
      type: holiday.holiday_type,
    })),
    upcoming_weekly_offs: upcomingWeeklyOffs,
  };
}

/**
 * Status is decided on the raw date strings, with both ends included, so a layoff is active on its
 * first and last day. The dates in the result are formatted for display and can no longer be
 * compared. From the 10th to the 12th the difference is 2, so total_days is 3.
 */
function layoffRecord(layoff: LayoffRow, today: string): Record<string, unknown> {
  return {
    id: layoff.id,
    status:
      layoff.from_date <= today && today <= layoff.to_date
        ? 'active'
        : layoff.to_date < today
          ? 'completed'
          : 'upcoming',
    from_date: formatDayMonthYear(layoff.from_date),
    to_date: formatDayMonthYear(layoff.to_date),
    total_days: daysBetween(layoff.from_date, layoff.to_date) + 1,
    att_value: layoff.att_value,
    reason: layoff.reason,
  };
}

function layoffSections(db: Db, companyId: number, today: string): Record<string, unknown> {
  // Newest first, which the code below relies on twice: past[0] is the latest layoff begun, and
  // reversing the filtered list puts the earliest start first.
  const layoffs = db
    .prepare(
      'SELECT id, from_date, to_date, att_value, reason FROM layoffs WHERE company_id = ? ORDER BY from_date DESC',
    )
    .all(companyId) as LayoffRow[];
  const past = layoffs.filter((layoff) => layoff.from_date <= today);
  // An active layoff meets both this filter and the one above, so it appears in the upcoming list
  // and in the register. reverse works in place, but on the new array made by filter, so layoffs
  // keeps its order.
  const upcoming = layoffs.filter((layoff) => layoff.to_date >= today).reverse();
  // The day total stops at today for a layoff still running: from the 1st to the 10th, with today
  // the 4th, it adds 4. eachDay is given only layoffs that have begun, so its start is never after
  // its end.
  return {
    layoff_summary: {
      total_layoffs: past.length,
      total_layoff_days: past.reduce(
        (sum, layoff) =>
          sum + eachDay(layoff.from_date, layoff.to_date < today ? layoff.to_date : today).length,
        0,
      ),
      last_layoff_date: past.length ? formatDayMonthYear(past[0].from_date) : null,
      has_active_layoff: layoffs.some((layoff) => layoff.from_date <= today && today <= layoff.to_date),
      has_upcoming_layoff: layoffs.some((layoff) => layoff.from_date > today),
    },
    upcoming_layoffs: upcoming.map((layoff) => layoffRecord(layoff, today)),
    // The register is the history the summary counts: layoffs that have begun, newest first.
    layoff_register: past.map((layoff) => layoffRecord(layoff, today)),
  };
}

/** The whole home record of one employee; the approver's member profile reads the same shape. */
export function buildDashboard(
  db: Db,
  empId: number,
  today: string,
  link: UploadLink,
): Record<string, unknown> {
  const row = loadEmployeeRow(db, empId);
  const from = monthStart(today);
  // Month to date, ending today, so no future day enters the counts.
  const days = buildAttendanceDays(db, empId, from, today, today);
  const counts = countDays(days, today);
  // A range of its own, because early in a month the days above would hold too few entries. It
  // covers today and the 30 days before it. Days without an entry are dropped before the cut to
  // seven, and reversing first makes the cut keep the newest ones.
  const recent = buildAttendanceDays(db, empId, addDays(today, -30), today, today)
    .filter((day) => day.attendance)
    .reverse()
    .slice(0, RECENT_DAYS)
    .map((day) => ({
      date: formatDayMonthYear(day.date),
      att_date: day.date,
      status_code: day.attendance?.status_code ?? '',
      status_name: day.attendance?.status_name ?? '',
      work_hours: day.attendance?.work_hours ?? 0,
    }));
  // The percentage falls back to 0 when the month has had no working day yet, for example when it
  // opens on a weekly off; dividing would give NaN. With 18.5 days worked out of 20 it is 92.5.
  return {
    employee: employeeRecord(db, row, today, link),
    attendance_summary: {
      month: formatMonthYear(today),
      from_date: from,
      to_date: today,
      effective_days: round2(counts.worked + counts.paidLeave + counts.holidays + counts.weeklyOffs),
      worked_days: round2(counts.worked),
      weekly_off: counts.weeklyOffs,
      holiday: counts.holidays,
      leave: round2(counts.paidLeave),
      lop: round2(counts.lossOfPay),
      layoff: counts.layoffDays,
      attendance_percentage: counts.workingDays ? round2((counts.worked / counts.workingDays) * 100) : 0,
    },
    recent_attendance: recent,
    leave_summary: leaveSummary(db, empId, row.company_id, today, counts.lossOfPay),
    holiday_summary: holidaySummary(db, row, today),
    ...layoffSections(db, row.company_id, today),
  };
}
