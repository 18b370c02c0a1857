/*
 * Supplies the fixed data and the query text for the history of each request kind: server paths,
 * title, empty-list message and status filter choices. Texts are typed message keys, so an unknown
 * key fails at compile time.
 */
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { historyTitle, type RequestKind } from '../shared/requestKinds';

// English keys, looked up where they are shown.
type HistoryKindInfo = {
  paths: readonly string[];
  title: PlainTextOf<'app'>;
  emptyText: PlainTextOf<'requests'>;
};

/**
 * The title is left out because historyKind adds it from historyTitle.
 */
const KINDS: Record<RequestKind, Omit<HistoryKindInfo, 'title'>> = {
  permission: {
    paths: ['request/permission_requests.php'],
    emptyText: 'No permission requests found for the selected filters.',
  },
  onduty: {
    paths: ['request/onduty_requests.php'],
    emptyText: 'No on-duty requests found for the selected filters.',
  },
  leave: {
    paths: ['request/leave_requests.php'],
    emptyText: 'No leave requests found for the selected filters.',
  },
};

/**
 * Any kind other than permission or onduty is treated as leave, so the lookup cannot miss.
 */
export function historyKind(kind: string): HistoryKindInfo {
  const known = kind === 'permission' || kind === 'onduty' ? kind : 'leave';
  return { ...KINDS[known], title: historyTitle(known) };
}

export const STATUS_OPTIONS = ['all', 'pending', 'approved', 'rejected'] as const;
export type StatusOption = (typeof STATUS_OPTIONS)[number];

/** Each option's chip, in the order shown. */
export const STATUS_LABELS: Record<StatusOption, PlainTextOf<'requests'>> = {
  all: 'All',
  pending: 'Pending',
  approved: 'Approved',
  rejected: 'Rejected',
};

const capitalize = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * 'approved' gives ?limit=200&status=Approved, while 'all' sends no status parameter.
 */
export function buildHistoryQuery(status: StatusOption): string {
  return status === 'all' ? '?limit=200' : `?limit=200&status=${encodeURIComponent(capitalize(status))}`;
}
