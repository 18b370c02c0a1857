import { extractError, isNoDataResponse } from './historyAnswer';
import { buildHistoryQuery, historyKind, type StatusOption } from './historyKinds';
import type { HistoryRecord } from './historyRecord';
import { readHistoryRecords } from './readHistoryRecords';
import { excerpt, HISTORY_EXCERPT_LENGTH, readLenientBody } from '../../../api/bodyReaders';
import { apiUrl } from '../../../api/config';
import type { FetchLike } from '../../../api/fetchLike';
import { failure, success, type Outcome } from '../../../api/outcome';
import { buildHeaders, sendRequest, type RawAnswer } from '../../../api/request';
import { logWarn } from '../../../device/log';
import { isValidDateInput } from '../../../lib/dates';
import { resolveEmployeeId } from '../../../session/resolveEmployeeId';

export type HistoryFilters = { from: string; to: string; status: StatusOption };

const LOAD_FAILED = 'Failed to load request history.';

/** Why a failed status gives no records: a web page names the path, else the body says why. */
function statusMessage(path: string, answer: RawAnswer, data: unknown): string {
  const body = answer.text.trim();
  if (data === undefined && body.startsWith('<')) return `Endpoint unavailable: ${path}`;
  return extractError(data) ?? (excerpt(body, HISTORY_EXCERPT_LENGTH) || `HTTP ${answer.status}`);
}

/** Asks each of the kind's endpoints in turn until one answers with records or with "none". */
export async function loadHistory(
  fetchFn: FetchLike,
  token: string,
  kind: string,
  filters: HistoryFilters,
): Promise<Outcome<HistoryRecord[]>> {
  let message = LOAD_FAILED;
  for (const path of historyKind(kind).paths) {
    const sent = await sendRequest(fetchFn, apiUrl(path + buildHistoryQuery(filters.status)), {
      method: 'GET',
      headers: buildHeaders({ token, json: false, accept: true }),
    });
    if (!sent.ok) {
      logWarn('Request history error:', sent.message);
      return failure(sent.message || LOAD_FAILED);
    }
    const data = readLenientBody(sent.value.text);
    if (!sent.value.ok) {
      message = statusMessage(path, sent.value, data);
      continue;
    }
    const records = readHistoryRecords(data, kind, filters);
    if (records) return success(records);
    if (isNoDataResponse(data)) return success([]);
    message = extractError(data) ?? 'Unexpected request history response.';
  }
  return failure(message);
}

/**
 * One whole load: the checks, the employee id, then the list. The id is looked up once per screen:
 * `employeeId` keeps it once known. It is not sent; a session that cannot name its employee lists
 * nothing.
 */
export async function runHistoryLoad(
  fetchFn: FetchLike,
  token: string | null,
  kind: string,
  filters: HistoryFilters,
  employeeId: { current: number | undefined },
): Promise<Outcome<HistoryRecord[]>> {
  if (!token) return failure('No authentication token found. Please login again.');
  const invalid = filterError(filters);
  if (invalid) return failure(invalid);
  if (employeeId.current === undefined) {
    const resolved = await resolveEmployeeId(fetchFn, token);
    if (!resolved.ok) {
      logWarn('Request history error:', resolved.message);
      return failure(resolved.message || LOAD_FAILED);
    }
    if (!resolved.value || Number.isNaN(resolved.value)) {
      return failure('Unable to resolve employee id for request history.');
    }
    employeeId.current = resolved.value;
  }
  return loadHistory(fetchFn, token, kind, filters);
}

export function filterError(filters: HistoryFilters): string | undefined {
  if (!isValidDateInput(filters.from) || !isValidDateInput(filters.to)) {
    return 'Enter valid dates in YYYY-MM-DD format.';
  }
  if (filters.from > filters.to) return 'From date cannot be after To date.';
  return undefined;
}
