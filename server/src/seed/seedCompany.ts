/*
 * Writes the company-wide rows that the people, attendance and requests refer to, and hands back
 * their ids and dates. seedCompany inserts the company first, because its id goes into every other
 * row, and returns lookup maps keyed by name or code. seedCalendar then needs only that company id
 * and `today`: it settles all the holidays in memory before placing layoffs around them. Its
 * result tells the attendance seed which days to leave out.
 */
import type { Db } from '../db/openDatabase';
import { addDays, weekdayName } from '../lib/dates';

export type ShiftName = 'General' | 'Early' | 'Night';

/**
 * `inHour` repeats the hour of `start` as a number, because the attendance seed counts IN and OUT
 * minutes from it; change both together. `end` less `start` is `hours` plus the break: General
 * runs 9 hours for 8 worked and 60 minutes of break. Night ends on the following morning.
 */
export const SHIFTS: Record<
  ShiftName,
  { start: string; end: string; hours: number; breakMts: number; night: number; inHour: number }
> = {
  General: { start: '09:00:00', end: '18:00:00', hours: 8, breakMts: 60, night: 0, inHour: 9 },
  Early: { start: '07:00:00', end: '15:30:00', hours: 8, breakMts: 30, night: 0, inHour: 7 },
  Night: { start: '22:00:00', end: '06:30:00', hours: 8, breakMts: 30, night: 1, inHour: 22 },
};

const LEAVE_TYPES = [
  { name: 'Casual Leave', code: 'CL', limit: 12, paid: 1 },
  { name: 'Sick Leave', code: 'SL', limit: 8, paid: 1 },
  { name: 'Earned Leave', code: 'EL', limit: 15, paid: 1 },
  { name: 'Loss of Pay', code: 'LOP', limit: 0, paid: 0 },
] as const;

/**
 * Month and day, name, type. seedCalendar puts the year in front, so the month and day need their
 * leading zeros to match the dates looked up later.
 */
const FIXED_HOLIDAYS: [string, string, string][] = [
  ['01-01', "New Year's Day", 'Company'],
  ['01-26', 'Republic Day', 'National'],
  ['05-01', 'May Day', 'Regional'],
  ['08-15', 'Independence Day', 'National'],
  ['10-02', 'Gandhi Jayanti', 'National'],
  ['11-01', 'Karnataka Rajyotsava', 'Regional'],
  ['12-25', 'Christmas', 'National'],
];

/** Ids of what the company is made of, by name (leave types by code). */
export type Company = {
  companyId: number;
  unitId: number;
  departments: Record<string, number>;
  designations: Record<string, number>;
  shifts: Record<ShiftName, number>;
  leaveTypes: Record<string, number>;
};

/** Holidays by date (name and type) and the layoff days the seeded attendance leaves out. */
export type CompanyCalendar = {
  holidays: Map<string, [string, string]>;
  layoffDays: Set<string>;
};

/**
 * The driver may report a row id as a bigint, so it is turned into a plain number for the id maps.
 */
function insertedId(result: { lastInsertRowid: number | bigint }): number {
  return Number(result.lastInsertRowid);
}

export function seedCompany(
  db: Db,
  options: { logoPath: string; departments: string[]; designations: string[] },
): Company {
  const companyId = insertedId(
    db
      .prepare(
        `INSERT INTO companies (name, address_line, city, state, pincode, country, gst_number, phone, email, logo_path)
         VALUES (@name, @address_line, @city, @state, @pincode, @country, @gst_number, @phone, @email, @logo_path)`,
      )
      .run({
        name: 'Kestrova Technologies Pvt. Ltd.',
        address_line: '4th Floor, Prestige Tech Park, Outer Ring Road, Marathahalli',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560103',
        country: 'India',
        gst_number: '29AAHCK4821M1Z5',
        phone: '+91 80 4567 8900',
        email: 'hr@kestrova.in',
        logo_path: options.logoPath,
      }),
  );
  const unitId = insertedId(
    db
      .prepare('INSERT INTO units (company_id, name) VALUES (@company_id, @name)')
      .run({ company_id: companyId, name: 'Bengaluru Head Office' }),
  );
  // The caller passes one name per person, so repeats are dropped before inserting and each name
  // gets one row. A table name cannot be a bound parameter; the union type limits it to two
  // literals.
  const named = (table: 'departments' | 'designations', names: string[]) => {
    const insert = db.prepare(`INSERT INTO ${table} (company_id, name) VALUES (@company_id, @name)`);
    return Object.fromEntries(
      [...new Set(names)].map((name) => [name, insertedId(insert.run({ company_id: companyId, name }))]),
    );
  };
  const departments = named('departments', options.departments);
  const designations = named('designations', options.designations);
  const insertShift = db.prepare(
    `INSERT INTO shifts (company_id, name, start_time, end_time, working_hours, break_mts, night_shift)
     VALUES (@company_id, @name, @start, @end, @hours, @breakMts, @night)`,
  );
  // The map is keyed by the short name, such as `General`, while the row stores `General Shift`.
  // Lookups by person.shift depend on the short key.
  const shifts = Object.fromEntries(
    Object.entries(SHIFTS).map(([name, shift]) => [
      name,
      insertedId(insertShift.run({ company_id: companyId, ...shift, name: `${name} Shift` })),
    ]),
  ) as Record<ShiftName, number>;
  const insertLeaveType = db.prepare(
    `INSERT INTO leave_types (company_id, leave_name, leave_code, annual_limit, is_paid)
     VALUES (@company_id, @name, @code, @limit, @paid)`,
  );
  const leaveTypes = Object.fromEntries(
    LEAVE_TYPES.map((type) => [
      type.code,
      insertedId(insertLeaveType.run({ company_id: companyId, ...type })),
    ]),
  );
  return { companyId, unitId, departments, designations, shifts, leaveTypes };
}

