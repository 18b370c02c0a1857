/*
 * Reads employee records from the database in several shapes: one full row with joined names, a
 * header for attendance views, member cards, a short identity and the photo path. The header is
 * built from the full row, while the member lookups share one SELECT and add their own condition.
 * Looking up an unknown id throws a 404 in the full row, header and member lookups, whereas the
 * brief and photo lookups return an empty result. The one write here replaces the photo path.
 */
import type { Db } from '../db/openDatabase';
import { HttpError } from './http';

/** An employee with the names of their company, unit, department, designation and shift. */
export type EmployeeRow = {
  id: number;
  emp_code: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  gender: string;
  dob: string | null;
  doj: string;
  status: string;
  photo_path: string | null;
  weeklyoff_1: string | null;
  weeklyoff_2: string | null;
  company_id: number;
  mobile_punch_option: string;
  date_of_leaving: string | null;
  company_name: string | null;
  unit_name: string | null;
  dept_name: string | null;
  desig_name: string | null;
  shift_name: string | null;
  start_time: string | null;
  end_time: string | null;
  /**
   * Null when no shift is joined; dayThresholds then counts 8 hours as a full day.
   */
  working_hours: number | null;
  break_mts: number | null;
  night_shift: number | null;
};

/** The header the attendance views put above the days. */
export type EmployeeHeader = {
  emp_id: number;
  emp_name: string;
  emp_code: string;
  dept_name: string;
  desig_name: string;
  unit_name: string;
  weeklyoff_1: string;
  weeklyoff_2: string;
  company_id: number;
  date_of_leaving: string | null;
};

/** Who a punch screen or a team card names: the person and how they punch. */
export type TeamMemberRow = {
  id: number;
  emp_code: string;
  emp_name: string;
  status: string;
  photo_path: string | null;
  mobile_punch_option: string;
  desig_name: string | null;
  dept_name: string | null;
  shift_name: string | null;
};

/**
 * SQL counterpart of fullName; it needs the employees table aliased as e in the query it is put
 * into.
 */
const FULL_NAME = "trim(e.first_name || ' ' || e.last_name)";

/**
 * Stops before WHERE so that callers can append their own condition. The LEFT JOINs keep an
 * employee who has no designation, department or shift, with null for the name.
 */
const MEMBER_SELECT = `SELECT e.id, e.emp_code, ${FULL_NAME} AS emp_name, e.status, e.photo_path, e.mobile_punch_option,
         g.name AS desig_name, d.name AS dept_name, s.name AS shift_name
    FROM employees e
    LEFT JOIN designations g ON g.id = e.designation_id
    LEFT JOIN departments d ON d.id = e.department_id
    LEFT JOIN shifts s ON s.id = e.shift_id`;

/**
 * Trimming drops the joining space when one part is empty: '' and 'Rao' give 'Rao'.
 */
export function fullName(row: { first_name: string; last_name: string }): string {
  return `${row.first_name} ${row.last_name}`.trim();
}

/**
 * The joined name columns are aliased because each of those tables calls its column name. The cast
 * isn't checked at run time, so a column changed in the query must be changed in EmployeeRow too.
 */
export function loadEmployeeRow(db: Db, empId: number): EmployeeRow {
  const row = db
    .prepare(
      `SELECT e.*, c.name AS company_name, u.name AS unit_name, d.name AS dept_name, g.name AS desig_name,
              s.name AS shift_name, s.start_time, s.end_time, s.working_hours, s.break_mts, s.night_shift
         FROM employees e
         LEFT JOIN companies c ON c.id = e.company_id
         LEFT JOIN units u ON u.id = e.unit_id
         LEFT JOIN departments d ON d.id = e.department_id
         LEFT JOIN designations g ON g.id = e.designation_id
         LEFT JOIN shifts s ON s.id = e.shift_id
        WHERE e.id = ?`,
    )
    .get(empId) as EmployeeRow | undefined;
  if (!row) throw new HttpError(404, 'Employee not found');
  return row;
}

/**
 * Missing names and weekly offs become empty strings, but date_of_leaving stays null when there is
 * none.
 */
export function employeeHeader(db: Db, empId: number): EmployeeHeader {
  const row = loadEmployeeRow(db, empId);
  return {
    emp_id: row.id,
    emp_name: fullName(row),
    emp_code: row.emp_code,
    dept_name: row.dept_name ?? '',
    desig_name: row.desig_name ?? '',
    unit_name: row.unit_name ?? '',
    weeklyoff_1: row.weeklyoff_1 ?? '',
    weeklyoff_2: row.weeklyoff_2 ?? '',
    company_id: row.company_id,
    date_of_leaving: row.date_of_leaving,
  };
}

export function findTeamMember(db: Db, empId: number): TeamMemberRow {
  const row = db.prepare(`${MEMBER_SELECT} WHERE e.id = ?`).get(empId) as TeamMemberRow | undefined;
  if (!row) throw new HttpError(404, 'Employee not found');
  return row;
}

/** Everyone who reports to the approver, in the order given. */
export function listTeamMembers(db: Db, approverId: number, order: 'id' | 'emp_code'): TeamMemberRow[] {
  // A column name can't be bound as a parameter, so the order is picked from two fixed words and
  // no caller text reaches the SQL.
  return db
    .prepare(`${MEMBER_SELECT} WHERE e.reporting_to = ? ORDER BY e.${order === 'id' ? 'id' : 'emp_code'}`)
    .all(approverId) as TeamMemberRow[];
}

/**
 * Unlike findTeamMember, returns undefined for an unknown id, so the caller decides what that
 * means.
 */
export function employeeBrief(
  db: Db,
  empId: number,
): { emp_id: number; emp_name: string; emp_code: string } | undefined {
  return db
    .prepare(`SELECT e.id AS emp_id, ${FULL_NAME} AS emp_name, e.emp_code FROM employees e WHERE e.id = ?`)
    .get(empId) as { emp_id: number; emp_name: string; emp_code: string } | undefined;
}

export function photoPath(db: Db, empId: number): string | null {
  const row = db.prepare('SELECT photo_path FROM employees WHERE id = ?').get(empId) as
    { photo_path: string | null } | undefined;
  // Null covers both an unknown employee and one without a photo.
  return row?.photo_path ?? null;
}

/**
 * An unknown id updates no row and raises no error.
 */
export function setPhotoPath(db: Db, empId: number, path: string): void {
  db.prepare('UPDATE employees SET photo_path = ? WHERE id = ?').run(path, empId);
}
