import fs from 'node:fs';
import path from 'node:path';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { UPLOAD_DIRS } from '../hr/uploadDirs';
import { addDays, eachDay, monthStart, parseYmd, toYmd, weekdayName } from '../lib/dates';
import { companyLogoPng } from './logoPng';
import { DEMO_USERS, MORE_DEMO_USERS } from './demoLogins';
import type { SeedContext } from './seedContext';
import { demoPasswords } from './seedSettings';

export const ASSETS_DIR = path.resolve(__dirname, '..', '..', 'assets');

type Person = {
  code: string;
  first: string;
  last: string;
  email: string;
  phone: string;
  gender: 'Male' | 'Female';
  dob: string;
  doj: string;
  dept: string;
  desig: string;
  shift: 'General' | 'Early' | 'Night';
  reportsTo: string | null;
  status: 'active' | 'inactive';
  weeklyOffs: [string, string | null];
  punchOption: 'self' | 'common';
  salary: { type: 'Monthly' | 'Daily'; amount: number; pf: boolean; esi: boolean; massPunch: boolean };
  username: string | null;
  role: 'approver' | 'employee';
  photo?: string;
};

const PEOPLE: Person[] = [
  {
    code: 'KES001',
    first: 'Anita',
    last: 'Rao',
    email: 'anita.rao@kestrova.in',
    phone: '+91 98450 11001',
    gender: 'Female',
    dob: '1985-04-12',
    doj: '2016-06-01',
    dept: 'Human Resources',
    desig: 'HR Manager',
    shift: 'General',
    reportsTo: null,
    status: 'active',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Monthly', amount: 95000, pf: true, esi: false, massPunch: true },
    username: DEMO_USERS.approver.username,
    role: 'approver',
  },
  {
    code: 'KES002',
    first: 'Rahul',
    last: 'Verma',
    email: 'rahul.verma@kestrova.in',
    phone: '+91 98450 11002',
    gender: 'Male',
    dob: '1993-09-03',
    doj: '2020-01-15',
    dept: 'Engineering',
    desig: 'Software Engineer',
    shift: 'General',
    reportsTo: 'KES001',
    status: 'active',
    weeklyOffs: ['Sunday', 'Saturday'],
    punchOption: 'common',
    salary: { type: 'Monthly', amount: 62000, pf: true, esi: false, massPunch: false },
    username: DEMO_USERS.employee.username,
    role: 'employee',
    photo: 'cameraman.jpg',
  },
  {
    code: 'KES003',
    first: 'Sneha',
    last: 'Iyer',
    email: 'sneha.iyer@kestrova.in',
    phone: '+91 98450 11003',
    gender: 'Female',
    dob: '1995-02-21',
    doj: '2021-07-05',
    dept: 'Engineering',
    desig: 'QA Analyst',
    shift: 'General',
    reportsTo: 'KES001',
    status: 'active',
    weeklyOffs: ['Sunday', 'Saturday'],
    punchOption: 'common',
    salary: { type: 'Monthly', amount: 48000, pf: true, esi: false, massPunch: false },
    username: MORE_DEMO_USERS.sneha,
    role: 'employee',
    photo: 'astronaut.jpg',
  },
  {
    code: 'KES004',
    first: 'Arjun',
    last: 'Nair',
    email: DEMO_USERS.unregistered.email,
    phone: '+91 98450 11004',
    gender: 'Male',
    dob: '1997-11-30',
    doj: '2023-03-20',
    dept: 'Sales',
    desig: 'Sales Executive',
    shift: 'General',
    reportsTo: 'KES001',
    status: 'active',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Monthly', amount: 32000, pf: true, esi: true, massPunch: false },
    username: null,
    role: 'employee',
  },
  {
    code: 'KES005',
    first: 'Kavya',
    last: 'Menon',
    email: 'kavya.menon@kestrova.in',
    phone: '+91 98450 11005',
    gender: 'Female',
    dob: '1990-06-18',
    doj: '2018-10-01',
    dept: 'Finance',
    desig: 'Accountant',
    shift: 'Early',
    reportsTo: 'KES001',
    status: 'active',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Monthly', amount: 55000, pf: true, esi: false, massPunch: false },
    username: MORE_DEMO_USERS.kavya,
    role: 'employee',
  },
  {
    code: 'KES006',
    first: 'Vikram',
    last: 'Singh',
    email: 'vikram.singh@kestrova.in',
    phone: '+91 98450 11006',
    gender: 'Male',
    dob: '1988-01-09',
    doj: '2017-02-13',
    dept: 'Operations',
    desig: 'Store Keeper',
    shift: 'General',
    reportsTo: 'KES001',
    status: 'inactive',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Daily', amount: 900, pf: false, esi: true, massPunch: false },
    username: null,
    role: 'employee',
  },
  {
    code: 'KES007',
    first: 'Deepak',
    last: 'Joshi',
    email: 'deepak.joshi@kestrova.in',
    phone: '+91 98450 11007',
    gender: 'Male',
    dob: '1982-08-25',
    doj: '2015-04-01',
    dept: 'Operations',
    desig: 'Operations Manager',
    shift: 'General',
    reportsTo: null,
    status: 'active',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Monthly', amount: 88000, pf: true, esi: false, massPunch: false },
    username: MORE_DEMO_USERS.otherApprover,
    role: 'approver',
  },
  {
    code: 'KES008',
    first: 'Meera',
    last: 'Pillai',
    email: 'meera.pillai@kestrova.in',
    phone: '+91 98450 11008',
    gender: 'Female',
    dob: '1994-12-02',
    doj: '2022-08-16',
    dept: 'Operations',
    desig: 'Maintenance Technician',
    shift: 'Night',
    reportsTo: 'KES007',
    status: 'active',
    weeklyOffs: ['Sunday', null],
    punchOption: 'self',
    salary: { type: 'Daily', amount: 1100, pf: false, esi: true, massPunch: false },
    username: MORE_DEMO_USERS.meera,
    role: 'employee',
  },
];

