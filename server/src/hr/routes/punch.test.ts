/*
 * Tests punch profiles and punch storage over HTTP against one shared test world, then reads the
 * database to see what was logged and what reached attendance. A single clock drives both the
 * request bodies and the expected dates. The tests depend on their order: the first stored IN
 * gives the later OUT cases a day row to leave unchanged, and refused bodies are sent for an
 * employee whose first stored punch comes later, in the mass suite. Tests that alter an employee
 * row put it back in a finally block.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { callJson, startPunchPayrollWorld, type PunchPayrollWorld } from '../testing/punchPayrollWorld';
import { toYmd } from '../../lib/dates';
import { verifiedPunch } from '../testing/verifiedPunch';

let world: PunchPayrollWorld;

/**
 * A punch that would be accepted, with overrides spread last so they win. It is built at call time
 * because the clock exists only once the world has started.
 */
function punchBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...verifiedPunch(world.clock.now()), ...overrides };
}

function logCount(empId: number): number {
  return (
    world.db.prepare('SELECT count(*) AS n FROM mobile_attendance_logs WHERE emp_id = ?').get(empId) as {
      n: number;
    }
  ).n;
}

before(async () => {
  world = await startPunchPayrollWorld();
  const { m1, approverA } = world.ids;
  // Of the employees used here, only this one is given a face and an allowed location; the case of
  // an employee without a location relies on that.
  world.db
    .prepare(
      `INSERT INTO face_registrations (emp_id, descriptor, descriptor_length, image_path, registered_by, registered_at)
       VALUES (?, '[0.1,0.2,0.3]', 3, 'uploads/faces/m1.jpg', ?, '2026-11-01T04:00:00.000Z')`,
    )
    .run(m1, approverA);
  world.db
    .prepare(
      `INSERT INTO attendance_geofences (emp_id, allowed_lat, allowed_lng, allowed_radius, updated_by, updated_at)
       VALUES (?, '12.971599', '77.594566', 200, ?, '2026-11-01T04:00:00.000Z')`,
    )
    .run(m1, approverA);
});

after(async () => {
  await world.close();
});

