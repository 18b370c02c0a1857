/*
 * Tests the payroll endpoints over HTTP against a started test world whose database is filled
 * directly with two runs and three payslips. The first suite shares that world and reads from it:
 * who sees which run, how totals are summed, and which requests are refused. The second starts its
 * own world with the setting that refuses a lone bearer header, because that choice is made when
 * the routes are registered. Both worlds are closed after their tests.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { callJson, startPunchPayrollWorld, type PunchPayrollWorld } from '../testing/punchPayrollWorld';
import { payrollRejectFirstAuthFromEnv } from '../../config';

let world: PunchPayrollWorld;
let octoberRun: number;
let novemberRun: number;

/**
 * Returns the new run's id, which the payslips and the request URLs need. The last date doubles as
 * processed_on.
 */
function addRun(monthYear: string, from: string, to: string): number {
  return Number(
    world.db
      .prepare(
        `INSERT INTO payroll_runs (company_id, unit_id, month_year, from_date, to_date, status, processed_on)
         VALUES (1, 1, ?, ?, ?, 'Completed', ?)`,
      )
      .run(monthYear, from, to, to).lastInsertRowid,
  );
}

/**
 * Inserts the payslip first, because each component row needs its id. Attendance and bank values
 * are fixed, and the tests below expect exactly these.
 */
function addPayslip(runId: number, empId: number, lines: [string, string, number][]): void {
  const slipId = Number(
    world.db
      .prepare(
        `INSERT INTO payslips (payroll_id, emp_id, present_days, effective_days, bank_name, bank_account)
         VALUES (?, ?, 29.5, 31, 'HDFC Bank', 'XXXXXXXX4821')`,
      )
      .run(runId, empId).lastInsertRowid,
  );
  // The array index becomes sort_order, so Basic gets 1 and HRA 2 in the list below, after the
  // general line at 0.
  lines.forEach(([kind, name, amount], order) =>
    world.db
      .prepare(
        'INSERT INTO payslip_components (payslip_id, kind, component_name, amount, sort_order) VALUES (?, ?, ?, ?, ?)',
      )
      .run(slipId, kind, name, amount, order),
  );
}

before(async () => {
  world = await startPunchPayrollWorld();
  const { m1, m2 } = world.ids;
  // October is inserted first, so a list in insertion order would fail the newest-first check.
  octoberRun = addRun('October 2026', '2026-10-01', '2026-10-31');
  novemberRun = addRun('November 2026', '2026-11-01', '2026-11-30');
  const lines: [string, string, number][] = [
    ['general', 'PF_Percentage', 12],
    ['earning', 'Basic', 15000.1],
    ['earning', 'HRA', 6000.2],
    ['deduction', 'Provident_Fund', 1800.01],
    ['deduction', 'Professional_Tax', 200],
    ['ctc', 'Employer_PF', 1800.01],
  ];
  addPayslip(octoberRun, m1, lines);
  addPayslip(novemberRun, m1, lines);
  // The second employee is paid in November only, which gives that run two payslips and leaves
  // October without one for them.
  addPayslip(novemberRun, m2, lines);
});

after(async () => {
  await world.close();
});

