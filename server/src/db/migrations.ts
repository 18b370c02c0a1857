/*
 * Holds the core schema as an ordered list of SQL steps and brings a database up to date with it.
 * runMigrations reads the ids recorded in schema_migrations, skips those steps, and runs the rest
 * one by one, each committed together with its own record. Running it again on a current database
 * therefore changes nothing. The punch and payroll steps come from their own list and are appended
 * to the core ones, so both go through the same loop and share one set of ids.
 */
import type Database from 'better-sqlite3';
import type { Migration } from './migrationTypes';
import { punchPayrollMigrations } from './migrationsPunchPayroll';

/** A company's list of names (units, departments, designations): the same three columns each. */
function companyNameList(table: string): string {
  // The table name is spliced into the SQL because SQLite cannot bind an identifier as a
  // parameter; callers here pass fixed names. Step 001 contains this text three times, so a change
  // here alters a shipped step: new databases would get the new columns, while those that have
  // already recorded 001 would keep the old ones.
  return `CREATE TABLE ${table} (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        name TEXT NOT NULL
      );`;
}

/** The columns every request table ends with: the reason, and the approver's decision on it. */
const REQUEST_DECISION_COLUMNS = `reason TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Approved', 'Rejected')),
        created_on TEXT NOT NULL,
        action_by INTEGER REFERENCES employees(id),
        action_on TEXT,
        remarks TEXT NOT NULL DEFAULT ''`;

/**
 * A change to an existing table belongs in a new step, as 004 does with ALTER TABLE: editing the
 * CREATE TABLE in 001 would reach new databases only. The column 004 adds is nullable, so
 * employees already stored simply read NULL there. In 003 the shared decision columns must stay
 * last in each table, since their text ends without a comma.
 */
