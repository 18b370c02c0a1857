import type { Translations } from '../translation';

/** Payroll: the runs and the payslip sheet (the payslip document itself stays English). */
export const payroll = {} as const satisfies Translations;
