/*
 * Checks the seeded payroll through the same endpoints an employee would call. One world is seeded
 * once and shared, since the tests only read from it. Each test fetches the three payslips of an
 * employee, and the two pay tests compare the paid days with the attendance view for the same
 * dates, then pass the slip to assertAddsUp for the arithmetic. A payslip that disagrees with the
 * attendance register therefore fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from '../hr/testing/coreWorld';
import { seedPayroll } from './seedPayroll';

type Component = { component_name: string; amount: number };
type Payslip = {
  payroll: { from_date: string; to_date: string };
  attendance: { present_days: number; effective_days: number };
  general_components: Component[];
  earnings: Component[];
  deductions: Component[];
  summary: { gross_pay: number; total_deductions: number; net_pay: number };
};
type Period = { payroll_id: number; from_date: string; to_date: string; employee_count: number };

const round2 = (value: number) => Math.round(value * 100) / 100;
const total = (lines: Component[]) => round2(lines.reduce((sum, line) => sum + line.amount, 0));
/**
 * An absent component gives undefined rather than 0, which lets a test tell a missing deduction
 * from a zero one.
 */
const line = (lines: Component[], name: string) =>
  lines.find((entry) => entry.component_name === name)?.amount;

describe('seeded payslips', () => {
  let world: CoreWorld;
  before(async () => {
    world = await startCoreWorld();
    // The payroll seed reads attendance and salary settings, so the core world has to exist first.
    await seedPayroll(world.db, world.ctx);
  });
  after(() => world.close());

  async function payslips(empId: number): Promise<{ period: Period; slip: Payslip }[]> {
    const token = world.token(empId);
    const list = await world.call('GET', 'payslip/get_payroll_list_for_payslip.php', { token });
    const periods = list.body.data as Period[];
    assert.equal(periods.length, 3);
    return Promise.all(
      periods.map(async (period) => {
        const { body } = await world.call(
          'GET',
          `payslip/get_payslip.php?payroll_id=${period.payroll_id}&emp_id=${empId}`,
          { token },
        );
        return { period, slip: body.data as Payslip };
      }),
    );
  }

  /** The month's attendance as the employee's own attendance view sums it. */
  async function monthSummary(empId: number, period: Period) {
    const { body } = await world.call('POST', 'home/get_attendance_view.php', {
      token: world.token(empId),
      body: { from_date: period.from_date, to_date: period.to_date },
    });
    return body.summary as { wd: number; pl: number; lop: number; fh: number };
  }

  // `monthPay` is the pay for a full month, before the paid days are applied. For 62,000 with 25
  // of 26 days paid, gross is 59,615.38 and basic 29,807.69; the provident fund is capped at
  // 15,000 of basic, giving 1,800.
  function assertAddsUp(slip: Payslip, monthPay: number, providentFund: boolean) {
    const { present_days: paid, effective_days: effective } = slip.attendance;
    const { gross_pay: gross, total_deductions: deductions, net_pay: net } = slip.summary;
    assert.equal(gross, round2((monthPay * paid) / effective));
    // This holds to the paisa because the seed makes the special allowance the remainder after the
    // other rounded earnings.
    assert.equal(total(slip.earnings), gross);
    assert.equal(total(slip.deductions), deductions);
    assert.equal(net, round2(gross - deductions));
    const basic = line(slip.earnings, 'Basic') ?? 0;
    assert.equal(basic, round2(gross / 2));
    // For someone without provident fund the line must be missing altogether, hence undefined.
    const pf = providentFund ? round2(Math.min(basic, 15_000) * 0.12) : undefined;
    assert.equal(line(slip.deductions, 'Provident_Fund'), pf);
    assert.equal(line(slip.general_components, 'Standard_Days'), 26);
  }

  // Rahul earns 62,000 a month with PF; Meera 1,100 a day without (the demo's salary settings).
  test('a month salary pays the standard days less the loss of pay the attendance view shows', async () => {
    for (const { period, slip } of await payslips(world.ids.rahul)) {
      const month = await monthSummary(world.ids.rahul, period);
      assert.deepEqual(slip.attendance, { present_days: round2(26 - month.lop), effective_days: 26 });
      assertAddsUp(slip, 62_000, true);
    }
  });

  test('a day rate pays the days worked, on paid leave and on holidays, out of the calendar days', async () => {
    for (const { period, slip } of await payslips(world.ids.meera)) {
      const month = await monthSummary(world.ids.meera, period);
      // Each run ends on the last day of its month, so the day part of `to_date` is the month's
      // length.
      const calendarDays = Number(period.to_date.slice(8, 10));
      assert.deepEqual(slip.attendance, {
        present_days: round2(month.wd + month.pl + month.fh),
        effective_days: calendarDays,
      });
      // The rate is checked directly here, then again through the full month: with 22 of 30 days
      // paid, 33,000 × 22 / 30 and 1,100 × 22 both give 24,200.
      assert.equal(slip.summary.gross_pay, round2(1100 * slip.attendance.present_days));
      assertAddsUp(slip, 1100 * calendarDays, false);
    }
  });

  // The count is compared with the stored rows, not a fixed number, because a run skips people who
  // joined after it or left before it.
  test('each run counts the payslips it holds', async () => {
    for (const { period } of await payslips(world.ids.rahul)) {
      const held = world.db
        .prepare('SELECT count(*) AS n FROM payslips WHERE payroll_id = ?')
        .get(period.payroll_id) as {
        n: number;
      };
      assert.equal(period.employee_count, held.n);
    }
  });
});
