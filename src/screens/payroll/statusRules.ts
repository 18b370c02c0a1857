import type { PayrollPeriod } from './payrollRecords';
import type { Say } from '../../lib/messages/useMessages';

const GREY = '#999';

const RUN_STATUS_COLORS = new Map([
  ['processed', '#4CAF50'],
  ['completed', '#4CAF50'],
  ['processing', '#FF9800'],
  ['draft', '#9C27B0'],
  ['cancelled', '#F44336'],
]);

/** The colour of a payroll run's status; a run without one is grey, even though it reads "Draft". */
export function getStatusColor(status: string | null | undefined): string {
  return RUN_STATUS_COLORS.get((status ?? '').toLowerCase()) ?? GREY;
}

/**
 * The status as the card writes it: the back end's, each word's first letter in capitals; "Draft"
 * in the language on show for none.
 */
export function statusLabel(status: string | null | undefined, say: Say<'payroll'>): string {
  if (!status) return say('Draft');
  return status.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** Runs whose status is exactly "processed" in any letter case; "completed" does not count. */
export function countProcessed(periods: readonly PayrollPeriod[]): number {
  return periods.filter((period) => period.status?.toLowerCase() === 'processed').length;
}
