import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { StatusOption } from './historyKinds';
import { filterError, runHistoryLoad, type HistoryFilters } from './loadHistory';
import type { RequestKind } from '../shared/requestKinds';
import { useServices } from '../../../session/services';
import { useHr } from '../../../session/useHr';
import { useLoad } from '../../../session/useLoad';
import type { HistoryRangeParams, RequestStackParamList } from '../../../app/routes';
import { isValidDateInput, monthStart, todayText } from '../../../lib/dates';
import type { PlainTextOf } from '../../../lib/messages/catalogue';
import { useMessages } from '../../../lib/messages/useMessages';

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
  // Filters that failed their checks when applied: their text shows until the next apply or refresh,
  // in the language on show.
  const [invalid, setInvalid] = useState<PlainTextOf<'requests'>>();
  const { t } = useMessages('requests');
  const employeeId = useRef<number | undefined>(undefined);

  // A new range handed to the open screen replaces the filters, as opening it with that range would.
  const rangeKey = `${range?.from}|${range?.to}`;
  const [rangeFor, setRangeFor] = useState(rangeKey);
  if (rangeFor !== rangeKey) {
    setRangeFor(rangeKey);
    const filters = openingFilters(today, range);
    setInputs(filters);
    setApplied(filters);
  }

  // A failed load leaves the records that were shown, so their counts stay too.
  const load = useLoad(() => runHistoryLoad(hr, kind, applied, employeeId), {
    deps: [hr, kind, applied],
    clearsError: true,
  });

  function applyFilters() {
    const problem = filterError(inputs);
    setInvalid(problem);
    if (problem) return;
    if (sameFilters(inputs, applied)) void load.reload();
    else setApplied(inputs);
  }

  function refresh() {
    setInvalid(undefined);
    void load.refresh();
  }

  return {
    inputs,
    setFrom: (from: string) => setInputs((current) => ({ ...current, from })),
    setTo: (to: string) => setInputs((current) => ({ ...current, to })),
    setStatus: (status: StatusOption) => setInputs((current) => ({ ...current, status })),
    applyFilters,
    refresh,
    // A refresh keeps the records on screen under its indicator.
    loading: load.loading && !load.refreshing,
    refreshing: load.refreshing,
    error: invalid ? t(invalid) : load.error,
    records: load.value ?? [],
  };
}
