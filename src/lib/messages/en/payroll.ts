import type { EnglishArea } from '../area';

/** Payroll: the runs and the payslip sheet (the payslip document itself stays English). */
export const payroll = {
  area: 'payroll',
  texts: {},
} as const satisfies EnglishArea;
