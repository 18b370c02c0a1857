import type { Db } from '../db/openDatabase';
import { buildAttendanceDays, countDays, round2 } from '../hr/attendance';
import { addDays, daysBetween, formatMonthYear, monthEnd, monthStart } from '../lib/dates';
import type { SeedContext } from './seedContext';

type PayeeRow = {
  id: number;
  doj: string;
  date_of_leaving: string | null;
  salary_type: string;
  salary_amount: number;
  eligible_for_pf: number;
  eligible_for_esi: number;
  present_days_type: string;
  standard_days: number;
};

type Line = [name: string, amount: number];

const PF_CEILING = 15_000;
const ESI_CEILING = 21_000;
const BANKS = ['HDFC Bank', 'State Bank of India', 'ICICI Bank', 'Axis Bank'];

/** The days a payslip shows: those paid out of those the month counts. */
type PayDays = { paid: number; effective: number };

/**
 * A month salary on standard days pays the standard days less the month's loss of pay; a day rate pays the
 * days worked, on paid leave or on a holiday, out of the month's calendar days. Both come from the
 * attendance register, up to the leaving date of someone who has left.
 */
function payDays(db: Db, payee: PayeeRow, from: string, to: string, today: string): PayDays {
  const until = payee.date_of_leaving && payee.date_of_leaving < to ? payee.date_of_leaving : to;
  const counts = countDays(buildAttendanceDays(db, payee.id, from, until, today), today);
  if (payee.present_days_type === 'Standard Days') {
    return {
      paid: Math.max(0, round2(payee.standard_days - counts.lossOfPay)),
      effective: payee.standard_days,
    };
  }
  return {
    paid: round2(counts.worked + counts.paidLeave + counts.holidays),
    effective: daysBetween(from, to) + 1,
  };
}

/** The pay of the whole month: the month salary, or the day rate for every day the month counts. */
function fullMonthPay(payee: PayeeRow, days: PayDays): number {
  return payee.salary_type.toLowerCase().includes('day')
    ? payee.salary_amount * days.effective
    : payee.salary_amount;
}

/**
 * The usual Indian salary split of the month's pay for the days paid: basic half the gross, HRA 40% of
 * basic, conveyance up to 1,600, the rest special allowance; statutory PF and ESI where eligible.
 */
function payslipLines(
  payee: PayeeRow,
  days: PayDays,
): Record<'general' | 'earning' | 'deduction' | 'ctc', Line[]> {
  const full = fullMonthPay(payee, days);
  const factor = days.paid / days.effective;
  const gross = round2(full * factor);
  const pf = payee.eligible_for_pf === 1;
  const esi = payee.eligible_for_esi === 1 && full <= ESI_CEILING;
  const basic = round2(gross * 0.5);
  const hra = round2(basic * 0.4);
  const conveyance = round2(Math.min(1600, full * 0.1) * factor);
  const special = round2(gross - basic - hra - conveyance);
  const pfBase = Math.min(basic, PF_CEILING);

  const general: Line[] = [
    ['Basic_Percentage', 50],
    ['HRA_Percentage', 40],
    ['Standard_Days', payee.standard_days],
  ];
  if (pf) general.push(['PF_Percentage', 12], ['PF_Ceiling', PF_CEILING]);
  if (esi) general.push(['ESI_Percentage', 0.75], ['ESI_Ceiling', ESI_CEILING]);

  const deduction: Line[] = [];
  if (pf) deduction.push(['Provident_Fund', round2(pfBase * 0.12)]);
  if (esi) deduction.push(['ESI', round2(gross * 0.0075)]);
  if (gross >= 15_000) deduction.push(['Professional_Tax', 200]);
  if (full > 50_000) deduction.push(['Income_Tax_TDS', round2(gross * 0.05)]);

  const ctc: Line[] = [];
  if (pf) ctc.push(['Employer_PF', round2(pfBase * 0.12)]);
  if (esi) ctc.push(['Employer_ESI', round2(gross * 0.0325)]);
  ctc.push(['Gratuity', round2(basic * 0.0481)]);

  return {
    general,
    earning: [
      ['Basic', basic],
      ['HRA', hra],
      ['Conveyance_Allowance', conveyance],
      ['Special_Allowance', special],
    ],
    deduction,
    ctc,
  };
}

/** Payroll runs for the three months before the current one, each with a payslip for everyone employed then. */
export async function seedPayroll(db: Db, ctx: SeedContext): Promise<void> {
  const payees = db
    .prepare(
      `SELECT e.id, e.doj, e.date_of_leaving, s.salary_type, s.salary_amount, s.eligible_for_pf, s.eligible_for_esi,
              s.present_days_type, s.standard_days
         FROM employees e JOIN salary_settings s ON s.emp_id = e.id
        WHERE e.company_id = ? ORDER BY e.id`,
    )
    .all(ctx.companyId) as PayeeRow[];
  const approverUnit = db.prepare('SELECT unit_id FROM employees WHERE id = ?').get(ctx.approverId) as {
    unit_id: number | null;
  };
  const insertRun = db.prepare(
    `INSERT INTO payroll_runs (company_id, unit_id, month_year, from_date, to_date, status, processed_on)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSlip = db.prepare(
    `INSERT INTO payslips (payroll_id, emp_id, present_days, effective_days, bank_name, bank_account)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO payslip_components (payslip_id, kind, component_name, amount, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // One member is left without bank details, as some payslips are.
  const unbanked = ctx.teamMemberIds.at(-1);

  db.transaction(() => {
    let monthCursor = monthStart(ctx.today);
    for (let back = 1; back <= 3; back += 1) {
      const from = monthStart(addDays(monthCursor, -1));
      const to = monthEnd(from);
      monthCursor = from;
      const status = back === 1 ? 'Processed' : 'Completed';
      const runId = Number(
        insertRun.run(
          ctx.companyId,
          approverUnit.unit_id,
          formatMonthYear(from),
          from,
          to,
          status,
          addDays(to, 3),
        ).lastInsertRowid,
      );
      for (const payee of payees) {
        if (payee.doj > to || (payee.date_of_leaving && payee.date_of_leaving < from)) continue;
        const days = payDays(db, payee, from, to, ctx.today);
        const bank =
          payee.id === unbanked
            ? ['', '']
            : [BANKS[payee.id % BANKS.length], `XXXXXXXX${String(1000 + ((payee.id * 3571) % 9000))}`];
        const slipId = Number(
          insertSlip.run(runId, payee.id, days.paid, days.effective, bank[0], bank[1]).lastInsertRowid,
        );
        const lines = payslipLines(payee, days);
        for (const kind of ['general', 'earning', 'deduction', 'ctc'] as const) {
          lines[kind].forEach(([name, amount], order) => insertLine.run(slipId, kind, name, amount, order));
        }
      }
    }
  })();
}
