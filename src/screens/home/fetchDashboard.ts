import { readDashboard, type Dashboard } from './dashboard';
import { readLenientBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { DASHBOARD_PATH } from '../../api/dashboardPath';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Failure, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest } from '../../api/request';
import { logError } from '../../device/log';

const NO_TOKEN_TEXT = 'No authentication token found. Please login again.';
const SESSION_EXPIRED_TEXT = 'Session expired. Please login again.';
const FALLBACK_TEXT = 'An error occurred while fetching data';

const MESSAGE_FIELDS = ['error', 'message'] as const;

/** Loads the signed-in employee's dashboard; never throws. */
export async function fetchDashboard(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<Outcome<Dashboard>> {
  if (!token) return failure(NO_TOKEN_TEXT);
  const sent = await sendRequest(fetchFn, apiUrl(DASHBOARD_PATH), {
    method: 'GET',
    headers: buildHeaders({ token, accept: true }),
  });
  if (!sent.ok) return failed(sent.message || FALLBACK_TEXT);
  const { status, ok, text } = sent.value;
  const data = readLenientBody(text);
  const hasBody = text.trim() !== '';
  if (ok) {
    if (isSuccess(data)) return success(readDashboard(data));
    const fallback = hasBody ? `Invalid dashboard response: ${text}` : 'Empty dashboard response';
    return failed(errorText(data, fallback, MESSAGE_FIELDS), status);
  }
  // Only this load ends the session on a 401: every other call shows it as a failed status like any
  // other, and the payroll calls first retry with their other header forms. Do not add it elsewhere.
  if (status === 401) return failure(SESSION_EXPIRED_TEXT, { status, sessionEnded: true });
  const fallback = `HTTP ${status}: ${hasBody ? text : 'Failed to fetch data'}`;
  return failed(errorText(data, fallback, MESSAGE_FIELDS), status);
}

function failed(message: string, status?: number): Failure {
  logError('Dashboard fetch error:', message);
  return failure(message, { status });
}
