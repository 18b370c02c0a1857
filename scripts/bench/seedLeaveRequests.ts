// Fills the benchmark's own demo database with a long leave history for one employee.
import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE_NAME } from '../../server/src/db/openDatabase';
import { eachDay, monthStart, todayYmd } from '../../server/src/lib/dates';

/**
 * Taken in turn by `index % 3` below, so a fourth status would need that number changed too.
 */
const STATUSES = ['Pending', 'Approved', 'Rejected'] as const;

/** `count` leave requests of the employee `empCode`, spread over this month up to today (the list's default range). */
export function seedLeaveRequests(dataDir: string, empCode: string, count: number, now = new Date()): void {
  // Only adds rows: the tables, the employee and a leave type of their company must already exist.
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  try {
    const employee = db.prepare('SELECT id, company_id FROM employees WHERE emp_code = ?').get(empCode) as
      { id: number; company_id: number } | undefined;
    if (!employee) throw new Error(`no employee ${empCode} in the demo database`);
    const leaveType = db
      .prepare('SELECT id FROM leave_types WHERE company_id = ? ORDER BY id LIMIT 1')
      .get(employee.company_id) as { id: number };
    const today = todayYmd(now);
    // Requests wrap around these days: with ten of them, index 12 falls on the third.
    const days = eachDay(monthStart(today), today);
    const insert = db.prepare(
      `INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, total_days, reason, status, created_on)
       VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
    );
    // One transaction for all rows: a failing insert rolls back the whole history, and SQLite
    // commits once instead of per row.
    db.transaction(() => {
      for (let index = 0; index < count; index += 1) {
        const day = days[index % days.length];
        // Hours run from 08 to 17 and minutes from 00 to 59: index 75 gives 13:15:00.
        const created = `${day} ${String(8 + (index % 10)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}:00`;
        insert.run(
          employee.id,
          leaveType.id,
          day,
          day,
          `Benchmark leave ${index + 1}`,
          STATUSES[index % 3],
          created,
        );
      }
    })();
  } finally {
    // Reached as well when the employee is unknown and the function throws.
    db.close();
  }
}
