/*
 * Drives a request-history list: the user edits one set of filters, and a second, applied set
 * decides what is fetched. Applying valid filters replaces the applied set, which gives the load
 * function a new identity, and the effect that depends on it then fetches. Each load checks the
 * token, the filters and the employee id in that order before asking for records, and its outcomes
 * end in one shared finishing step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { isValidDateInput } from './requestInputs';
import { loadHistory, type HistoryFilters } from './loadHistory';
import type { HistoryRecord } from './historyRecord';
import type { StatusOption } from './historyKinds';
import { resolveEmployeeId } from './resolveEmployeeId';
import { useAuth } from '../../app/AuthContext';
import { useServices } from '../../app/services';
import { logWarn } from '../../device/log';
import { monthStart, todayText } from '../../lib/dates';
import { useMounted } from '../../lib/useMounted';

/**
 * The format check comes first because the range check compares text, which gives calendar order
 * only for zero-padded YYYY-MM-DD. Equal dates pass, so a single day is a valid range.
 */
function filterError(filters: HistoryFilters): string | undefined {
  if (!isValidDateInput(filters.from) || !isValidDateInput(filters.to)) {
    return 'Enter valid dates in YYYY-MM-DD format.';
  }
  if (filters.from > filters.to) return 'From date cannot be after To date.';
  return undefined;
}

const sameFilters = (a: HistoryFilters, b: HistoryFilters) =>
  a.from === b.from && a.to === b.to && a.status === b.status;

export function useRequestHistory(kind: string) {
  const { userToken } = useAuth();
  const { fetch, now } = useServices();
  const mounted = useMounted();
  // The initializer runs once, so the default range stays that of the first render even if the day
  // changes meanwhile.
  const [defaults] = useState<HistoryFilters>(() => {
    const today = todayText(now());
    return { from: monthStart(today), to: today, status: 'all' };
  });
  const [inputs, setInputs] = useState(defaults);
  const [applied, setApplied] = useState(defaults);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  const [records, setRecords] = useState<HistoryRecord[]>([]);
  const employeeId = useRef<number | undefined>(undefined);

  const load = useCallback(async () => {
    // Records are replaced only when a list is passed, so an error leaves the previous list in
    // place. Both flags are cleared because a load may have been started by either route.
    const finish = (message?: string, shown?: HistoryRecord[]) => {
      if (!mounted.current) return;
      setError(message);
      if (shown) setRecords(shown);
      setLoading(false);
      setRefreshing(false);
    };
    setError(undefined);
    if (!userToken) return finish('No authentication token found. Please login again.');
    const invalid = filterError(applied);
    if (invalid) return finish(invalid);
    try {
      // Nothing asks for the id, but a session that cannot name its employee should not list anything.
      const id = employeeId.current ?? (await resolveEmployeeId(fetch, userToken));
      if (!id || Number.isNaN(id)) return finish('Unable to resolve employee id for request history.');
      // Kept only after the check above, so an id that could not be resolved is looked up again on
      // the next load.
      employeeId.current = id;
      const outcome = await loadHistory(fetch, userToken, kind, applied);
      if ('records' in outcome) finish(undefined, outcome.records);
      else finish(outcome.error);
    } catch (failure) {
      logWarn('Request history error:', failure);
      finish((failure instanceof Error && failure.message) || 'Failed to load request history.');
    }
  }, [applied, kind, userToken, fetch, mounted]);

  useEffect(() => {
    load();
  }, [load]);

  function applyFilters() {
    const invalid = filterError(inputs);
    if (invalid) {
      setError(invalid);
      return;
    }
    setLoading(true);
    // Unchanged filters need a direct call: setting state to the object it already holds triggers
    // no effect, and loading would stay true.
    if (sameFilters(inputs, applied)) load();
    else setApplied(inputs);
  }

  return {
    inputs,
    setFrom: (from: string) => setInputs((current) => ({ ...current, from })),
    setTo: (to: string) => setInputs((current) => ({ ...current, to })),
    setStatus: (status: StatusOption) => setInputs((current) => ({ ...current, status })),
    applyFilters,
    // Reloads with the applied filters; edits not yet applied have no effect here.
    refresh: () => {
      setRefreshing(true);
      load();
    },
    loading,
    refreshing,
    error,
    records,
  };
}
