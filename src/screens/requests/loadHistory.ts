/*
 * Loads the request history of one kind and ends in either records or an error text. The token and
 * the filters are checked before anything is sent, then the employee id is settled, and only then
 * are the kind's endpoints tried in order. The status travels in the query, while the date range
 * is applied here to the records that come back. A found id is returned beside the outcome, so the
 * caller can hand it in on the next load and spare the lookup.
 */
import { extractError, extractList, isNoDataResponse } from './historyAnswer';
import { isInRange, sortNewestFirst } from './historyDates';
import { buildHistoryQuery, historyKind, type StatusOption } from './historyKinds';
import { normalizeRecord, type HistoryRecord } from './historyRecord';
import { isValidDateInput } from './requestInputs';
import { resolveEmployeeId } from '../../session/resolveEmployeeId';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestLenient } from '../../api/request';
import { logWarn } from '../../device/log';

export type HistoryFilters = { from: string; to: string; status: StatusOption };

export type HistoryOutcome = { records: HistoryRecord[] } | { error: string };

const EXCERPT_LENGTH = 160;

/** Asks each of the kind's endpoints in turn until one answers with records or with "none". */
export async function loadHistory(
  fetchFn: FetchLike,
  token: string,
  kind: string,
  filters: HistoryFilters,
): Promise<HistoryOutcome> {
  // Holds the latest refusal: when every path fails, the last one's text is returned, and this
  // first wording survives only if the kind has no paths.
  let message = 'Failed to load request history.';
  for (const path of historyKind(kind).paths) {
    const answer = await requestLenient(fetchFn, path + buildHistoryQuery(filters.status), {
      method: 'GET',
      headers: buildHeaders({ token, json: false, accept: true }),
    });
    const { raw, data } = answer.body;
    if (!answer.ok) {
      const body = raw.trim();
      // An empty excerpt is falsy, so a 502 with an empty body and no error text of its own reads
      // "HTTP 502".
      message =
        data === undefined && body.startsWith('<')
          ? `Endpoint unavailable: ${path}`
          : (extractError(data) ?? (body.slice(0, EXCERPT_LENGTH) || `HTTP ${answer.status}`));
      continue;
    }
    // An empty array is truthy, so an empty list also ends the search and later paths are not
    // asked.
    const list = extractList(data);
    if (list) {
      const records = list
        .map((entry) => normalizeRecord(entry, kind))
        .filter((record) => isInRange(record, filters.from, filters.to));
      return { records: sortNewestFirst(records) };
    }
    if (isNoDataResponse(data)) return { records: [] };
    message = extractError(data) ?? 'Unexpected request history response.';
  }
  return { error: message };
}

export type HistoryLoad = HistoryOutcome & { employeeId?: number };

/** One whole load: the checks, the employee id (looked up once per screen), then the list. Never throws. */
export async function runHistoryLoad(
  fetchFn: FetchLike,
  token: string | null,
  kind: string,
  filters: HistoryFilters,
  knownEmployeeId: number | undefined,
): Promise<HistoryLoad> {
  if (!token) return { error: 'No authentication token found. Please login again.' };
  const invalid = filterError(filters);
  if (invalid) return { error: invalid };
  try {
    // The id is not sent; a session that cannot name its employee just lists nothing.
    const employeeId = knownEmployeeId ?? (await resolveEmployeeId(fetchFn, token));
    // An id of 0 is refused like a missing one.
    if (!employeeId || Number.isNaN(employeeId)) {
      return { error: 'Unable to resolve employee id for request history.' };
    }
    // The id is returned even when the list itself failed, so a retry need not look it up again.
    // The await keeps a rejection from `loadHistory` inside this try; such a rejection ends the
    // load without asking the remaining paths.
    return { ...(await loadHistory(fetchFn, token, kind, filters)), employeeId };
  } catch (failure) {
    logWarn('Request history error:', failure);
    return { error: (failure instanceof Error && failure.message) || 'Failed to load request history.' };
  }
}

export function filterError(filters: HistoryFilters): string | undefined {
  if (!isValidDateInput(filters.from) || !isValidDateInput(filters.to)) {
    return 'Enter valid dates in YYYY-MM-DD format.';
  }
  // Both texts are YYYY-MM-DD by now, so comparing them as strings follows the calendar:
  // "2024-03-09" sorts before "2024-03-10". Equal dates pass as a range of one day.
  if (filters.from > filters.to) return 'From date cannot be after To date.';
  return undefined;
}
