import type { PayslipRecord } from './payrollRecords';

// Both parts come from the back end; a slash or backslash in either would point the file into another
// folder, and control characters are no part of a file name.
const safeFileNamePart = (part: string) => part.replace(/[/\\]/g, '-').replace(/[\u0000-\u001f\u007f]/g, '');

/** "Payslip_{emp_code}_{month_year}.pdf", with every "/" of the month label turned into "-". */
export function payslipFileName(payslip: PayslipRecord): string {
  const { emp_code } = payslip.employee;
  return `Payslip_${safeFileNamePart(emp_code)}_${safeFileNamePart(payslip.payroll.month_year)}.pdf`;
}
