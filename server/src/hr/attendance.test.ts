/*
 * Runs the attendance calculations against a real database in a temporary folder, with "today"
 * passed in so results do not depend on the date of the run. One seeded week is shared by all the
 * tests. They read it as day records, as totals and as the view keyed by date. Order matters: the
 * on-duty test adds a row that changes Monday, so the test expecting Monday to need regularising
 * has to run before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase, type Db } from '../db/openDatabase';
import { buildAttendanceDays, buildAttendanceView, countDays } from './attendance';

// Mon 2024-03-04 .. Sun 2024-03-10, "today" is Fri 2024-03-08.
const TODAY = '2024-03-08';

describe('attendance days', () => {
  let db: Db;
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-att-'));
    db = openDatabase(dir);
    // Each weekday carries a different case for employee 1: a half day worked on Monday, approved
    // half-day leave on Tuesday, a holiday on Wednesday, a layoff on Thursday and no record on
    // Friday. Employee 1 has Saturday and Sunday off; employee 2 has only Sunday off and left on
    // Tuesday.
    db.exec(`
      INSERT INTO companies (id, name) VALUES (1, 'Test Co');
      INSERT INTO shifts (id, company_id, name, start_time, end_time, working_hours) VALUES (1, 1, 'General', '09:00:00', '18:00:00', 8);
      INSERT INTO employees (id, company_id, shift_id, emp_code, first_name, email, doj, weeklyoff_1, weeklyoff_2)
        VALUES (1, 1, 1, 'E1', 'Esha', 'e1@example.test', '2020-01-01', 'Sunday', 'Saturday');
      INSERT INTO employees (id, company_id, shift_id, emp_code, first_name, email, doj, status, date_of_leaving, weeklyoff_1)
        VALUES (2, 1, 1, 'E2', 'Left', 'e2@example.test', '2020-01-01', 'inactive', '2024-03-05', 'Sunday');
      INSERT INTO holidays (company_id, holiday_date, name) VALUES (1, '2024-03-06', 'Festival');
      INSERT INTO layoffs (company_id, from_date, to_date, att_value, reason) VALUES (1, '2024-03-07', '2024-03-07', 500, 'Shutdown');
      INSERT INTO leave_types (id, company_id, leave_name, leave_code, annual_limit, is_paid) VALUES (1, 1, 'Casual Leave', 'CL', 12, 1);
      INSERT INTO leave_requests (emp_id, leave_type_id, from_date, to_date, first_day_half, first_day_period, total_days, reason, status, created_on)
        VALUES (1, 1, '2024-03-05', '2024-03-05', 1, 'Morning', 0.5, 'x', 'Approved', '2024-03-01 10:00:00');
      INSERT INTO attendance (emp_id, att_date, status_code, status_name, att_value, in_time, out_time, work_hours)
        VALUES (1, '2024-03-04', 'HD', 'Half Day', 0.5, '09:00:00', '14:00:00', 4),
               (1, '2024-03-09', 'WP', 'Weekly Off Present', 1, '10:00:00', '14:00:00', 4);
    `);
  });
  after(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('flags, regularisation and day values follow the calendar and the records', () => {
    const days = buildAttendanceDays(db, 1, '2024-03-04', '2024-03-10', TODAY);
    // Flags that are not set become false and are filtered out, so a day with none, such as
    // Friday, gives an empty string. Leave for only half of Tuesday is enough to keep REG off that
    // day.
    const summary = days.map((d) => [
      d.date,
      [
        d.is_weeklyoff && 'WO',
        d.is_holiday && 'H',
        d.is_layoff && 'L',
        d.is_leave && 'LV',
        d.needs_regularization && 'REG',
      ]
        .filter(Boolean)
        .join(','),
      d.attendance?.status_code ?? '-',
    ]);
    assert.deepEqual(summary, [
      ['2024-03-04', 'REG', 'HD'],
      ['2024-03-05', 'LV', '-'],
      ['2024-03-06', 'H', '-'],
      ['2024-03-07', 'L', '-'],
      ['2024-03-08', '', '-'], // today: still running, nothing owed yet
      ['2024-03-09', 'WO', 'WP'], // after today: shown, not counted
      ['2024-03-10', 'WO', '-'],
    ]);
    // Saturday's record is worth 1 but falls after TODAY, so worked stays at Monday's 0.5. Friday
    // has no record and is still running; counted as a full absence it would push lossOfPay to at
    // least 1.
    const counts = countDays(days, TODAY);
    assert.deepEqual(
      {
        worked: counts.worked,
        paidLeave: counts.paidLeave,
        lossOfPay: counts.lossOfPay,
        holidays: counts.holidays,
        layoffDays: counts.layoffDays,
      },
      { worked: 0.5, paidLeave: 0.5, lossOfPay: 0.5, holidays: 1, layoffDays: 1 },
    );
  });

  // Monday's attendance record is still the half day worth 0.5; the approved full-day request
  // lifts its worked value to 1. The row stays in the shared database for the tests that follow.
  test('an approved on-duty request clears the need to regularise and counts the day as worked', () => {
    db.prepare(
      `INSERT INTO onduty_requests (emp_id, onduty_type, from_date, to_date, total_days, reason, status, created_on)
       VALUES (1, 'Full Day', '2024-03-04', '2024-03-04', 1, 'Client visit', 'Approved', '2024-03-04 19:00:00')`,
    ).run();
    const [monday] = buildAttendanceDays(db, 1, '2024-03-04', '2024-03-04', TODAY);
    assert.equal(monday.needs_regularization, false);
    assert.equal(monday.worked, 1);
  });

  // Today is passed as 2024-03-12 so that the whole range lies in the past. The leaving date
  // itself, Tuesday, still counts as owed. Wednesday and Thursday are a holiday and a layoff, so
  // Friday is the day that really proves the cut-off.
  test('nothing is owed after an employee’s leaving date', () => {
    // The Friday after leaving would otherwise be an unexplained absence.
    const days = buildAttendanceDays(db, 2, '2024-03-04', '2024-03-08', '2024-03-12');
    assert.deepEqual(
      days.map((d) => d.needs_regularization),
      [true, true, false, false, false],
    );
  });

  test('the wire view keys days by date and refuses reversed or overlong ranges', () => {
    const view = buildAttendanceView(db, 1, '2024-03-04', '2024-03-05', TODAY);
    assert.deepEqual(Object.keys(view.daily_data as object), ['2024-03-04', '2024-03-05']);
    assert.throws(
      () => buildAttendanceDays(db, 1, '2024-03-05', '2024-03-04', TODAY),
      /From date cannot be after To date/,
    );
    // This range is in the right order but spans more than two years, so it gets past the
    // reversed-date check and meets the length check.
    assert.throws(() => buildAttendanceDays(db, 1, '2022-01-01', '2024-03-04', TODAY), /too long/);
  });
});
