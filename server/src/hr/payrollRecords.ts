/*
 * Reads payroll for one employee: the list of runs that paid them, and the full payslip of one
 * run. The payslip is built from one joined row for company, person and run, plus a second query
 * for its components, which are split by kind and then totalled. The totals are computed on each
 * read from the component amounts, and go through sum so that they stay exact to the paisa.
 */
import type { Db } from '../db/openDatabase';
import { HttpError } from './http';
import type { UploadLink } from './uploadLinks';

type ComponentKind = 'general' | 'earning' | 'deduction' | 'ctc';

type ComponentRow = { id: number; kind: ComponentKind; component_name: string; amount: number };

/**
 * The queried row is cast to this type without a check, so its names must match the column aliases
 * in payslipRecord. Department and designation can be null because their tables are left joined.
 */
type PayslipRow = {
  payslip_id: number;
  emp_id: number;
  present_days: number;
  effective_days: number;
  bank_name: string;
  bank_account: string;
  month_year: string;
  from_date: string;
  to_date: string;
  run_status: string;
  company_name: string;
  address_line: string;
  city: string;
  state: string;
  gst_number: string;
  logo_path: string | null;
  emp_code: string;
  first_name: string;
  last_name: string;
  department: string | null;
  designation: string | null;
};

/** Sums in whole paise, so that a long list of rupee amounts does not drift. */
function sum(amounts: number[]): number {
  // Each amount is rounded to paise before adding: 0.1 and 0.2 become 10 + 20 = 30, and so 0.3,
  // where plain addition gives 0.30000000000000004. An empty list gives 0.
  return amounts.reduce((total, amount) => total + Math.round(amount * 100), 0) / 100;
}

/**
 * The join keeps just the caller's own payslip, so the head count of the run needs its own
 * subquery. A run without a matching unit is still listed, with a null unit_name.
 */
export function payrollList(db: Db, empId: number): Record<string, unknown>[] {
  // Only runs the caller was paid in: another unit's or another company's runs are none of their business.
  return db
    .prepare(
      `SELECT r.id AS payroll_id, r.month_year, r.from_date, r.to_date, u.name AS unit_name, r.status, r.processed_on,
              (SELECT count(*) FROM payslips c WHERE c.payroll_id = r.id) AS employee_count
         FROM payroll_runs r
         JOIN payslips p ON p.payroll_id = r.id AND p.emp_id = ?
         LEFT JOIN units u ON u.id = r.unit_id
        ORDER BY r.from_date DESC, r.id DESC`,
    )
    .all(empId) as Record<string, unknown>[];
}

export function payslipRecord(
  db: Db,
  payrollId: number,
  empId: number,
  link: UploadLink,
): Record<string, unknown> {
  // The payslip must match both the run and the employee, so a payroll id alone does not open
  // someone else's payslip.
  const row = db
    .prepare(
      `SELECT p.id AS payslip_id, p.emp_id, p.present_days, p.effective_days, p.bank_name, p.bank_account,
              r.month_year, r.from_date, r.to_date, r.status AS run_status,
              c.name AS company_name, c.address_line, c.city, c.state, c.gst_number, c.logo_path,
              e.emp_code, e.first_name, e.last_name, d.name AS department, g.name AS designation
         FROM payslips p
         JOIN payroll_runs r ON r.id = p.payroll_id
         JOIN employees e ON e.id = p.emp_id
         JOIN companies c ON c.id = r.company_id
         LEFT JOIN departments d ON d.id = e.department_id
         LEFT JOIN designations g ON g.id = e.designation_id
        WHERE p.payroll_id = ? AND p.emp_id = ?`,
    )
    .get(payrollId, empId) as PayslipRow | undefined;
  // The answer is the same whether the run does not exist or merely has no payslip for this
  // employee.
  if (!row) throw new HttpError(404, 'No payslip found for this payroll');
  // The id breaks ties in sort_order, which keeps the order of the lines stable between reads; the
  // filtering in listOf preserves it.
  const components = db
    .prepare(
      'SELECT id, kind, component_name, amount FROM payslip_components WHERE payslip_id = ? ORDER BY sort_order, id',
    )
    .all(row.payslip_id) as ComponentRow[];
  const listOf = (kind: ComponentKind) =>
    components
      .filter((component) => component.kind === kind)
      .map((component) => ({
        component_id: component.id,
        component_name: component.component_name,
        amount: component.amount,
      }));
  const earnings = listOf('earning');
  const deductions = listOf('deduction');
  const ctc = listOf('ctc');
  // General components are listed in the result but enter no total. With earnings of 30000 and
  // 12000.50, a deduction of 1800.25 and a ctc item of 3600, gross is 42000.50, net is 40200.25
  // and the ctc total is 45600.50.
  const grossPay = sum(earnings.map((item) => item.amount));
  // Deductions are totalled as stored and negated only for net_pay, so a deduction has to be a
  // positive amount to lower the pay.
  const totalDeductions = sum(deductions.map((item) => item.amount));
  return {
    company: {
      company_name: row.company_name,
      address: row.address_line,
      city: row.city,
      state: row.state,
      gst_number: row.gst_number,
      photo: link(row.logo_path),
    },
    employee: {
      emp_id: row.emp_id,
      emp_code: row.emp_code,
      first_name: row.first_name,
      last_name: row.last_name,
      department: row.department ?? '',
      designation: row.designation ?? '',
      bank_name: row.bank_name,
      bank_account: row.bank_account,
    },
    payroll: {
      payroll_id: payrollId,
      month_year: row.month_year,
      from_date: row.from_date,
      to_date: row.to_date,
      status: row.run_status,
    },
    attendance: { present_days: row.present_days, effective_days: row.effective_days },
    general_components: listOf('general'),
    earnings,
    deductions,
    ctc_components: ctc,
    summary: {
      gross_pay: grossPay,
      total_deductions: totalDeductions,
      ctc_gross_total: sum([grossPay, ...ctc.map((item) => item.amount)]),
      net_pay: sum([grossPay, -totalDeductions]),
    },
  };
}
