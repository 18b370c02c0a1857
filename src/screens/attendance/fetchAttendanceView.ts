import { readAttendanceView, type AttendanceView } from '../../api/attendanceView';
import { excerpt, readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Failure, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest, type RawAnswer } from '../../api/request';
import { logWarn } from '../../device/log';
import type { DateText } from '../../lib/dates';

export const ATTENDANCE_VIEW_PATH = 'home/get_attendance_view.php';

type DateRange = { from_date: DateText; to_date: DateText };

function looksLikeJson(contentType: string, body: string): boolean {
  const start = body.trim().charAt(0);
  return contentType.toLowerCase().includes('application/json') || start === '{' || start === '[';
}

/**
 * The parsed body, undefined when the answer does not look like JSON at all. This comes before the
 * status check, so a broken JSON body reports itself as such whatever the status.
 */
function readAnswer({ contentType, text, status }: RawAnswer): Outcome<unknown> {
  if (!looksLikeJson(contentType, text)) return success(undefined);
  const parsed = readDirectBody(text.trim());
  return parsed.ok ? parsed : failure(`Invalid JSON from attendance API (HTTP ${status})`, { status });
}

/** The answer's body when it is a 2xx JSON answer; otherwise the failure to show and log. */
function checkAnswer(answer: RawAnswer): Outcome<unknown> {
  const { status, ok, text } = answer;
  const parsed = readAnswer(answer);
  if (!parsed.ok) return parsed;
  if (!ok) {
    const reason = errorText(parsed.value, text.trim() === '' ? `HTTP ${status}` : excerpt(text));
    return failure(`Attendance API failed: ${reason}`, { status });
  }
  if (parsed.value === undefined) {
    return failure(`Attendance API returned non-JSON response (HTTP ${status}). Check endpoint/auth.`, {
      status,
    });
  }
  return parsed;
}

/** Loads the employee's attendance for a range; never throws. */
export async function fetchAttendanceView(
  fetchFn: FetchLike,
  token: string | null | undefined,
  range: DateRange,
): Promise<Outcome<AttendanceView>> {
  if (!token) return failure('No authentication token found');
  const sent = await sendRequest(fetchFn, apiUrl(ATTENDANCE_VIEW_PATH), {
    method: 'POST',
    headers: buildHeaders({ token, accept: true }),
    body: JSON.stringify({ from_date: range.from_date, to_date: range.to_date }),
  });
  const body = sent.ok ? checkAnswer(sent.value) : sent;
  if (!body.ok) return logged(body);
  if (!isSuccess(body.value)) return failure(errorText(body.value, 'Failed to fetch attendance data'));
  return success(readAttendanceView(body.value));
}

function logged(failed: Failure): Failure {
  logWarn('Attendance fetch error:', failed.message);
  return { ...failed, message: failed.message || 'An error occurred' };
}