/** The nearest day from `from`, stepping by `step`, that is neither a holiday nor a weekend. */
function freeWeekday(holidays: Map<string, unknown>, from: string, step: number): string {
  // `from` itself is returned when it is free. The sign of `step` keeps the result on one side of
  // `from`, so a past date never drifts into the future.
  let date = from;
  while (holidays.has(date) || ['Sunday', 'Saturday'].includes(weekdayName(date))) date = addDays(date, step);
  return date;
}

/** Three years of fixed holidays, two placed near today, and past and upcoming layoffs. */
export function seedCalendar(db: Db, companyId: number, today: string): CompanyCalendar {
  const year = Number(today.slice(0, 4));
  const holidays = new Map<string, [string, string]>();
  // The previous year is needed because the attendance starts three months back: a January seed
  // reaches into October. The next year covers upcoming dates at the end of December.
  for (const y of [year - 1, year, year + 1]) {
    for (const [monthDay, name, type] of FIXED_HOLIDAYS) holidays.set(`${y}-${monthDay}`, [name, type]);
  }
  // Two holidays placed relative to today so the window and the upcoming list are never empty.
  holidays.set(freeWeekday(holidays, addDays(today, -20), -1), ['Company Foundation Day', 'Company']);
  // Searching forward keeps this at least 12 days ahead. For 2026-12-23 it lands on Monday
  // 2027-01-04 without a step.
  holidays.set(freeWeekday(holidays, addDays(today, 12), 1), ['Annual Day', 'Company']);
  const insertHoliday = db.prepare(
    `INSERT INTO holidays (company_id, holiday_date, name, holiday_type)
     VALUES (@company_id, @holiday_date, @name, @holiday_type)`,
  );
  // Entries sort as text, and the ISO date comes first in each, so rows are inserted in date
  // order.
  for (const [date, [name, type]] of [...holidays.entries()].sort())
    insertHoliday.run({ company_id: companyId, holiday_date: date, name, holiday_type: type });

  const insertLayoff = db.prepare(
    `INSERT INTO layoffs (company_id, from_date, to_date, att_value, reason)
     VALUES (@company_id, @from_date, @to_date, 500, @reason)`,
  );
  const layoff = (fromDate: string, toDate: string, reason: string) =>
    insertLayoff.run({ company_id: companyId, from_date: fromDate, to_date: toDate, reason });
  // Only the first day is searched for; the layoff then runs through the next calendar day. For
  // 2026-12-23, 40 days back is Friday 13 November, so it covers the 13th and 14th.
  const pastLayoff = freeWeekday(holidays, addDays(today, -40), -1);
  const upcomingLayoff = freeWeekday(holidays, addDays(today, 6), 1);
  layoff(pastLayoff, addDays(pastLayoff, 1), 'Power shutdown for substation maintenance');
  layoff(upcomingLayoff, addDays(upcomingLayoff, 1), 'Planned machine overhaul');
  // Older one-day layoffs, before the seeded attendance and payroll, so the home screen's layoff card
  // has a longer history to open without changing any seeded day.
  for (const [daysAgo, reason] of [
    [130, 'Raw material shortage'],
    [160, 'Flooding on the approach road'],
    [200, 'Statutory safety audit'],
  ] as const) {
    // The attendance starts on the first of the month three months back, less than 130 days ago,
    // and stepping backwards only moves these days further from it.
    const day = freeWeekday(holidays, addDays(today, -daysAgo), -1);
    layoff(day, day, reason);
  }
  // The upcoming layoff is left out because attendance stops before today, and the older ones
  // because they precede its start.
  return { holidays, layoffDays: new Set([pastLayoff, addDays(pastLayoff, 1)]) };
}
