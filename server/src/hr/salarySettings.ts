/*
 * Reads an employee's salary settings row and reshapes it for display. Database flags become
 * booleans and the amount becomes formatted text, while the other figures pass through unchanged.
 */
import type { Db } from '../db/openDatabase';
import { formatRupees } from '../lib/money';

/**
 * Mirrors the columns as stored, where the eligibility and mass-punch flags are numbers and 1
 * means yes.
 */
export type SalaryRow = {
  salary_type: string;
  salary_amount: number;
  eligible_for_pf: number;
  eligible_for_esi: number;
  present_days_type: string;
  standard_days: number;
  min_hour_for_present: number;
  permission_per_month: number;
  permission_hour: number;
  onduty_per_month: number;
  allow_mass_punch: number;
};

/**
 * Gives undefined when the employee has no settings row, so callers must handle that before
 * passing the result to salarySettingsFields.
 */
export function loadSalarySettings(db: Db, empId: number): SalaryRow | undefined {
  return db.prepare('SELECT * FROM salary_settings WHERE emp_id = ?').get(empId) as SalaryRow | undefined;
}

/** The salary settings as the dashboard and the punch profile both show them. */
export function salarySettingsFields(salary: SalaryRow): Record<string, unknown> {
  return {
    type: salary.salary_type,
    formatted_salary: formatRupees(salary.salary_amount),
    eligible_for_pf: salary.eligible_for_pf === 1,
    eligible_for_esi: salary.eligible_for_esi === 1,
    present_days_type: salary.present_days_type,
    standard_days: salary.standard_days,
    min_hour_for_present: salary.min_hour_for_present,
    permission_per_month: salary.permission_per_month,
    permission_hour: salary.permission_hour,
    onduty_per_month: salary.onduty_per_month,
    allow_mass_punch: salary.allow_mass_punch === 1,
  };
}