const coreMigrations: Migration[] = [
  {
    id: '001_core_people',
    sql: `
      CREATE TABLE companies (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        address_line TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        state TEXT NOT NULL DEFAULT '',
        pincode TEXT NOT NULL DEFAULT '',
        country TEXT NOT NULL DEFAULT 'India',
        gst_number TEXT NOT NULL DEFAULT '',
        phone TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL DEFAULT '',
        logo_path TEXT
      );
      ${companyNameList('units')}
      ${companyNameList('departments')}
      ${companyNameList('designations')}
      CREATE TABLE shifts (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        name TEXT NOT NULL,
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL,
        working_hours REAL NOT NULL,
        break_mts INTEGER NOT NULL DEFAULT 0,
        night_shift INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE employees (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        unit_id INTEGER REFERENCES units(id),
        department_id INTEGER REFERENCES departments(id),
        designation_id INTEGER REFERENCES designations(id),
        shift_id INTEGER REFERENCES shifts(id),
        reporting_to INTEGER REFERENCES employees(id),
        emp_code TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL DEFAULT '',
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '',
        dob TEXT,
        doj TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'inactive', 'resigned')),
        photo_path TEXT,
        weeklyoff_1 TEXT,
        weeklyoff_2 TEXT,
        mobile_punch_option TEXT NOT NULL DEFAULT 'self'
      );
      CREATE INDEX employees_reporting_to ON employees(reporting_to);
      CREATE TABLE user_accounts (
        emp_id INTEGER PRIMARY KEY REFERENCES employees(id),
        username TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE salary_settings (
        emp_id INTEGER PRIMARY KEY REFERENCES employees(id),
        salary_type TEXT NOT NULL,
        salary_amount REAL NOT NULL,
        eligible_for_pf INTEGER NOT NULL DEFAULT 0,
        eligible_for_esi INTEGER NOT NULL DEFAULT 0,
        present_days_type TEXT NOT NULL DEFAULT 'Standard Days',
        standard_days INTEGER NOT NULL DEFAULT 26,
        min_hour_for_present REAL NOT NULL DEFAULT 4,
        permission_per_month INTEGER NOT NULL DEFAULT 2,
        permission_hour REAL NOT NULL DEFAULT 2,
        onduty_per_month INTEGER NOT NULL DEFAULT 3,
        allow_mass_punch INTEGER NOT NULL DEFAULT 0
      );
    `,
  },
  {
    id: '002_core_calendar',
    sql: `
      CREATE TABLE holidays (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        holiday_date TEXT NOT NULL,
        name TEXT NOT NULL,
        holiday_type TEXT NOT NULL DEFAULT 'National',
        UNIQUE (company_id, holiday_date)
      );
      CREATE TABLE layoffs (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        from_date TEXT NOT NULL,
        to_date TEXT NOT NULL,
        att_value REAL NOT NULL DEFAULT 0,
        reason TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE attendance (
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        att_date TEXT NOT NULL,
        status_code TEXT NOT NULL,
        status_name TEXT NOT NULL,
        att_value REAL NOT NULL,
        in_time TEXT,
        out_time TEXT,
        work_hours REAL NOT NULL DEFAULT 0,
        remarks TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (emp_id, att_date)
      );
      CREATE TABLE leave_types (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        leave_name TEXT NOT NULL,
        leave_code TEXT NOT NULL,
        annual_limit REAL NOT NULL,
        is_paid INTEGER NOT NULL DEFAULT 1
      );
    `,
  },
  {
    id: '003_core_requests',
    sql: `
      CREATE TABLE permission_requests (
        id INTEGER PRIMARY KEY,
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        permission_date TEXT NOT NULL,
        from_time TEXT NOT NULL,
        to_time TEXT NOT NULL,
        total_hours REAL NOT NULL,
        ${REQUEST_DECISION_COLUMNS}
      );
      CREATE TABLE onduty_requests (
        id INTEGER PRIMARY KEY,
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        onduty_type TEXT NOT NULL,
        from_date TEXT NOT NULL,
        to_date TEXT NOT NULL,
        from_datetime TEXT,
        to_datetime TEXT,
        total_days REAL NOT NULL DEFAULT 0,
        total_hours REAL NOT NULL DEFAULT 0,
        first_day_half INTEGER NOT NULL DEFAULT 0,
        last_day_half INTEGER NOT NULL DEFAULT 0,
        work_hours REAL NOT NULL DEFAULT 0,
        ${REQUEST_DECISION_COLUMNS}
      );
      CREATE TABLE leave_requests (
        id INTEGER PRIMARY KEY,
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
        from_date TEXT NOT NULL,
        to_date TEXT NOT NULL,
        first_day_half INTEGER NOT NULL DEFAULT 0,
        first_day_period TEXT,
        last_day_half INTEGER NOT NULL DEFAULT 0,
        last_day_period TEXT,
        total_days REAL NOT NULL,
        ${REQUEST_DECISION_COLUMNS}
      );
      CREATE INDEX permission_requests_emp ON permission_requests(emp_id, status);
      CREATE INDEX onduty_requests_emp ON onduty_requests(emp_id, status);
      CREATE INDEX leave_requests_emp ON leave_requests(emp_id, status);
    `,
  },
  {
    id: '004_employee_leaving_date',
    sql: `ALTER TABLE employees ADD COLUMN date_of_leaving TEXT;`,
  },
];

/**
 * The core steps go first because the later tables refer to employees, companies and units, which
 * 001 creates. An empty database runs 001, 002, 003, 004, 101, 102.
 */
export const migrations: Migration[] = [...coreMigrations, ...punchPayrollMigrations];

export function runMigrations(db: Database.Database): void {
  // Runs on each call, hence IF NOT EXISTS. The table has to be there before the two statements
  // below are prepared, since preparing SQL against a missing table throws.
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (id TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  // Read once, before the loop, and not updated by it, so ids must be unique across both lists: a
  // repeated id on a new database would not be skipped, and its insert would then fail on the
  // primary key.
  const applied = new Set(
    (db.prepare('SELECT id FROM schema_migrations').all() as { id: string }[]).map((row) => row.id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  for (const migration of migrations) {
    // Steps are matched by id, not by position. A database that has 001 to 003, 101 and 102 still
    // gets 004, but after 102, whereas a new one runs it before 101. A step added to the core list
    // must therefore work in either order.
    if (applied.has(migration.id)) continue;
    // transaction() only wraps the function; the trailing call runs it. If the SQL or the insert
    // throws, both are rolled back and the error leaves runMigrations, so no later step runs. A
    // failure in 003 keeps 001 and 002 committed, and the next call resumes at 003.
    db.transaction(() => {
      // exec accepts many statements in one string, which a step needs; prepare takes a single
      // one.
      db.exec(migration.sql);
      record.run(migration.id, new Date().toISOString());
    })();
  }
}
