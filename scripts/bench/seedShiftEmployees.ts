// Fills the benchmark's own demo database with the employees of a shift change: each a person of their
// own (code, name, email), enrolled with a descriptor of one of the bundled faces or its variants and
// allowed to punch at the office. They are written straight into the database, as an enrolment screen
// would refuse a face that another person already has.
import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE_NAME } from '../../server/src/db/openDatabase';
import type { FaceName } from './faceCalls';

export type Enrolment = { face: FaceName; descriptor: number[] };
export type ShiftEmployee = { empId: number; face: FaceName; descriptors: number[][] };

/** Where the shift's employees punch, inside their allowed radius. */
export const OFFICE = { latitude: '12.938900', longitude: '77.696200', radius: 200 };

/** `count` employees, like the demo employee `templateCode` but for who they are; enrolment i % n each. */
export function seedShiftEmployees(
  dataDir: string,
  templateCode: string,
  count: number,
  enrolments: Enrolment[],
  now = new Date(),
): ShiftEmployee[] {
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  try {
    const insertEmployee = db.prepare(
      `INSERT INTO employees (company_id, unit_id, department_id, designation_id, shift_id, emp_code, first_name,
         last_name, email, doj)
       SELECT company_id, unit_id, department_id, designation_id, shift_id, @code, 'Shift', @last, @email, doj
         FROM employees WHERE emp_code = @template`,
    );
    const insertFace = db.prepare(
      `INSERT INTO face_registrations (emp_id, descriptor, descriptor_length, image_path, capture_type, registered_at)
       VALUES (?, ?, ?, ?, 'REGISTRATION', ?)`,
    );
    const insertFence = db.prepare(
      `INSERT INTO attendance_geofences (emp_id, allowed_lat, allowed_lng, allowed_radius, updated_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const at = now.toISOString();
    return db.transaction(() =>
      Array.from({ length: count }, (_, index) => {
        const number = String(index + 1).padStart(4, '0');
        const result = insertEmployee.run({
          code: `SHIFT${number}`,
          last: `Worker ${number}`,
          email: `shift.worker.${number}@bench.kestrova.example`,
          template: templateCode,
        });
        if (result.changes !== 1) throw new Error(`no employee ${templateCode} in the demo database`);
        const empId = Number(result.lastInsertRowid);
        const { face, descriptor } = enrolments[index % enrolments.length];
        insertFace.run(empId, JSON.stringify(descriptor), descriptor.length, `faces/shift-${number}.jpg`, at);
        insertFence.run(empId, OFFICE.latitude, OFFICE.longitude, OFFICE.radius, at);
        return { empId, face, descriptors: [descriptor] };
      }),
    )();
  } finally {
    db.close();
  }
}

/** How many punch logs each of `empIds` has. */
export function punchLogCounts(dataDir: string, empIds: number[]): Map<number, number> {
  const db = new Database(path.join(dataDir, DB_FILE_NAME), { readonly: true });
  try {
    const rows = db
      .prepare(
        `SELECT emp_id, COUNT(*) AS logs FROM mobile_attendance_logs
          WHERE emp_id BETWEEN ? AND ? GROUP BY emp_id`,
      )
      .all(Math.min(...empIds), Math.max(...empIds)) as { emp_id: number; logs: number }[];
    return new Map(rows.map((row) => [row.emp_id, row.logs]));
  } finally {
    db.close();
  }
}