describe('self punch', () => {
  test('the profile carries the descriptors, allowed location and salary switch', async () => {
    const { status, body } = await callJson(world, world.ids.m1, 'punch/get_punch_profile.php');
    assert.equal(status, 200);
    const profile = body.profile as Record<string, unknown>;
    assert.equal(profile.emp_name, 'Meera Test');
    assert.equal(profile.emp_code, 'M1');
    // One flat descriptor is stored, but the profile returns a list of descriptors, so it arrives
    // wrapped in an outer array.
    assert.deepEqual(profile.descriptors, [[0.1, 0.2, 0.3]]);
    assert.equal(profile.allowed_lat, '12.971599');
    assert.equal(profile.allowed_lng, '77.594566');
    assert.equal(profile.allowed_radius, 200);
    assert.match(String(profile.image_path), /^uploads\/faces\/m1\.jpg\?exp=\d+&sig=[\w-]{43}$/);
    assert.equal((profile.salary_settings as Record<string, unknown>).mass_mobile_punch, 0);
  });

  test('a verified IN and a refused attempt are both logged; only the IN reaches attendance', async () => {
    const { m1 } = world.ids;
    const stored = await callJson(world, m1, 'punch/store_mobile_punch.php', { body: punchBody() });
    assert.equal(stored.status, 200);
    assert.equal(stored.body.success, true);
    assert.equal(stored.body.message, 'IN punch recorded at 10:30.');

    // A refused attempt names the wanted type separately: INVALID with a requested OUT is accepted
    // and logged, not answered with an error.
    const refused = await callJson(world, m1, 'punch/store_mobile_punch.php', {
      body: punchBody({
        punch_type: 'INVALID',
        requested_punch_type: 'OUT',
        face_verified: 0,
        remarks: 'Face mismatch for OUT punch',
      }),
    });
    assert.equal(refused.status, 200);

    const logs = world.db
      .prepare(
        'SELECT punch_type, face_verified, recorded_by, source, within_radius FROM mobile_attendance_logs WHERE emp_id = ? ORDER BY id',
      )
      .all(m1);
    // The second row is within the radius although the face failed: location and face are recorded
    // independently.
    assert.deepEqual(logs, [
      { punch_type: 'IN', face_verified: 1, recorded_by: m1, source: 'self', within_radius: 1 },
      { punch_type: 'INVALID', face_verified: 0, recorded_by: m1, source: 'self', within_radius: 1 },
    ]);
    const day = world.db
      .prepare('SELECT in_time, out_time FROM attendance WHERE emp_id = ? AND att_date = ?')
      .get(m1, toYmd(world.clock.now())) as {
      in_time: string | null;
      out_time: string | null;
    };
    assert.match(String(day.in_time), /^\d\d:\d\d:\d\d$/);
    assert.equal(day.out_time, null);
  });

  const NOT_MARKED = 'attendance not marked.';
  // Columns are the test name, the employee, the body overrides, the expected message and the
  // stored distance in metres. Over a kilometre the message changes to kilometres with one
  // decimal: 950 gives 950 m, 1001 gives 1.0 km and 11598 gives 11.6 km. The unchanged test
  // position lies 11 m away, well within 200, so in the rows with 11 only the face or the type
  // stops the punch. Without an allowed location there is nothing to measure from, hence null.
  const unmarked: [string, 'm1' | 'approverB', Record<string, unknown>, string, number | null][] = [
    [
      'a verified OUT 11.6 km from the allowed location',
      'm1',
      { latitude: '12.938900', longitude: '77.696200' },
      `Punch logged, but you are 11.6 km from the allowed location (radius 200 m); ${NOT_MARKED}`,
      11598,
    ],
    [
      'a verified OUT from Mumbai, in kilometres with one decimal',
      'm1',
      { latitude: '19.076000', longitude: '72.877700' },
      `Punch logged, but you are 845.3 km from the allowed location (radius 200 m); ${NOT_MARKED}`,
      845316,
    ],
    [
      'a verified OUT just over a kilometre away',
      'm1',
      { latitude: '12.980600', longitude: '77.594566' },
      `Punch logged, but you are 1.0 km from the allowed location (radius 200 m); ${NOT_MARKED}`,
      1001,
    ],
    [
      'a verified OUT under a kilometre away, in metres',
      'm1',
      { latitude: '12.980140', longitude: '77.594566' },
      `Punch logged, but you are 950 m from the allowed location (radius 200 m); ${NOT_MARKED}`,
      950,
    ],
    [
      'an OUT whose face was not verified',
      'm1',
      { face_verified: 0 },
      `Punch logged, but the face was not verified; ${NOT_MARKED}`,
      11,
    ],
    [
      'an INVALID punch, even one sent as verified',
      'm1',
      { punch_type: 'INVALID', face_verified: 1 },
      'Invalid punch attempt logged: the face did not match.',
      11,
    ],
    [
      'a verified OUT of an employee without an allowed location',
      'approverB',
      {},
      `Punch logged, but no allowed location is set for this employee; ${NOT_MARKED}`,
      null,
    ],
  ];
  for (const [name, who, overrides, message, distance] of unmarked) {
    test(`${name} is logged with its distance but leaves attendance as it was`, async () => {
      const empId = world.ids[who];
      const dayRow = () =>
        world.db
          .prepare('SELECT in_time, out_time FROM attendance WHERE emp_id = ? AND att_date = ?')
          .get(empId, toYmd(world.clock.now()));
      // For m1 this is the row with an IN and no OUT left by the earlier test, so a wrongly marked
      // OUT would show up as a filled out_time.
      const before = dayRow();
      const { status, body } = await callJson(world, empId, 'punch/store_mobile_punch.php', {
        body: punchBody({ punch_type: 'OUT', requested_punch_type: 'OUT', ...overrides }),
      });
      assert.equal(status, 200);
      assert.equal(body.success, true);
      assert.equal(body.message, message);
      const log = world.db
        .prepare('SELECT distance_m FROM mobile_attendance_logs WHERE id = ?')
        .get(body.punch_id) as { distance_m: number | null };
      assert.equal(log.distance_m, distance);
      assert.deepEqual(dayRow(), before);
    });
  }

  // The first case changes punch_type alone, so it no longer matches the requested type of the
  // base body. The hex case matters because Number('0x10') is 16, a valid latitude. An undefined
  // time is left out by JSON, which makes the field missing rather than null.
  const refusedBodies: [string, Record<string, unknown>, RegExp][] = [
    ['a type that differs from the request', { punch_type: 'OUT' }, /do not agree/],
    ['an unknown punch type', { punch_type: 'BREAK' }, /punch_type/],
    ['a latitude that is not a number', { latitude: "1' OR '1'='1" }, /latitude/],
    ['a longitude out of range', { longitude: '181' }, /longitude/],
    ['a latitude in hex', { latitude: '0x10' }, /latitude/],
    ['a device time in the year 9999', { punch_datetime: '9999-12-31T10:00:00.000Z' }, /punch_datetime/],
    ['a missing time', { punch_datetime: undefined }, /punch_datetime/],
    ['a face score as text', { face_score: 'high' }, /face_score/],
  ];
  for (const [name, overrides, error] of refusedBodies) {
    test(`refuses ${name} and stores nothing`, async () => {
      const { m2 } = world.ids;
      const { status, body } = await callJson(world, m2, 'punch/store_mobile_punch.php', {
        body: punchBody(overrides),
      });
      assert.equal(status, 400);
      assert.equal(body.success, false);
      assert.match(String(body.error), error);
      // Holds only while this employee has no stored punch; the mass suite adds the first one
      // later.
      assert.equal(logCount(m2), 0);
    });
  }

  test('refuses a body that is a list', async () => {
    const { status } = await callJson(world, world.ids.m2, 'punch/store_mobile_punch.php', {
      body: [punchBody()],
    });
    assert.equal(status, 400);
  });
});

