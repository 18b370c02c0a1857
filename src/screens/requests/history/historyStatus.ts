import type { HistoryRecord } from './historyRecord';
import { firstMatch, type Rule } from '../../../lib/firstMatch';
import { statusPalette } from '../../../ui/theme';

export type StatusClass = 'pending' | 'approved' | 'rejected';

export const STATUS_COLORS: Record<StatusClass, string> = {
  approved: statusPalette.approved,
  rejected: statusPalette.rejected,
  pending: statusPalette.pending,
};

// "Disapproved" contains "approve" but is a refusal; it is read as one before the approval test.
const STATUS_RULES: readonly Rule<string, StatusClass>[] = [
  [(status) => status.includes('disapprove'), 'rejected'],
  [(status) => status.includes('approve'), 'approved'],
  [(status) => status.includes('reject'), 'rejected'],
];

export function normalizeStatus(status: string | undefined): StatusClass {
  const lowered = (status ?? '').trim().toLowerCase();
  return firstMatch(STATUS_RULES, lowered, 'pending');
}

export function getStatusColor(status: string | undefined): string {
  return STATUS_COLORS[normalizeStatus(status)];
}

/** "rejected_by_manager" reads "Rejected By Manager"; letters after the first stay as sent. */
export function formatStatusLabel(status: string | undefined): string {
  const label = (status ?? '').trim().replace(/_/g, ' ') || 'Pending';
  return label.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

// The statuses the back end writes in these words are shown in the language on show; any other
// wording (Rejected By Manager, Cancelled) is the back end's own and is shown as it came.
const STATUS_WORDS = ['Pending', 'Approved', 'Rejected'] as const;
type StatusWord = (typeof STATUS_WORDS)[number];
const isStatusWord = (label: string): label is StatusWord =>
  (STATUS_WORDS as readonly string[]).includes(label);

/** The badge's words: `formatStatusLabel`, in the language on show when it is one of the usual three. */
export function statusBadgeLabel(status: string | undefined, say: (word: StatusWord) => string): string {
  const label = formatStatusLabel(status);
  return isStatusWord(label) ? say(label) : label;
}

export function countByStatus(records: HistoryRecord[]): Record<StatusClass | 'total', number> {
  const counts = { total: records.length, pending: 0, approved: 0, rejected: 0 };
  for (const record of records) counts[normalizeStatus(record.status)] += 1;
  return counts;
}