const SHIFTS = {
  General: { start: '09:00:00', end: '18:00:00', hours: 8, breakMts: 60, night: 0, inHour: 9 },
  Early: { start: '07:00:00', end: '15:30:00', hours: 8, breakMts: 30, night: 0, inHour: 7 },
  Night: { start: '22:00:00', end: '06:30:00', hours: 8, breakMts: 30, night: 1, inHour: 22 },
} as const;

const LEAVE_TYPES = [
  { name: 'Casual Leave', code: 'CL', limit: 12, paid: 1 },
  { name: 'Sick Leave', code: 'SL', limit: 8, paid: 1 },
  { name: 'Earned Leave', code: 'EL', limit: 15, paid: 1 },
  { name: 'Loss of Pay', code: 'LOP', limit: 0, paid: 0 },
] as const;

const FIXED_HOLIDAYS: [string, string, string][] = [
  ['01-01', "New Year's Day", 'Company'],
  ['01-26', 'Republic Day', 'National'],
  ['05-01', 'May Day', 'Regional'],
  ['08-15', 'Independence Day', 'National'],
  ['10-02', 'Gandhi Jayanti', 'National'],
  ['11-01', 'Karnataka Rajyotsava', 'Regional'],
  ['12-25', 'Christmas', 'National'],
];

/** A small deterministic hash so every seed of the same day gives the same attendance. */
function hash(...parts: (string | number)[]): number {
  let value = 2166136261;
  for (const char of parts.join('|')) {
    value ^= char.charCodeAt(0);
    value = Math.imul(value, 16777619) >>> 0;
  }
  return value;
}

