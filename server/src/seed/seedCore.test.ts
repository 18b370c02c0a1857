import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { openDatabase, type Db } from '../db/openDatabase';
import { buildAttendanceDays } from '../hr/attendance';
import { seedCore } from './seedCore';

const TODAY = '2026-12-23';
const dirs: string[] = [];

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
});
