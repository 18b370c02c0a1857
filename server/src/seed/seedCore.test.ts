/*
 * Runs the core seed into real databases in temporary folders and checks three things: that it is
 * repeatable, that it covers the cases the demo has to show, and that its stored figures agree
 * with the rules in the hr modules. The expected statuses and leave totals come from those same hr
 * functions, so a changed rule that the seed does not follow shows up here.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { openDatabase, type Db } from '../db/openDatabase';
import { buildAttendanceDays } from '../hr/attendance';
import { dayThresholds, statusForHours } from '../hr/dayStatus';
import { countLeaveDays } from '../hr/leaveDays';
import { seedCore } from './seedCore';

/**
 * A fixed day makes the seeded dates predictable: attendance starts on 2026-09-01 and the upcoming
 * layoff on 2026-12-29.
 */
const TODAY = '2026-12-23';
const dirs: string[] = [];

/**
 * Each call gets its own folder, remembered in `dirs` for removal after the suite. The caller
 * closes the database.
 */
async function seeded(): Promise<Db> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-seed-'));
  dirs.push(dir);
  const db = openDatabase(dir);
  await seedCore(db, { dataDir: dir, today: TODAY });
  return db;
}

describe('core seed', () => {
  after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  test('is the same every time for the same day', async () => {
    const [a, b] = [await seeded(), await seeded()];
    for (const table of [
      'employees',
      'attendance',
      'holidays',
      'layoffs',
      'leave_requests',
      'permission_requests',
      'onduty_requests',
    ]) {
      // Rows are compared whole and in rowid order, so a changed insertion order fails as well as
      // a changed value.
      const dump = (db: Db) => db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all();
      assert.deepEqual(dump(a), dump(b), table);
    }
    a.close();
    b.close();
  });

  test('covers every attendance case and every request state for the demo employee and the team', async () => {
    const db = await seeded();
    const rahul = (db.prepare("SELECT id FROM employees WHERE emp_code = 'KES002'").get() as { id: number })
      .id;
    const days = buildAttendanceDays(db, rahul, '2026-10-01', TODAY, TODAY);
    const seen = new Set<string>();
    for (const day of days) {
      if (day.is_weeklyoff) seen.add('weekly off');
      if (day.is_holiday) seen.add('holiday');
      if (day.is_layoff) seen.add('layoff');
      if (day.is_leave) seen.add('leave');
      if (day.needs_regularization) seen.add('regularise');
      // A value strictly between 0 and 1 is recorded as a part day whatever its code; other rows
      // count under their status code.
      if (day.attendance)
        seen.add(
          day.attendance.att_value > 0 && day.attendance.att_value < 1
            ? 'part day'
            : day.attendance.status_code,
        );
    }
    for (const expected of [
      'weekly off',
      'holiday',
      'layoff',
      'leave',
      'regularise',
      'part day',
      'P',
      'A',
      'LOP',
    ]) {
      assert.ok(seen.has(expected), expected);
    }
    const codes = db
      .prepare('SELECT DISTINCT status_code FROM attendance')
      .all()
      .map((row) => (row as { status_code: string }).status_code);
    // These two are looked for across all employees, because a hash of the employee code decides
    // who worked on a holiday.
    assert.ok(codes.includes('HP') && codes.includes('WP'));
    for (const table of ['leave_requests', 'permission_requests', 'onduty_requests']) {
      const states = db
        .prepare(`SELECT DISTINCT status FROM ${table} ORDER BY status`)
        .all()
        .map((row) => (row as { status: string }).status);
      assert.deepEqual(states, ['Approved', 'Pending', 'Rejected'], table);
    }
    const upcomingLayoff = db.prepare('SELECT 1 FROM layoffs WHERE from_date > ?').get(TODAY);
    assert.ok(upcomingLayoff);
    db.close();
  });

  test('every seeded day with times has the hours and status its punches would give, every leave its working days', async () => {
    const db = await seeded();
    type Row = { emp_id: number; att_date: string; status_code: string; att_value: number } & Record<
      'in_time' | 'out_time',
      string
    > & { work_hours: number };
    const rows = db.prepare('SELECT * FROM attendance WHERE in_time IS NOT NULL').all() as Row[];
    // Without this guard the loop below would pass on an empty result.
    assert.ok(rows.length > 100);
    const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
    for (const row of rows) {
      // A night shift's OUT comes the next morning.
      const span = (minutes(row.out_time) - minutes(row.in_time) + 1440) % 1440;
      // Adding 1440 before the remainder handles midnight: 21:52 to 01:52 is 112 - 1312 + 1440 =
      // 240 minutes, or 4 hours.
      assert.equal(row.work_hours, Math.round((span / 60) * 100) / 100, `${row.emp_id} ${row.att_date}`);
      // The off-day kind is not read from a column, so it is recovered from the status code; any
      // other code means an ordinary day.
      const offDay = { HP: 'holiday', WP: 'weeklyoff' } as const;
      const expected = statusForHours(
        row.work_hours,
        dayThresholds(db, row.emp_id),
        offDay[row.status_code as keyof typeof offDay] ?? null,
      );
      assert.deepEqual([row.status_code, row.att_value], [expected.status_code, expected.att_value]);
    }
    const leaves = db.prepare('SELECT * FROM leave_requests').all() as (Parameters<
      typeof countLeaveDays
    >[2] & {
      emp_id: number;
      total_days: number;
    })[];
    // The stored total must equal a fresh count for that employee, and the next check rules out a
    // leave that covers no working day.
    for (const leave of leaves) assert.equal(leave.total_days, countLeaveDays(db, leave.emp_id, leave));
    assert.ok(leaves.every((leave) => leave.total_days > 0));
    db.close();
  });
});
