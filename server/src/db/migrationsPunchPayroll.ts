import type { Migration } from './migrationTypes';

/** Punch, face enrolment and payroll tables; appended after the core steps. */
export const punchPayrollMigrations: Migration[] = [
  {
    id: '101_face_and_punch',
    sql: `
      -- One row per enrolment; enrolling an employee again replaces their earlier rows.
      CREATE TABLE face_registrations (
        id INTEGER PRIMARY KEY,
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        descriptor TEXT NOT NULL,
        descriptor_length INTEGER NOT NULL,
        image_path TEXT NOT NULL,
        capture_type TEXT NOT NULL DEFAULT 'REGISTRATION',
        registered_by INTEGER REFERENCES employees(id),
        registered_at TEXT NOT NULL
      );
      CREATE INDEX face_registrations_emp ON face_registrations(emp_id, id);
      -- Coordinates stay the texts the device sent (six decimals), so they read back exactly.
      CREATE TABLE attendance_geofences (
        emp_id INTEGER PRIMARY KEY REFERENCES employees(id),
        allowed_lat TEXT NOT NULL,
        allowed_lng TEXT NOT NULL,
        allowed_radius REAL NOT NULL,
        updated_by INTEGER REFERENCES employees(id),
        updated_at TEXT NOT NULL
      );
      CREATE TABLE mobile_attendance_logs (
        id INTEGER PRIMARY KEY,
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        recorded_by INTEGER NOT NULL REFERENCES employees(id),
        source TEXT NOT NULL CHECK (source IN ('self', 'mass')),
        punch_type TEXT NOT NULL CHECK (punch_type IN ('IN', 'OUT', 'INVALID')),
        requested_punch_type TEXT NOT NULL CHECK (requested_punch_type IN ('IN', 'OUT')),
        device_datetime TEXT NOT NULL,
        received_at TEXT NOT NULL,
        latitude TEXT NOT NULL,
        longitude TEXT NOT NULL,
        distance_m REAL,
        within_radius INTEGER,
        face_score REAL NOT NULL,
        face_verified INTEGER NOT NULL CHECK (face_verified IN (0, 1)),
        device_info TEXT NOT NULL DEFAULT '',
        remarks TEXT NOT NULL DEFAULT ''
      );
      CREATE INDEX mobile_attendance_logs_emp ON mobile_attendance_logs(emp_id, received_at);
    `,
  },
  {
    id: '102_payroll',
    sql: `
      CREATE TABLE payroll_runs (
        id INTEGER PRIMARY KEY,
        company_id INTEGER NOT NULL REFERENCES companies(id),
        unit_id INTEGER REFERENCES units(id),
        month_year TEXT NOT NULL,
        from_date TEXT NOT NULL,
        to_date TEXT NOT NULL,
        status TEXT NOT NULL,
        processed_on TEXT
      );
      CREATE TABLE payslips (
        id INTEGER PRIMARY KEY,
        payroll_id INTEGER NOT NULL REFERENCES payroll_runs(id),
        emp_id INTEGER NOT NULL REFERENCES employees(id),
        present_days REAL NOT NULL,
        effective_days REAL NOT NULL,
        bank_name TEXT NOT NULL DEFAULT '',
        bank_account TEXT NOT NULL DEFAULT '',
        UNIQUE (payroll_id, emp_id)
      );
      CREATE INDEX payslips_emp ON payslips(emp_id);
      -- Totals are summed from these rows when a payslip is read, so they can never disagree with the lines.
      CREATE TABLE payslip_components (
        id INTEGER PRIMARY KEY,
        payslip_id INTEGER NOT NULL REFERENCES payslips(id),
        kind TEXT NOT NULL CHECK (kind IN ('general', 'earning', 'deduction', 'ctc')),
        component_name TEXT NOT NULL,
        amount REAL NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE INDEX payslip_components_slip ON payslip_components(payslip_id, kind, sort_order);
    `,
  },
];
