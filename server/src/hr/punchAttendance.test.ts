/*
 * Sends punches through the self and mass endpoints at chosen clock times, then compares the
 * attendance row they leave with the expected status, times and hours. The tests share one world
 * and one database, so they keep apart by using different dates or employees. The exception is the
 * test of the three views, which reads the days that earlier cases have written and therefore
 * depends on running after them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { callJson, startPunchPayrollWorld, type PunchPayrollWorld } from './testing/punchPayrollWorld';

/**
 * Assigned in the before hook, so it can be read inside tests but not while the describe blocks
 * are building their case tables.
 */
let world: PunchPayrollWorld;
/**
 * Used both for the allowed location and for the punches, so the distance is 0 and position never
 * keeps a punch from marking.
 */
const OFFICE = { latitude: '12.971599', longitude: '77.594566' };

type Punch = ['IN' | 'OUT', string];
type DayRow = {
  status_code: string;
  att_value: number;
  in_time: string | null;
  out_time: string | null;
  work_hours: number;
};

/** A punch at a local date and time, on the self punch or, when `recorder` is given, the mass punch. */
async function punch(empId: number, date: string, [type, time]: Punch, recorder?: number) {
  // The date is built from local parts, with the month shifted to count from 0, because attendance
  // days and clock times are local as well. Seconds may be left out of the time.
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  world.clock.set(new Date(year, month - 1, day, hours, minutes, seconds));
  const body = {
    ...(recorder ? { emp_id: empId } : {}),
    punch_type: type,
    requested_punch_type: type,
    punch_datetime: world.clock.now().toISOString(),
    ...OFFICE,
    face_score: 80,
    face_verified: 1,
    device_info: 'platform:android',
    remarks: `Mobile ${type} punch verified`,
  };
  const path = recorder ? 'punch/store_mass_mobile_punch.php' : 'punch/store_mobile_punch.php';
  // On the mass punch the recorder is the caller and emp_id in the body names the employee; on the
  // self punch the caller is the employee.
  const answer = await callJson(world, recorder ?? empId, path, { body });
  // A punch that marks no attendance is still stored and answered with 200, so callers of this
  // helper tell the outcomes apart by the message or by the attendance row.
  assert.equal(answer.status, 200, String(answer.body.error));
  return String(answer.body.message);
}

/**
 * Gives undefined when the day has no row, which is how the tests see that nothing was marked.
 */
function dayRow(empId: number, date: string): DayRow | undefined {
  return world.db
    .prepare(
      'SELECT status_code, att_value, in_time, out_time, work_hours FROM attendance WHERE emp_id = ? AND att_date = ?',
    )
    .get(empId, date) as DayRow | undefined;
}

before(async () => {
  world = await startPunchPayrollWorld();
  const { m1, m2, approverA } = world.ids;
  const fence = world.db.prepare(
    `INSERT INTO attendance_geofences (emp_id, allowed_lat, allowed_lng, allowed_radius, updated_by, updated_at)
     VALUES (?, ?, ?, 200, ?, '2026-03-01T04:00:00.000Z')`,
  );
  // Without an allowed location a punch is logged but refused for marking, so both employees need
  // one before the first test.
  for (const empId of [m1, m2]) fence.run(empId, OFFICE.latitude, OFFICE.longitude, approverA);
  // Mohan works nights: 22:00 to 06:30, eight hours.
  world.db
    .exec(`INSERT INTO shifts (id, company_id, name, start_time, end_time, working_hours, break_mts, night_shift)
                 VALUES (7, 1, 'Night Shift', '22:00:00', '06:30:00', 8, 30, 1)`);
  // The night_shift flag of this shift is what moves the employee's attendance day from
  // midnight-to-midnight to noon-to-noon.
  world.db.prepare('UPDATE employees SET shift_id = 7 WHERE id = ?').run(m2);
});

after(async () => {
  await world.close();
});

