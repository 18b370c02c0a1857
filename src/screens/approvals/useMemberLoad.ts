import { useEffect, useRef, useState } from 'react';

import type { HrClient } from '../../api/hr/createHrClient';
import type { Outcome } from '../../api/outcome';
import { useHr } from '../../session/useHr';

type Run<T> = (hr: HrClient) => Promise<Outcome<T>>;

/**
 * The load of a member screen: once when it is created, again on refresh. A failure keeps the last
 * answer and sets the error text; only the newest load is applied, and nothing after the screen is gone.
 * The screens are keyed by member, so `run` always asks about the same one.
 */
export function useMemberLoad<T>(run: Run<T>, fallback: string) {
  const hr = useHr();
  const [answer, setAnswer] = useState<T>();
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loads, setLoads] = useState(0);

  const latestRun = useRef(run);
  useEffect(() => {
    latestRun.current = run;
  });

  useEffect(() => {
    let current = true;
    const finish = (outcome: Outcome<T>) => {
      if (!current) return;
      if (outcome.ok) setAnswer(outcome.value);
      setError(outcome.ok ? undefined : outcome.message || fallback);
      setLoading(false);
      setRefreshing(false);
    };
    void latestRun.current(hr).then(finish);
    return () => {
      current = false;
    };
  }, [hr, loads, fallback]);

  function refresh() {
    setRefreshing(true);
    setLoading(true);
    setError(undefined);
    setLoads((count) => count + 1);
  }

  return { answer, error, waiting: loading && !answer, refreshing, refresh };
}
