import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { StatusOption } from './historyKinds';
import type { HistoryRecord } from './historyRecord';
import { filterError, runHistoryLoad, type HistoryFilters } from './loadHistory';
import type { RequestKind } from '../shared/requestKinds';
import { useServices } from '../../../session/services';
import { useHr } from '../../../session/useHr';
import type { HistoryRangeParams, RequestStackParamList } from '../../../app/routes';
import { isValidDateInput, monthStart, todayText } from '../../../lib/dates';

const sameFilters = (a: HistoryFilters, b: HistoryFilters) =>
  a.from === b.from && a.to === b.to && a.status === b.status;

/** Month start to today, unless the screen was opened with a range (a leave just filed, an address). */
function openingFilters(today: string, range: HistoryRangeParams | undefined): HistoryFilters {
  const given = (date: string | undefined) => (date && isValidDateInput(date) ? date : undefined);
  return { from: given(range?.from) ?? monthStart(today), to: given(range?.to) ?? today, status: 'all' };
}

export function useRequestHistory(kind: RequestKind) {
  const hr = useHr();
  const { now } = useServices();
  const range = useRoute<RouteProp<RequestStackParamList, 'LeaveRequests'>>().params;
  const [today] = useState(() => todayText(now()));
  const [inputs, setInputs] = useState(() => openingFilters(today, range));
  const [applied, setApplied] = useState(inputs);
  // Bumped to load again with the same filters (refresh, or applying unchanged filters).
  const [reloads, setReloads] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  const [records, setRecords] = useState<HistoryRecord[]>([]);
  const employeeId = useRef<number | undefined>(undefined);

  // A new range handed to the open screen replaces the filters, as opening it with that range would.
  const rangeKey = `${range?.from}|${range?.to}`;
  const [rangeFor, setRangeFor] = useState(rangeKey);
  if (rangeFor !== rangeKey) {
    setRangeFor(rangeKey);
    const filters = openingFilters(today, range);
    setInputs(filters);
    setApplied(filters);
    setLoading(true);
  }

  useEffect(() => {
    let current = true;
    runHistoryLoad(hr, kind, applied, employeeId).then((outcome) => {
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
  }, [applied, reloads, kind, hr]);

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
