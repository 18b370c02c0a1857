import type { HrClient } from '../../api/hr/createHrClient';
import type { Outcome } from '../../api/outcome';
import { useHr } from '../../session/useHr';
import { useLoad } from '../../session/useLoad';

/**
 * The load of a member screen: when it is created and whenever the member or the session changes,
 * again on refresh. A failure keeps the last answer and sets the error text, `fallback` when it has
 * none; the page waits only while it has no answer at all.
 */
export function useMemberLoad<T>(
  run: (hr: HrClient) => Promise<Outcome<T>>,
  member: unknown,
  fallback: string,
) {
  const hr = useHr();
  const load = useLoad(() => run(hr), { deps: [hr, member], clearsError: true });
  return {
    answer: load.value,
    error: load.error === undefined ? undefined : load.error || fallback,
    waiting: load.loading && load.value === undefined,
    refreshing: load.refreshing,
    refresh: () => void load.refresh(),
  };
}
