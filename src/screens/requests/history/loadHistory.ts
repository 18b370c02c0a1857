import { extractError, HISTORY_ERROR_FIELDS, isNoDataResponse } from './historyAnswer';
import { buildHistoryQuery, historyKind, type StatusOption } from './historyKinds';
import type { HistoryRecord } from './historyRecord';
import { readHistoryRecords } from './readHistoryRecords';
import { excerpt, HISTORY_EXCERPT_LENGTH } from '../../../api/bodyReaders';
import type { HrClient } from '../../../api/hr/createHrClient';
import { refuseWithBodyError } from '../../../api/hr/answerTexts';
import { endpoint } from '../../../api/hr/endpoint';
import { lenient } from '../../../api/hr/readings';
import { failure, type Outcome } from '../../../api/outcome';
import type { RawAnswer } from '../../../api/request';
import { logWarn } from '../../../device/log';
import { isValidDateInput } from '../../../lib/dates';
import type { PlainTextOf, TextOf } from '../../../lib/messages/catalogue';
import { t } from '../../../lib/messages/t';
import { resolveEmployeeId } from '../../../session/employeeId';

export type HistoryFilters = { from: string; to: string; status: StatusOption };

const LOAD_FAILED = 'Failed to load request history.';
// A reader's refusal is looked up by the pipeline, which cannot check it: the type does.
const UNEXPECTED = 'Unexpected request history response.' satisfies TextOf<'requests'>;

/**
 * Why a failed status gives no records: a web page names the path, else the body says why in its
 * own words.
 */
function statusMessage(path: string, answer: RawAnswer, data: unknown): string {
  const body = answer.text.trim();
  if (data === undefined && body.startsWith('<'))
    return t('requests', 'Endpoint unavailable: {path}', { path });
  return extractError(data) ?? (excerpt(body, HISTORY_EXCERPT_LENGTH) || `HTTP ${answer.status}`);
}

type HistoryQuery = { path: string; kind: string; filters: HistoryFilters };

/** One of a kind's history endpoints, asked for up to 200 records with the applied status. */
export const HISTORY = endpoint<HistoryQuery, HistoryRecord[], 'requests'>({
  messages: 'requests',
  method: 'GET',
  path: ({ path, filters }) => path + buildHistoryQuery(filters.status),
  auth: 'bearer',
  headers: { accept: true },
  reading: lenient,
  status: 'checked',
  read: (data, { kind, filters }) =>
    readHistoryRecords(data, kind, filters) ??
    (isNoDataResponse(data) ? [] : refuseWithBodyError(data, UNEXPECTED, HISTORY_ERROR_FIELDS)),
  texts: {
    transport: (message, _answer, _args, say) => message || say(LOAD_FAILED),
    status: (data, answer, { path }) => statusMessage(path, answer, data),
  },
  log: [{ label: 'Request history error:', kinds: ['transport'] }],
});

/** Asks each of the kind's endpoints in turn until one answers with records or with "none". */
export async function loadHistory(
  hr: HrClient,
  kind: string,
  filters: HistoryFilters,
): Promise<Outcome<HistoryRecord[]>> {
  let message = t('requests', LOAD_FAILED);
  for (const path of historyKind(kind).paths) {
    const outcome = await hr.call(HISTORY, { path, kind, filters });
    // No answer at all ends it; a refusing answer leaves its text and the next path is asked.
    if (outcome.ok || outcome.status === undefined) return outcome;
    message = outcome.message;
  }
  return failure(message);
}

/**
 * One whole load: the checks, the employee id, then the list. The id is looked up once per screen:
 * `employeeId` keeps it once known. It is not sent; a session that cannot name its employee lists
 * nothing.
 */
export async function runHistoryLoad(
  hr: HrClient,
  kind: string,
  filters: HistoryFilters,
  employeeId: { current: number | undefined },
): Promise<Outcome<HistoryRecord[]>> {
  if (!hr.signedIn()) return failure(t('requests', 'No authentication token found. Please login again.'));
  const invalid = filterError(filters);
  if (invalid) return failure(t('requests', invalid));
  if (employeeId.current === undefined) {
    const resolved = await resolveEmployeeId(hr);
    if (!resolved.ok) {
      logWarn('Request history error:', resolved.message);
      return failure(resolved.message || t('requests', LOAD_FAILED));
    }
    if (!resolved.value || Number.isNaN(resolved.value)) {
      return failure(t('requests', 'Unable to resolve employee id for request history.'));
    }
    employeeId.current = resolved.value;
  }
  return loadHistory(hr, kind, filters);
}

/** What is wrong with the filters, as the English text to look up where it is shown. */
export function filterError(filters: HistoryFilters): PlainTextOf<'requests'> | undefined {
  if (!isValidDateInput(filters.from) || !isValidDateInput(filters.to)) {
    return 'Enter valid dates in YYYY-MM-DD format.';
  }
  if (filters.from > filters.to) return 'From date cannot be after To date.';
  return undefined;
}
