import { readDashboard, type Dashboard } from './dashboard';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestLenient } from '../../api/request';
import { logError } from '../../device/log';

export const DASHBOARD_PATH = 'home/get_employee_dashboard.php';

export const NO_TOKEN_TEXT = 'No authentication token found. Please login again.';
export const SESSION_EXPIRED_TEXT = 'Session expired. Please login again.';
const FALLBACK_TEXT = 'An error occurred while fetching data';

export type DashboardOutcome =
  { kind: 'loaded'; dashboard: Dashboard } | { kind: 'unauthorised' } | { kind: 'failed'; message: string };

const MESSAGE_FIELDS = ['error', 'message'] as const;

/** Loads the signed-in employee's dashboard; never throws. A 401 is left to the caller to end the session. */
export async function fetchDashboard(
  fetchFn: FetchLike,
  token: string | null | undefined,
): Promise<DashboardOutcome> {
  if (!token) return { kind: 'failed', message: NO_TOKEN_TEXT };
  try {
    const answer = await requestLenient(fetchFn, DASHBOARD_PATH, {
      method: 'GET',
      headers: buildHeaders({ token, accept: true }),
    });
    const { raw, data } = answer.body;
    const hasBody = raw.trim() !== '';
    if (answer.ok) {
      if (isSuccess(data)) return { kind: 'loaded', dashboard: readDashboard(data) };
      const fallback = hasBody ? `Invalid dashboard response: ${raw}` : 'Empty dashboard response';
      return failed(errorText(data, fallback, MESSAGE_FIELDS));
    }
    if (answer.status === 401) return { kind: 'unauthorised' };
    const fallback = `HTTP ${answer.status}: ${hasBody ? raw : 'Failed to fetch data'}`;
    return failed(errorText(data, fallback, MESSAGE_FIELDS));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : FALLBACK_TEXT;
    return failed(message, error);
  }
}

function failed(message: string, error: unknown = message): DashboardOutcome {
  logError('Dashboard fetch error:', error);
  return { kind: 'failed', message };
}
