import { useEffect, useRef, useState } from 'react';

import type { StatusOption } from './historyKinds';
import type { HistoryRecord } from './historyRecord';
import { filterError, runHistoryLoad, type HistoryFilters } from './loadHistory';
import type { RequestKind } from '../shared/requestKinds';
import { useAuth } from '../../../session/AuthContext';
import { useServices } from '../../../session/services';
import { monthStart, todayText } from '../../../lib/dates';

const sameFilters = (a: HistoryFilters, b: HistoryFilters) =>
  a.from === b.from && a.to === b.to && a.status === b.status;

export function useRequestHistory(kind: RequestKind) {
  const { userToken } = useAuth();
  const { fetch, now } = useServices();
  const [defaults] = useState<HistoryFilters>(() => {
    const today = todayText(now());
    return { from: monthStart(today), to: today, status: 'all' };
  });
  const [inputs, setInputs] = useState(defaults);
  const [applied, setApplied] = useState(defaults);
  // Bumped to load again with the same filters (refresh, or applying unchanged filters).
  const [reloads, setReloads] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  const [records, setRecords] = useState<HistoryRecord[]>([]);
  const employeeId = useRef<number | undefined>(undefined);

  useEffect(() => {
    let current = true;
    runHistoryLoad(fetch, userToken, kind, applied, employeeId).then((outcome) => {
      if (!current) return;
      // A failed load leaves the records that were shown, so their counts stay too.
      if (outcome.ok) setRecords(outcome.value);
      setError(outcome.ok ? undefined : outcome.message);
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      current = false;
    };
  }, [applied, reloads, kind, userToken, fetch]);

  function applyFilters() {
    const invalid = filterError(inputs);
    if (invalid) {
      setError(invalid);
      return;
    }
    setError(undefined);
    setLoading(true);
    if (sameFilters(inputs, applied)) setReloads((count) => count + 1);
    else setApplied(inputs);
  }

  function refresh() {
    setError(undefined);
    setRefreshing(true);
    setReloads((count) => count + 1);
  }

  return {
    inputs,
    setFrom: (from: string) => setInputs((current) => ({ ...current, from })),
    setTo: (to: string) => setInputs((current) => ({ ...current, to })),
    setStatus: (status: StatusOption) => setInputs((current) => ({ ...current, status })),
    applyFilters,
    refresh,
    loading,
    refreshing,
    error,
    records,
  };
}
