import { readAttendanceView, type AttendanceView } from '../../api/attendanceView';
import { apiUrl } from '../../api/config';
import { errorText, isOk, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { EXCERPT_LENGTH } from '../../api/parseJsonResponse';
import { buildHeaders } from '../../api/request';
import { logWarn } from '../../device/log';
import type { DateText } from '../../lib/dates';
import { tryParseJson } from '../../lib/json';

export const ATTENDANCE_VIEW_PATH = 'home/get_attendance_view.php';

export type DateRange = { from_date: DateText; to_date: DateText };

export type AttendanceViewResult = { ok: true; view: AttendanceView } | { ok: false; error: string };

class AttendanceLoadError extends Error {}

function looksLikeJson(contentType: string, body: string): boolean {
  const start = body.trim().charAt(0);
  return contentType.toLowerCase().includes('application/json') || start === '{' || start === '[';
}

/** The parsed body, or undefined when the answer does not look like JSON at all. */
function parseAnswer(contentType: string, body: string, status: number): unknown {
  if (!looksLikeJson(contentType, body)) return undefined;
  const parsed = tryParseJson(body.trim());
  if (!parsed.ok) throw new AttendanceLoadError(`Invalid JSON from attendance API (HTTP ${status})`);
  return parsed.value;
}

/** Sends and checks the transport-level answer; resolves to the parsed body of a 2xx JSON answer. */
async function requestView(fetchFn: FetchLike, token: string, range: DateRange): Promise<unknown> {
  const response = await fetchFn(apiUrl(ATTENDANCE_VIEW_PATH), {
    method: 'POST',
    headers: buildHeaders({ token, accept: true }),
    body: JSON.stringify({ from_date: range.from_date, to_date: range.to_date }),
  });
  const body = await response.text();
  const status = response.status;
  const parsed = parseAnswer(response.headers?.get?.('content-type') ?? '', body, status);
  if (!isOk(status)) {
    const excerpt = body.trim() === '' ? `HTTP ${status}` : body.slice(0, EXCERPT_LENGTH);
    throw new AttendanceLoadError(`Attendance API failed: ${errorText(parsed, excerpt)}`);
  }
  if (parsed === undefined) {
    throw new AttendanceLoadError(
      `Attendance API returned non-JSON response (HTTP ${status}). Check endpoint/auth.`,
    );
  }
  return parsed;
}

/** Loads the employee's attendance for a range; never throws, a failure comes back as its text. */
export async function fetchAttendanceView(
  fetchFn: FetchLike,
  token: string | null | undefined,
  range: DateRange,
): Promise<AttendanceViewResult> {
  if (!token) return { ok: false, error: 'No authentication token found' };
  let parsed: unknown;
  try {
    parsed = await requestView(fetchFn, token, range);
  } catch (error) {
    logWarn('Attendance fetch error:', error);
    const message = error instanceof Error ? error.message : '';
    return { ok: false, error: message || 'An error occurred' };
  }
  if (!isSuccess(parsed)) return { ok: false, error: errorText(parsed, 'Failed to fetch attendance data') };
  return { ok: true, view: readAttendanceView(parsed) };
}
