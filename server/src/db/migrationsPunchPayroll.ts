import type { Migration } from './migrationTypes';

/** Punch, face enrolment and payroll tables; appended after the core steps. */
export const punchPayrollMigrations: Migration[] = [];