describe('attendance from the day’s punches', () => {
  // Full day from the shift's 8 hours, half day from the minimum for present, 4 hours; one weekday each.
  const days: [string, string, Punch[], Omit<DayRow, 'att_value'> | null][] = [
    ['a lone OUT marks nothing', '2026-03-02', [['OUT', '18:00']], null],
    [
      'an IN after a lone OUT opens the day, which the earlier OUT does not close',
      '2026-03-03',
      [
        ['OUT', '08:00'],
        ['IN', '09:00'],
      ],
      { status_code: 'A', in_time: '09:00:00', out_time: null, work_hours: 0 },
    ],
    [
      'in and out 0.01 h apart are too few hours',
      '2026-03-04',
      [
        ['IN', '09:00:00'],
        ['OUT', '09:00:36'],
      ],
      { status_code: 'A', in_time: '09:00:00', out_time: '09:00:36', work_hours: 0.01 },
    ],
    [
      'a minute short of the half-day hours',
      '2026-03-05',
      [
        ['IN', '09:00'],
        ['OUT', '12:59'],
      ],
      { status_code: 'A', in_time: '09:00:00', out_time: '12:59:00', work_hours: 3.98 },
    ],
    [
      'the half-day hours',
      '2026-03-06',
      [
        ['IN', '09:00'],
        ['OUT', '13:00'],
      ],
      { status_code: 'HD', in_time: '09:00:00', out_time: '13:00:00', work_hours: 4 },
    ],
    [
      'a minute short of the full-day hours',
      '2026-03-09',
      [
        ['IN', '09:00'],
        ['OUT', '16:59'],
      ],
      { status_code: 'HD', in_time: '09:00:00', out_time: '16:59:00', work_hours: 7.98 },
    ],
    [
      'the first IN and the last OUT make the day',
      '2026-03-10',
      [
        ['IN', '09:00'],
        ['OUT', '13:00'],
        ['IN', '14:00'],
        ['OUT', '17:00'],
      ],
      { status_code: 'P', in_time: '09:00:00', out_time: '17:00:00', work_hours: 8 },
    ],
  ];
  // The attendance value follows from the status code, so the table above leaves it out and it is
  // added here.
  const values: Record<string, number> = { P: 1, HD: 0.5, A: 0 };
  for (const [name, date, punches, expected] of days) {
    test(name, async () => {
      // Punches go one at a time because each sets the shared clock before its request. The day is
      // written again after each marking punch, so the row read below reflects them all. Hours are
      // rounded to two decimals: 09:00 to 12:59 is 239 minutes, or 3.98, just under the 4 for a
      // half day. The gap from 13:00 to 14:00 in the last case is not deducted, hence 8.
      for (const entry of punches) await punch(world.ids.m1, date, entry);
      assert.deepEqual(
        dayRow(world.ids.m1, date),
        expected ? { ...expected, att_value: values[expected.status_code] } : undefined,
      );
    });
  }

  test('a lone OUT says why it marked nothing', async () => {
    const message = await punch(world.ids.m1, '2026-03-13', ['OUT', '18:05']);
    assert.equal(
      message,
      'OUT punch logged at 18:05, but the day has no IN punch before it; attendance not marked.',
    );
  });

  test('a night shift’s morning OUT closes the night it began', async () => {
    const { m2 } = world.ids;
    // This day runs from noon on 4 March to noon on 5 March. The OUT at 06:30 is before noon, so
    // it is put on the previous date and finds the IN of 22:00.
    await punch(m2, '2026-03-04', ['IN', '22:00']);
    await punch(m2, '2026-03-05', ['OUT', '06:30']);
    // The hours are the plain span from IN to OUT, 8.5; the 30 minute break of the shift is not
    // taken off.
    assert.deepEqual(dayRow(m2, '2026-03-04'), {
      status_code: 'P',
      att_value: 1,
      in_time: '22:00:00',
      out_time: '06:30:00',
      work_hours: 8.5,
    });
    // The morning OUT must not open a row of its own on the date it was made.
    assert.equal(dayRow(m2, '2026-03-05'), undefined);
  });

  test('the attendance view, the member attendance and the dashboard read the same day', async () => {
    const { m1, approverA } = world.ids;
    // Moves past both days, whose punches come from the table cases above: 7.98 hours on 9 March
    // and 8 on 10 March. Run alone, this test would find no such rows.
    world.clock.set(new Date(2026, 2, 11, 10, 0));
    const range = { from_date: '2026-03-09', to_date: '2026-03-10' };
    const own = await callJson(world, m1, 'home/get_attendance_view.php', { body: range });
    const member = await callJson(world, approverA, 'approval/get_team_member_attendance_view.php', {
      body: { emp_id: m1, ...range },
    });
    const stored = dayRow(m1, '2026-03-10');
    // The employee's own view and the approver's view of that employee must both equal the stored
    // row, field by field.
    for (const view of [own.body, member.body]) {
      const day = (view.daily_data as Record<string, { attendance: Record<string, unknown> }>)['2026-03-10'];
      assert.deepEqual(
        {
          status_code: day.attendance.status_code,
          att_value: day.attendance.att_value,
          in_time: day.attendance.in_time,
          out_time: day.attendance.out_time,
          work_hours: day.attendance.work_hours,
        },
        stored,
      );
      // The full day and the half day before it.
      assert.equal((view.summary as { wd: number }).wd, 1.5);
    }
    const dashboard = await callJson(world, m1, 'home/get_employee_dashboard.php');
    const recent = (dashboard.body.recent_attendance as Record<string, unknown>[]).find(
      (day) => day.att_date === '2026-03-10',
    );
    // If the day is not in the list, the left side is undefined and the comparison fails with a
    // readable difference instead of a type error.
    assert.deepEqual(recent && [recent.status_code, recent.work_hours], ['P', 8]);
  });
});

describe('an IN soon after another', () => {
  test('is logged and says when the employee had already punched in', async () => {
    const { m1, approverA } = world.ids;
    const date = '2026-03-16';
    // Counts log rows rather than attendance rows, since a repeated IN adds to the log while the
    // day keeps its single row.
    const logs = () =>
      (
        world.db.prepare('SELECT count(*) AS n FROM mobile_attendance_logs WHERE emp_id = ?').get(m1) as {
          n: number;
        }
      ).n;
    const before = logs();
    // The repeat window is 5 minutes back from the new punch, and the lookup runs before the new
    // punch is inserted, so it cannot find itself. No IN precedes this one, so it gets the plain
    // message.
    assert.equal(await punch(m1, date, ['IN', '09:00']), 'IN punch recorded at 09:00.');
    assert.equal(
      await punch(m1, date, ['IN', '09:03']),
      'Already punched in at 09:00; this IN punch is logged as well.',
    );
    // The last IN is the one counted from, on the shared device as well.
    assert.equal(
      await punch(m1, date, ['IN', '09:07'], approverA),
      'Meera Test: Already punched in at 09:03; this IN punch is logged as well.',
    );
    // The window slides with each IN: 09:07 was 7 minutes after the first but only 4 after 09:03,
    // so it was a repeat. 09:13 is 6 minutes after 09:07 and is not.
    assert.equal(await punch(m1, date, ['IN', '09:13']), 'IN punch recorded at 09:13.');
    assert.equal(logs(), before + 4);
    // However many INs follow, the day keeps the first as its in time.
    assert.equal(dayRow(m1, date)?.in_time, '09:00:00');
  });
});