describe('payroll', () => {
  test('lists only the runs the caller was paid in, newest first', async () => {
    const mine = await callJson(world, world.ids.m1, 'payslip/get_payroll_list_for_payslip.php');
    assert.equal(mine.status, 200);
    const periods = mine.body.data as Record<string, unknown>[];
    // employee_count covers the whole run, not just the caller: November has two payslips, October
    // one.
    assert.deepEqual(
      periods.map((period) => [
        period.payroll_id,
        period.month_year,
        period.employee_count,
        period.unit_name,
      ]),
      [
        [novemberRun, 'November 2026', 2, 'Head Office'],
        [octoberRun, 'October 2026', 1, 'Head Office'],
      ],
    );
    const theirs = await callJson(world, world.ids.m2, 'payslip/get_payroll_list_for_payslip.php');
    assert.deepEqual(
      (theirs.body.data as Record<string, unknown>[]).map((period) => period.payroll_id),
      [novemberRun],
    );
  });

  test('an own payslip carries company, employee, components and totals summed from its lines', async () => {
    const { m1 } = world.ids;
    const { status, body } = await callJson(
      world,
      m1,
      `payslip/get_payslip.php?payroll_id=${novemberRun}&emp_id=${m1}`,
    );
    assert.equal(status, 200);
    const data = body.data as Record<string, Record<string, unknown> & Record<string, unknown>[]>;
    assert.equal(data.company.company_name, 'Test & Co');
    // The logo's address is signed, so the payslip view can load it without a token.
    assert.match(String(data.company.photo), /^uploads\/logos\/logo\.png\?exp=\d+&sig=[\w-]{43}$/);
    assert.equal(data.company.gst_number, '29ABCDE1234F1Z5');
    assert.deepEqual(
      [
        data.employee.emp_code,
        data.employee.first_name,
        data.employee.department,
        data.employee.designation,
        data.employee.bank_account,
      ],
      ['M1', 'Meera', 'Operations', 'Associate', 'XXXXXXXX4821'],
    );
    assert.deepEqual(data.payroll, {
      payroll_id: novemberRun,
      month_year: 'November 2026',
      from_date: '2026-11-01',
      to_date: '2026-11-30',
      status: 'Completed',
    });
    assert.deepEqual(data.attendance, { present_days: 29.5, effective_days: 31 });
    assert.deepEqual(
      data.earnings.map((line: Record<string, unknown>) => line.component_name),
      ['Basic', 'HRA'],
    );
    assert.equal(data.general_components.length, 1);
    assert.equal(data.ctc_components.length, 1);
    // Gross is 15000.1 + 6000.2 = 21000.3 and deductions are 1800.01 + 200 = 2000.01, so net is
    // 19000.29. The CTC total adds the employer line to gross: 21000.3 + 1800.01 = 22800.31. The
    // general line of 12 enters no sum, and the exact comparison leaves no room for floating-point
    // residue.
    assert.deepEqual(data.summary, {
      gross_pay: 21000.3,
      total_deductions: 2000.01,
      ctc_gross_total: 22800.31,
      net_pay: 19000.29,
    });
  });

  // Each form is a function of the token because these rows are built while the suite is being
  // defined, before the hook has started the world that issues tokens.
  const authForms: [string, (token: string) => Record<string, string>][] = [
    ['a bearer header', (token) => ({ Authorization: `Bearer ${token}` })],
    ['a bare header', (token) => ({ Authorization: token })],
    ['x-access-token', (token) => ({ 'x-access-token': token })],
  ];
  for (const [name, headers] of authForms) {
    test(`accepts the token as ${name}`, async () => {
      const response = await fetch(world.url('payslip/get_payroll_list_for_payslip.php'), {
        headers: { Accept: 'application/json', ...headers(world.token(world.ids.m1)) },
      });
      assert.equal(response.status, 200);
    });
  }

  test('refuses another employee’s payslip, even from their approver', async () => {
    const { m1, m2, approverA } = world.ids;
    // Being the approver of an employee gives no access: an id other than the caller's own gets
    // 403.
    for (const [caller, target] of [
      [m1, m2],
      [approverA, m1],
    ]) {
      const { status, body } = await callJson(
        world,
        caller,
        `payslip/get_payslip.php?payroll_id=${novemberRun}&emp_id=${target}`,
      );
      assert.equal(status, 403);
      assert.equal(body.success, false);
      assert.equal(body.error, 'You can only view your own payslip');
    }
  });

  test('a run without the caller’s payslip, a bad id and no token are refused', async () => {
    const { m2 } = world.ids;
    // The id is the caller's own, so the request passes the ownership check and fails on the
    // lookup with 404.
    const missing = await callJson(
      world,
      m2,
      `payslip/get_payslip.php?payroll_id=${octoberRun}&emp_id=${m2}`,
    );
    assert.equal(missing.status, 404);
    // Decodes to 1 OR 1=1; the whole value has to be an id, so the leading 1 is not taken on its
    // own.
    const bad = await callJson(world, m2, `payslip/get_payslip.php?payroll_id=1%20OR%201=1&emp_id=${m2}`);
    assert.equal(bad.status, 400);
    const anonymous = await fetch(
      world.url(`payslip/get_payslip.php?payroll_id=${novemberRun}&emp_id=${m2}`),
    );
    assert.equal(anonymous.status, 401);
  });
});

describe('with KESTROVA_PAYROLL_REJECT_FIRST_AUTH', () => {
  let strict: PunchPayrollWorld;
  before(async () => {
    strict = await startPunchPayrollWorld({ payrollRejectFirstAuth: true });
  });
  after(async () => {
    await strict.close();
  });

  const status = async (path: string, headers: Record<string, string>) =>
    (await fetch(strict.url(path), { headers: { Accept: 'application/json', ...headers } })).status;

  test('the payroll calls refuse a lone bearer header and take the next forms', async () => {
    const token = strict.token(strict.ids.m1);
    // The second path names no employee and a run this suite does not add; the refusal comes
    // before the handler reads the query, so neither matters.
    for (const path of ['payslip/get_payroll_list_for_payslip.php', 'payslip/get_payslip.php?payroll_id=1']) {
      const refused = await fetch(strict.url(path), { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(refused.status, 401);
      assert.deepEqual(await refused.json(), {
        success: false,
        error: 'Send the token without the Bearer prefix',
      });
    }
    const list = 'payslip/get_payroll_list_for_payslip.php';
    assert.equal(await status(list, { Authorization: token }), 200);
    // With x-access-token present the bearer header is no longer alone, so the request goes on to
    // normal authentication.
    assert.equal(await status(list, { Authorization: `Bearer ${token}`, 'x-access-token': token }), 200);
    // A bare value passes the bearer check and is then refused by authentication itself.
    assert.equal(await status(list, { Authorization: 'not-a-token' }), 401);
  });

  test('other calls still take a bearer header', async () => {
    const token = strict.token(strict.ids.m1);
    // The dashboard route is registered without the extra check, so the setting does not reach it.
    assert.equal(await status('home/get_employee_dashboard.php', { Authorization: `Bearer ${token}` }), 200);
  });

  test('the setting is 1 or 0; anything else stops the start', () => {
    assert.equal(payrollRejectFirstAuthFromEnv({}), false);
    assert.equal(payrollRejectFirstAuthFromEnv({ KESTROVA_PAYROLL_REJECT_FIRST_AUTH: '0' }), false);
    assert.equal(payrollRejectFirstAuthFromEnv({ KESTROVA_PAYROLL_REJECT_FIRST_AUTH: ' 1 ' }), true);
    assert.throws(
      () => payrollRejectFirstAuthFromEnv({ KESTROVA_PAYROLL_REJECT_FIRST_AUTH: 'yes' }),
      /must be 1 or 0, got "yes"/,
    );
  });
});
