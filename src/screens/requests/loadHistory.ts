import { extractError, extractList, isNoDataResponse } from './historyAnswer';
import { isInRange, sortNewestFirst } from './historyDates';
import { buildHistoryQuery, historyKind, type StatusOption } from './historyKinds';
import { normalizeRecord, type HistoryRecord } from './historyRecord';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestLenient } from '../../api/request';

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
  let message = 'Failed to load request history.';
  for (const path of historyKind(kind).paths) {
    const answer = await requestLenient(fetchFn, path + buildHistoryQuery(filters.status), {
      method: 'GET',
      headers: buildHeaders({ token, json: false, accept: true }),
    });
    const { raw, data } = answer.body;
    if (!answer.ok) {
      const body = raw.trim();
      message =
        data === undefined && body.startsWith('<')
          ? `Endpoint unavailable: ${path}`
          : (extractError(data) ?? (body.slice(0, EXCERPT_LENGTH) || `HTTP ${answer.status}`));
      continue;
    }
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
