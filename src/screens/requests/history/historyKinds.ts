import { historyTitle, type RequestKind } from '../shared/requestKinds';

type HistoryKindInfo = { paths: readonly string[]; title: string; emptyText: string };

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

export function historyKind(kind: string): HistoryKindInfo {
  const known = kind === 'permission' || kind === 'onduty' ? kind : 'leave';
  return { ...KINDS[known], title: historyTitle(known) };
}

export const STATUS_OPTIONS = ['all', 'pending', 'approved', 'rejected'] as const;
export type StatusOption = (typeof STATUS_OPTIONS)[number];

export const capitalize = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function buildHistoryQuery(status: StatusOption): string {
  return status === 'all' ? '?limit=200' : `?limit=200&status=${encodeURIComponent(capitalize(status))}`;
}