function clock(hour: number, minute: number): string {
  const total = (((hour * 60 + minute) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}:00`;
}

type DayPattern = 'present' | 'late' | 'short' | 'half' | 'absent' | 'missing' | 'lop';

function patternFor(roll: number): DayPattern {
  if (roll < 70) return 'present';
  if (roll < 76) return 'late';
  if (roll < 82) return 'short';
  if (roll < 86) return 'half';
  if (roll < 90) return 'absent';
  if (roll < 95) return 'missing';
  return 'lop';
}

/** The latest working days before today get fixed patterns, so the current month always shows each case. */
const RECENT_PATTERNS: DayPattern[] = ['present', 'short', 'missing', 'present', 'absent', 'half', 'short'];

export async function seedCore(db: Db, options: { dataDir: string; today: string }): Promise<SeedContext> {
  const { dataDir, today } = options;
  const passwords = demoPasswords();
  const hashes = {
    approver: await hashPassword(passwords.approver),
    employee: await hashPassword(passwords.employee),
  };
  // Three calendar months of history: the current one up to today and the two before it.
  const start = toYmd(new Date(parseYmd(today).getFullYear(), parseYmd(today).getMonth() - 2, 1, 12));
  const year = Number(today.slice(0, 4));

  for (const dir of Object.values(UPLOAD_DIRS)) fs.mkdirSync(path.join(dataDir, dir), { recursive: true });
  const logoPath = `${UPLOAD_DIRS.logos}/kestrova-logo.png`;
  fs.writeFileSync(path.join(dataDir, logoPath), companyLogoPng());

  const ids: Record<string, number> = {};
  db.transaction(() => {
    const companyId = Number(
      db
        .prepare(
          `INSERT INTO companies (name, address_line, city, state, pincode, country, gst_number, phone, email, logo_path)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          'Kestrova Technologies Pvt. Ltd.',
          '4th Floor, Prestige Tech Park, Outer Ring Road, Marathahalli',
          'Bengaluru',
          'Karnataka',
          '560103',
          'India',
          '29AAHCK4821M1Z5',
          '+91 80 4567 8900',
          'hr@kestrova.in',
          logoPath,
        ).lastInsertRowid,
    );
    const unitId = Number(
      db.prepare('INSERT INTO units (company_id, name) VALUES (?, ?)').run(companyId, 'Bengaluru Head Office')
        .lastInsertRowid,
    );
    const lookup = (table: 'departments' | 'designations', names: string[]) =>
      Object.fromEntries(
        [...new Set(names)].map((name) => [
          name,
          Number(
            db.prepare(`INSERT INTO ${table} (company_id, name) VALUES (?, ?)`).run(companyId, name)
              .lastInsertRowid,
          ),
        ]),
      );
    const departments = lookup(
      'departments',
      PEOPLE.map((p) => p.dept),
    );
    const designations = lookup(
      'designations',
      PEOPLE.map((p) => p.desig),
    );
    const shifts = Object.fromEntries(
      Object.entries(SHIFTS).map(([name, s]) => [
        name,
        Number(
          db
            .prepare(
              'INSERT INTO shifts (company_id, name, start_time, end_time, working_hours, break_mts, night_shift) VALUES (?, ?, ?, ?, ?, ?, ?)',
            )
            .run(companyId, `${name} Shift`, s.start, s.end, s.hours, s.breakMts, s.night).lastInsertRowid,
        ),
      ]),
    );

    const insertEmployee = db.prepare(
      `INSERT INTO employees (company_id, unit_id, department_id, designation_id, shift_id, reporting_to, emp_code, first_name,
                              last_name, email, phone, gender, dob, doj, status, photo_path, weeklyoff_1, weeklyoff_2, mobile_punch_option)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const person of PEOPLE) {
      let photoPath: string | null = null;
      ids[person.code] = Number(
        insertEmployee.run(
          companyId,
          unitId,
          departments[person.dept],
          designations[person.desig],
          shifts[person.shift],
          person.reportsTo ? ids[person.reportsTo] : null,
          person.code,
          person.first,
          person.last,
          person.email,
          person.phone,
          person.gender,
          person.dob,
          person.doj,
          person.status,
          photoPath,
          person.weeklyOffs[0],
          person.weeklyOffs[1],
          person.punchOption,
        ).lastInsertRowid,
      );
      if (person.status === 'inactive') {
        db.prepare('UPDATE employees SET date_of_leaving = ? WHERE id = ?').run(
          addDays(today, -30),
          ids[person.code],
        );
      }
      if (person.photo) {
        photoPath = `${UPLOAD_DIRS.photos}/${ids[person.code]}-seed.jpg`;
        fs.copyFileSync(path.join(ASSETS_DIR, 'faces', person.photo), path.join(dataDir, photoPath));
        db.prepare('UPDATE employees SET photo_path = ? WHERE id = ?').run(photoPath, ids[person.code]);
      }
      db.prepare(
        `INSERT INTO salary_settings (emp_id, salary_type, salary_amount, eligible_for_pf, eligible_for_esi, present_days_type,
                                      standard_days, min_hour_for_present, permission_per_month, permission_hour,
                                      onduty_per_month, allow_mass_punch)
         VALUES (?, ?, ?, ?, ?, ?, 26, 4, 2, 2, 3, ?)`,
      ).run(
        ids[person.code],
        person.salary.type,
        person.salary.amount,
        person.salary.pf ? 1 : 0,
        person.salary.esi ? 1 : 0,
        person.salary.type === 'Monthly' ? 'Standard Days' : 'Actual Days',
        person.salary.massPunch ? 1 : 0,
      );
      if (person.username) {
        db.prepare(
          'INSERT INTO user_accounts (emp_id, username, password_hash, created_at) VALUES (?, ?, ?, ?)',
        ).run(
          ids[person.code],
          person.username,
          person.role === 'approver' ? hashes.approver : hashes.employee,
          `${start} 10:00:00`,
        );
      }
    }

    const leaveTypeIds = Object.fromEntries(
      LEAVE_TYPES.map((type) => [
        type.code,
        Number(
          db
            .prepare(
              'INSERT INTO leave_types (company_id, leave_name, leave_code, annual_limit, is_paid) VALUES (?, ?, ?, ?, ?)',
            )
            .run(companyId, type.name, type.code, type.limit, type.paid).lastInsertRowid,
        ),
      ]),
    );

    const holidayDates = new Map<string, [string, string]>();
    for (const y of [year - 1, year, year + 1]) {
      for (const [monthDay, name, type] of FIXED_HOLIDAYS) holidayDates.set(`${y}-${monthDay}`, [name, type]);
    }
    // Two holidays placed relative to today so the window and the upcoming list are never empty.
    const freeWeekday = (from: string, step: number): string => {
      let date = from;
      while (holidayDates.has(date) || ['Sunday', 'Saturday'].includes(weekdayName(date)))
        date = addDays(date, step);
      return date;
    };
    holidayDates.set(freeWeekday(addDays(today, -20), -1), ['Company Foundation Day', 'Company']);
    holidayDates.set(freeWeekday(addDays(today, 12), 1), ['Annual Day', 'Company']);
    const insertHoliday = db.prepare(
      'INSERT INTO holidays (company_id, holiday_date, name, holiday_type) VALUES (?, ?, ?, ?)',
    );
    for (const [date, [name, type]] of [...holidayDates.entries()].sort())
      insertHoliday.run(companyId, date, name, type);

    const pastLayoff = freeWeekday(addDays(today, -40), -1);
    const upcomingLayoff = freeWeekday(addDays(today, 6), 1);
    const insertLayoff = db.prepare(
      'INSERT INTO layoffs (company_id, from_date, to_date, att_value, reason) VALUES (?, ?, ?, ?, ?)',
    );
    insertLayoff.run(
      companyId,
      pastLayoff,
      addDays(pastLayoff, 1),
      500,
      'Power shutdown for substation maintenance',
    );
    insertLayoff.run(companyId, upcomingLayoff, addDays(upcomingLayoff, 1), 500, 'Planned machine overhaul');
    const layoffDays = new Set([pastLayoff, addDays(pastLayoff, 1)]);
    // Older one-day layoffs, before the seeded attendance and payroll, so the home screen's layoff card
    // has a longer history to open without changing any seeded day.
    for (const [daysAgo, reason] of [
      [130, 'Raw material shortage'],
      [160, 'Flooding on the approach road'],
      [200, 'Statutory safety audit'],
    ] as const) {
      const day = freeWeekday(addDays(today, -daysAgo), -1);
      insertLayoff.run(companyId, day, day, 500, reason);
    }

    for (const person of PEOPLE) {
      seedPersonHistory(db, {
        person,
        empId: ids[person.code],
        approverId: person.reportsTo ? ids[person.reportsTo] : null,
        start,
        today,
        holidays: holidayDates,
        layoffDays,
        leaveTypeIds,
      });
    }
  })();

  const teamMemberIds = ['KES002', 'KES003', 'KES004', 'KES005', 'KES006'].map((code) => ids[code]);
  return {
    today,
    companyId: Number((db.prepare('SELECT id FROM companies LIMIT 1').get() as { id: number }).id),
    approverId: ids.KES001,
    teamMemberIds,
    faceEnrolledIds: [ids.KES002, ids.KES003],
    faceImageByEmpId: {
      [ids.KES002]: path.join(ASSETS_DIR, 'faces', 'cameraman.jpg'),
      [ids.KES003]: path.join(ASSETS_DIR, 'faces', 'astronaut.jpg'),
    },
    employeeIdsByCode: ids,
    assetsDir: ASSETS_DIR,
    dataDir,
  };
}

type HistoryInput = {
  person: Person;
  empId: number;
  approverId: number | null;
  start: string;
  today: string;
  holidays: Map<string, [string, string]>;
  layoffDays: Set<string>;
  leaveTypeIds: Record<string, number>;
};

function seedPersonHistory(db: Db, input: HistoryInput): void {
  const { person, empId, approverId, start, today, holidays, layoffDays, leaveTypeIds } = input;
  const shift = SHIFTS[person.shift];
  const offDays = new Set(person.weeklyOffs.filter(Boolean));
  // Someone who has left stops appearing a month before today.
  const lastDay = person.status === 'inactive' ? addDays(today, -30) : addDays(today, -1);
  const allDays = eachDay(start, lastDay);
  const workingDays = allDays.filter(
    (d) => !offDays.has(weekdayName(d)) && !holidays.has(d) && !layoffDays.has(d),
  );

  const seedIndex = hash(person.code) % 7;
  const leaveSpanStart = workingDays[Math.min(workingDays.length - 1, 20 + seedIndex)];
  const leaveDays = new Set(
    workingDays.slice(workingDays.indexOf(leaveSpanStart), workingDays.indexOf(leaveSpanStart) + 2),
  );
  const halfLeaveDay = workingDays[Math.min(workingDays.length - 1, 35 + seedIndex)];
  leaveDays.add(halfLeaveDay);

  const recent = workingDays
    .filter((d) => !leaveDays.has(d))
    .slice(-RECENT_PATTERNS.length)
    .reverse();
  const patterns = new Map<string, DayPattern>();
  for (const day of workingDays) patterns.set(day, patternFor(hash(person.code, day) % 100));
  recent.forEach((day, index) => patterns.set(day, RECENT_PATTERNS[index]));

  const insert = db.prepare(
    `INSERT INTO attendance (emp_id, att_date, status_code, status_name, att_value, in_time, out_time, work_hours, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const byPattern: Record<DayPattern, string[]> = {
    present: [],
    late: [],
    short: [],
    half: [],
    absent: [],
    missing: [],
    lop: [],
  };
  for (const day of workingDays) {
    if (leaveDays.has(day)) continue;
    const pattern = patterns.get(day) ?? 'present';
    byPattern[pattern].push(day);
    const jitter = hash(person.code, day, 'in') % 20;
    const inTime = clock(shift.inHour, -8 + jitter);
    const breakHours = shift.breakMts / 60;
    const worked = (hours: number) =>
      clock(shift.inHour, -8 + jitter + Math.round((hours + breakHours) * 60));
    const hoursWithJitter = (hours: number) =>
      Math.round((hours + (hash(person.code, day, 'h') % 30) / 60) * 100) / 100;
    switch (pattern) {
      case 'present': {
        const hours = hoursWithJitter(8);
        insert.run(empId, day, 'P', 'Present', 1, inTime, worked(hours), hours, '');
        break;
      }
      case 'late':
        insert.run(
          empId,
          day,
          'P',
          'Present',
          1,
          clock(shift.inHour, 40),
          clock(shift.inHour, 40 + Math.round((7.5 + breakHours) * 60)),
          7.5,
          'Late arrival',
        );
        break;
      case 'short':
        insert.run(empId, day, 'HD', 'Half Day', 0.5, inTime, worked(6.5), 6.5, 'Left early');
        break;
      case 'half':
        insert.run(empId, day, 'HD', 'Half Day', 0.5, inTime, worked(4), 4, '');
        break;
      case 'absent':
        insert.run(empId, day, 'A', 'Absent', 0, null, null, 0, '');
        break;
      case 'lop':
        insert.run(empId, day, 'LOP', 'Loss of Pay', 0, null, null, 0, 'Unauthorised absence');
        break;
      case 'missing':
        break;
    }
  }

  // Work on a holiday and on a weekly off, once each, for the "present on an off day" codes.
  const offWindow = allDays.filter((d) => d > start && d < addDays(today, -3));
  const holidayWorked = offWindow.find((d) => holidays.has(d) && !offDays.has(weekdayName(d)));
  if (holidayWorked && hash(person.code, 'hp') % 2 === 0) {
    insert.run(
      empId,
      holidayWorked,
      'HP',
      'Holiday Present',
      1,
      clock(shift.inHour, 0),
      clock(shift.inHour, 300),
      5,
      'Release support',
    );
  }
  const weeklyOffWorked = offWindow.filter((d) => offDays.has(weekdayName(d)) && !holidays.has(d))[
    2 + seedIndex
  ];
  if (weeklyOffWorked) {
    insert.run(
      empId,
      weeklyOffWorked,
      'WP',
      'Weekly Off Present',
      1,
      clock(shift.inHour, 0),
      clock(shift.inHour, 270),
      4.5,
      'Stock audit',
    );
  }

  seedRequests(db, {
    empId,
    approverId,
    today,
    leaveTypeIds,
    leaveSpanStart,
    leaveDays: [...leaveDays],
    halfLeaveDay,
    byPattern,
    active: person.status === 'active',
  });
}

type RequestInput = {
  empId: number;
  approverId: number | null;
  today: string;
  leaveTypeIds: Record<string, number>;
  leaveSpanStart: string;
  leaveDays: string[];
  halfLeaveDay: string;
  byPattern: Record<DayPattern, string[]>;
  active: boolean;
};

function stamp(date: string, time: string): string {
  return `${date} ${time}`;
}

function seedRequests(db: Db, input: RequestInput): void {
  const { empId, approverId, today, leaveTypeIds, leaveSpanStart, halfLeaveDay, byPattern, active } = input;
  if (!approverId) return;
  const thisMonth = monthStart(today);
  const decided = (status: 'Approved' | 'Rejected', date: string) =>
    status === 'Approved'
      ? [approverId, stamp(addDays(date, 1), '11:30:00'), 'Approved']
      : [approverId, stamp(addDays(date, 1), '11:45:00'), 'Rejected by approver'];

  const leave = db.prepare(
    `INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, first_day_half, first_day_period, last_day_half,
                                 last_day_period, total_days, reason, status, created_on, action_by, action_on, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const spanEnd =
    input.leaveDays
      .filter((d) => d !== halfLeaveDay)
      .sort()
      .at(-1) ?? leaveSpanStart;
  leave.run(
    empId,
    leaveTypeIds.CL,
    leaveSpanStart,
    spanEnd,
    0,
    null,
    0,
    null,
    spanEnd === leaveSpanStart ? 1 : 2,
    'Family function in Mysuru',
    'Approved',
    stamp(addDays(leaveSpanStart, -5), '10:15:00'),
    ...decided('Approved', addDays(leaveSpanStart, -5)),
  );
  leave.run(
    empId,
    leaveTypeIds.SL,
    halfLeaveDay,
    halfLeaveDay,
    1,
    'Morning',
    0,
    null,
    0.5,
    'Doctor appointment',
    'Approved',
    stamp(halfLeaveDay, '08:00:00'),
    ...decided('Approved', halfLeaveDay),
  );
  if (!active) return;
  const rejectedFrom = addDays(today, 20);
  leave.run(
    empId,
    leaveTypeIds.EL,
    rejectedFrom,
    addDays(rejectedFrom, 2),
    0,
    null,
    1,
    'Morning',
    2.5,
    'Trip to Kerala',
    'Rejected',
    stamp(addDays(today, -3), '09:40:00'),
    ...decided('Rejected', addDays(today, -3)),
  );
  const pendingFrom = addDays(today, 9);
  leave.run(
    empId,
    leaveTypeIds.CL,
    pendingFrom,
    addDays(pendingFrom, 1),
    0,
    null,
    0,
    null,
    2,
    'Sister’s wedding',
    'Pending',
    stamp(addDays(today, -1), '17:05:00'),
    null,
    null,
    '',
  );

  const permission = db.prepare(
    `INSERT INTO permission_requests (emp_id, permission_date, from_time, to_time, total_hours, reason, status, created_on, action_by, action_on, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The latest short day stays open so the demo can regularise it; the one before is pending, and the
  // earliest ones were decided long ago, so this month's permission allowance is not used up.
  const shortDays = [...byPattern.short].sort();
  const [pendingDay] = shortDays.slice(-2, -1);
  const [approvedDay, rejectedDay] = shortDays.slice(0, -2);
  if (approvedDay)
    permission.run(
      empId,
      approvedDay,
      '16:30',
      '18:00',
      1.5,
      'Bank work',
      'Approved',
      stamp(approvedDay, '15:00:00'),
      ...decided('Approved', approvedDay),
    );
  if (rejectedDay)
    permission.run(
      empId,
      rejectedDay,
      '16:00',
      '18:00',
      2,
      'Personal errand',
      'Rejected',
      stamp(rejectedDay, '14:00:00'),
      ...decided('Rejected', rejectedDay),
    );
  if (pendingDay)
    permission.run(
      empId,
      pendingDay,
      '16:30',
      '18:00',
      1.5,
      'Parent-teacher meeting',
      'Pending',
      stamp(pendingDay, '16:00:00'),
      null,
      null,
      '',
    );

  const onduty = db.prepare(
    `INSERT INTO onduty_requests (emp_id, onduty_type, from_date, to_date, from_datetime, to_datetime, total_days, total_hours,
                                  first_day_half, last_day_half, work_hours, reason, status, created_on, action_by, action_on, remarks)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const absentOld = byPattern.absent.filter((d) => d < thisMonth);
  const missingOld = byPattern.missing.filter((d) => d < thisMonth);
  if (absentOld.length)
    onduty.run(
      empId,
      'Full Day',
      absentOld[0],
      absentOld[0],
      null,
      null,
      1,
      0,
      0,
      0,
      0,
      'Client visit at Whitefield office',
      'Approved',
      stamp(absentOld[0], '19:00:00'),
      ...decided('Approved', absentOld[0]),
    );
  if (missingOld.length)
    onduty.run(
      empId,
      'Specific Hours',
      missingOld[0],
      missingOld[0],
      `${missingOld[0]} 10:00`,
      `${missingOld[0]} 14:00`,
      0,
      4,
      0,
      0,
      0,
      'Vendor meeting',
      'Rejected',
      stamp(missingOld[0], '18:00:00'),
      ...decided('Rejected', missingOld[0]),
    );
  const tripStart = addDays(today, 3);
  onduty.run(
    empId,
    'Multiple Days',
    tripStart,
    addDays(tripStart, 1),
    null,
    null,
    2,
    0,
    0,
    0,
    0,
    'Training at the Pune plant',
    'Pending',
    stamp(addDays(today, -2), '12:20:00'),
    null,
    null,
    '',
  );
  if (absentOld.length > 1)
    onduty.run(
      empId,
      'Full Day',
      absentOld[1],
      absentOld[1],
      null,
      null,
      1,
      0,
      0,
      0,
      0,
      'Site inspection',
      'Pending',
      stamp(absentOld[1], '20:00:00'),
      null,
      null,
      '',
    );
}
