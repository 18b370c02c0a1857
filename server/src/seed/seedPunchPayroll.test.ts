/*
 * Checks the punch and payroll seeds from the outside, through the HTTP endpoints, and from the
 * inside, by reading the tables they fill. One world is started and seeded for the whole suite,
 * punches first and payroll second, and every test reads that same database. The tests compare the
 * seeds with the code that normally produces such data: the face engine for descriptors, the
 * payslip endpoint for totals and the punch marking for the attendance register. The last test
 * also writes to the register, so a test added after it sees changed remarks.
 */
import fs from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from '../hr/testing/coreWorld';
import { loadFaceEngine } from '../faceMatch';
import { euclideanDistance } from '../faceMatch/findBestMatch';
import { seedPunch } from './seedPunch';
import { seedPayroll } from './seedPayroll';
import { toYmd } from '../lib/dates';
import { markDayFromPunches } from '../hr/punchAttendance';

type Row = Record<string, unknown>;

describe('punch and payroll seed', () => {
  let world: CoreWorld;
  // Seeding is awaited here because the tests query its rows straight away. No engine is passed to
  // seedPunch, so it loads one itself.
  before(async () => {
    world = await startCoreWorld();
    await seedPunch(world.db, world.ctx);
    await seedPayroll(world.db, world.ctx);
  });
  after(() => world.close());

  test('the approver mass punches two enrolled common members whose face images are stored', async () => {
    const { body } = await world.call('GET', 'punch/get_mass_punch_profiles.php', {
      token: world.token(world.ids.approver),
    });
    // The answer may hold profiles with other punch options, so the rows are narrowed before the
    // exact list of ids, order included, is compared.
    const common = (body.mass_profiles as Row[]).filter((row) => row.mobile_punch_option === 'common');
    assert.deepEqual(
      common.map((row) => row.emp_id),
      [world.ids.rahul, world.ids.sneha],
    );
    for (const row of common) {
      const descriptors = row.descriptors as number[][];
      assert.equal(descriptors.length, 1);
      assert.equal(descriptors[0].length, 128);
      // The returned image path can carry a query string after the file name; it is cut off at the
      // question mark before looking on disk.
      assert.ok(fs.existsSync(path.join(world.ctx.dataDir, String(row.image_path).split('?')[0])));
    }
  });

  test('a seeded descriptor is the one the face engine finds for that member’s photo', async () => {
    // The photo is described afresh and measured against every stored descriptor. A distance under
    // 0.1 to the member's own row and over 0.6 to the other member's row shows that descriptors
    // were not swapped between employees while seeding.
    const engine = await loadFaceEngine();
    const face = await engine.extract(fs.readFileSync(world.ctx.faceImageByEmpId[world.ids.sneha]));
    assert.ok(face);
    const stored = world.db.prepare('SELECT emp_id, descriptor FROM face_registrations').all() as {
      emp_id: number;
      descriptor: string;
    }[];
    const distances = stored.map(
      (row) =>
        [row.emp_id, euclideanDistance(face.descriptor, JSON.parse(row.descriptor) as number[])] as const,
    );
    const own = distances.find(([empId]) => empId === world.ids.sneha);
    const other = distances.find(([empId]) => empId === world.ids.rahul);
    assert.ok(own && own[1] < 0.1, `own distance ${own?.[1]}`);
    assert.ok(other && other[1] > 0.6, `other distance ${other?.[1]}`);
  });

  test('three payroll runs, each payslip with all four component lists and consistent totals', async () => {
    const token = world.token(world.ids.rahul);
    const list = await world.call('GET', 'payslip/get_payroll_list_for_payslip.php', { token });
    const periods = list.body.data as Row[];
    assert.equal(periods.length, 3);
    // The expected order is built from the answer itself: sorted as text and reversed, so the
    // newest period must come first.
    assert.deepEqual(
      periods.map((period) => period.from_date),
      [...periods.map((period) => String(period.from_date))].sort().reverse(),
    );
    for (const period of periods) {
      const { status, body } = await world.call(
        'GET',
        `payslip/get_payslip.php?payroll_id=${period.payroll_id}&emp_id=${world.ids.rahul}`,
        { token },
      );
      assert.equal(status, 200);
      // The cast lets one map be read both ways: the component entries as lists, and attendance
      // and company as single objects.
      const data = body.data as Record<string, Row & Row[]>;
      for (const list of ['general_components', 'earnings', 'deductions', 'ctc_components']) {
        assert.ok((data[list] as Row[]).length > 0, `${String(period.month_year)} ${list}`);
      }
      const summary = data.summary as Record<string, number>;
      // Both sides are rounded to whole hundredths, so floating-point residue in the subtraction
      // cannot fail an otherwise equal total.
      assert.equal(
        Math.round((summary.gross_pay - summary.total_deductions) * 100),
        Math.round(summary.net_pay * 100),
      );
      assert.ok(Number(data.attendance.present_days) <= Number(data.attendance.effective_days));
      assert.match(String(data.company.photo), /^uploads\/logos\/kestrova-logo\.png\?exp=\d+&sig=/);
    }
  });

  test('the mobile logs include a refused attempt, and each real punch matches the register', () => {
    const logs = world.db
      .prepare('SELECT emp_id, punch_type, source, received_at FROM mobile_attendance_logs')
      .all() as {
      emp_id: number;
      punch_type: string;
      source: string;
      received_at: string;
    }[];
    assert.ok(logs.some((log) => log.punch_type === 'INVALID'));
    // The seed gives the first enrolled member the mass source and the others self, so both appear
    // only with at least two enrolled members.
    assert.ok(logs.some((log) => log.source === 'mass') && logs.some((log) => log.source === 'self'));
    const register = world.db.prepare(
      'SELECT in_time, out_time FROM attendance WHERE emp_id = ? AND att_date = ?',
    );
    // The refused scan is left out because its time lies a minute before the real IN punch and so
    // matches no register entry.
    for (const log of logs.filter((entry) => entry.punch_type !== 'INVALID')) {
      const at = new Date(log.received_at);
      const day = register.get(log.emp_id, toYmd(at)) as { in_time: string; out_time: string };
      // Stamps are stored in UTC, while the register holds local clock times. Reading local hours,
      // minutes and seconds reverses the conversion made by the seed, so both must run in the same
      // time zone.
      const clock = [at.getHours(), at.getMinutes(), at.getSeconds()]
        .map((part) => String(part).padStart(2, '0'))
        .join(':');
      assert.equal(log.punch_type === 'IN' ? day.in_time : day.out_time, clock);
    }
  });

  test('the register of a day with seeded punches is what those punches mark', () => {
    const row = world.db.prepare('SELECT * FROM attendance WHERE emp_id = ? AND att_date = ?');
    const punched = world.db
      .prepare("SELECT DISTINCT emp_id, received_at FROM mobile_attendance_logs WHERE punch_type = 'IN'")
      .all() as { emp_id: number; received_at: string }[];
    assert.ok(punched.length > 0);
    for (const { emp_id: empId, received_at: at } of punched) {
      const date = toYmd(new Date(at));
      // The row is read before marking, because markDayFromPunches is expected to rewrite that
      // same row.
      const seeded = row.get(empId, date);
      markDayFromPunches(world.db, empId, new Date(at));
      // Only the remarks may differ after marking. Any other changed column means the seeded times
      // and the marking rules disagree for that date.
      assert.deepEqual(row.get(empId, date), { ...(seeded as object), remarks: 'Mobile punch' }, date);
    }
  });
});