describe('mass punch', () => {
  test("lists the own team's members set up for common punching, inactive ones included", async () => {
    const { approverA, m1, m2, m3 } = world.ids;
    const list = async () => {
      const { status, body } = await callJson(world, approverA, 'punch/get_mass_punch_profiles.php');
      assert.equal(status, 200);
      return body.mass_profiles as Record<string, unknown>[];
    };
    // The third member is missing because of the punch option, not the inactive status, as the
    // second half shows.
    const rows = await list();
    assert.deepEqual(
      rows.map((row) => [row.emp_id, row.mobile_punch_option, row.status]),
      [
        [m1, 'common', 'Active'],
        [m2, 'common', 'Active'],
      ],
    );
    assert.deepEqual(rows[0].descriptors, [[0.1, 0.2, 0.3]]);

    const setOption = world.db.prepare('UPDATE employees SET mobile_punch_option = ? WHERE id = ?');
    // The capital and the trailing space check that the option is compared without regard to case
    // or outer blanks.
    setOption.run('Common ', m3);
    try {
      assert.deepEqual(
        (await list()).map((row) => [row.emp_id, row.status]),
        [
          [m1, 'Active'],
          [m2, 'Active'],
          [m3, 'Inactive'],
        ],
      );
    } finally {
      // Later tests expect this member on the self option again, so it is restored even when an
      // assertion fails.
      setOption.run('self', m3);
    }
  });

  test('refuses list and store to an employee whose salary settings do not allow it', async () => {
    const { approverB, m4 } = world.ids;
    const list = await callJson(world, approverB, 'punch/get_mass_punch_profiles.php');
    assert.equal(list.status, 403);
    assert.equal(list.body.success, false);
    assert.match(String(list.body.error), /not enabled/);
    // The store route checks the switch by itself: refusing the list alone would not stop a direct
    // call.
    const store = await callJson(world, approverB, 'punch/store_mass_mobile_punch.php', {
      body: { emp_id: m4, ...punchBody() },
    });
    assert.equal(store.status, 403);
    assert.equal(logCount(m4), 0);
  });

  test("refuses a punch for another team's member", async () => {
    const { approverA, m4 } = world.ids;
    // This caller has the mass switch, as the list test shows, so the 403 comes from the team
    // check.
    const { status, body } = await callJson(world, approverA, 'punch/store_mass_mobile_punch.php', {
      body: { emp_id: m4, ...punchBody() },
    });
    assert.equal(status, 403);
    assert.equal(body.success, false);
    assert.match(String(body.error), /not a member of your team/);
    assert.equal(logCount(m4), 0);
  });

  test('stores a punch for an own member, recorded by the approver', async () => {
    const { approverA, m2 } = world.ids;
    // The id goes out as text and is accepted like a number.
    const { status } = await callJson(world, approverA, 'punch/store_mass_mobile_punch.php', {
      body: { emp_id: String(m2), ...punchBody({ remarks: 'Mass mobile IN punch verified' }) },
    });
    assert.equal(status, 200);
    const row = world.db
      .prepare('SELECT recorded_by, source FROM mobile_attendance_logs WHERE emp_id = ?')
      .get(m2);
    // The log belongs to the member but names the approver as recorder, where a self punch names
    // the employee.
    assert.deepEqual(row, { recorded_by: approverA, source: 'mass' });
  });

  test('an inactive member gets the refused attempt logged but no real punch', async () => {
    const { approverA, m3 } = world.ids;
    const setOption = world.db.prepare('UPDATE employees SET mobile_punch_option = ? WHERE id = ?');
    // The shared-device check comes before the status check, so without this the real punch would
    // fail with the other message.
    setOption.run('common', m3);
    try {
      const real = await callJson(world, approverA, 'punch/store_mass_mobile_punch.php', {
        body: { emp_id: m3, ...punchBody() },
      });
      assert.equal(real.status, 403);
      assert.equal(real.body.error, 'Employee is Inactive. Punch is not allowed.');
      const refused = await callJson(world, approverA, 'punch/store_mass_mobile_punch.php', {
        body: { emp_id: m3, ...punchBody({ punch_type: 'INVALID', face_verified: 0 }) },
      });
      assert.equal(refused.status, 200);
      // One row, from the INVALID attempt; the refused real punch wrote none.
      assert.equal(logCount(m3), 1);
    } finally {
      setOption.run('self', m3);
    }
  });

  test('refuses a punch for a member who punches on their own device, as the list leaves them out', async () => {
    const { approverA, m3 } = world.ids;
    // Made active so that the punch option is the one remaining reason to refuse.
    world.db.prepare("UPDATE employees SET status = 'active' WHERE id = ?").run(m3);
    try {
      // Unlike for an inactive member on the common option, the INVALID attempt is refused here
      // too, and not logged.
      for (const overrides of [{}, { punch_type: 'INVALID', face_verified: 0 }]) {
        // An earlier test leaves a row for this member, so the count is compared with its own
        // start and not with zero.
        const before = logCount(m3);
        const { status, body } = await callJson(world, approverA, 'punch/store_mass_mobile_punch.php', {
          body: { emp_id: m3, ...punchBody(overrides) },
        });
        assert.equal(status, 403);
        assert.equal(body.success, false);
        assert.equal(body.error, 'Employee is not set up for mass punch.');
        assert.equal(logCount(m3), before);
      }
    } finally {
      world.db.prepare("UPDATE employees SET status = 'inactive' WHERE id = ?").run(m3);
    }
  });
});
