import { readAttendanceView, type AttendanceView } from '../../api/attendanceView';
import { excerpt } from '../../api/bodyReaders';
import { errorText } from '../../api/errorText';
import { bodyErrorOr } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import { jsonWhenItLooksLikeIt } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import type { DateText } from '../../lib/dates';
import { t } from '../../lib/messages/t';

export const ATTENDANCE_VIEW_PATH = 'home/get_attendance_view.php';

type DateRange = { from_date: DateText; to_date: DateText };

/**
 * The body is read before the status is looked at, so a broken JSON body reports itself as such
 * whatever the status; a body that does not look like JSON is left unread.
 */
export const ATTENDANCE_VIEW = endpoint<DateRange, AttendanceView, 'attendance'>({
  messages: 'attendance',
  method: 'POST',
  path: ATTENDANCE_VIEW_PATH,
  json: ({ from_date, to_date }) => ({ from_date, to_date }),
  auth: 'bearer',
  headers: { json: true, accept: true },
  reading: jsonWhenItLooksLikeIt,
  status: 'checked',
  succeeds: 'truth',
  read: readAttendanceView,
  texts: {
    noToken: 'No authentication token found',
    transport: (message) => message || t('attendance', 'An error occurred'),
    unreadable: (_message, answer) =>
      t('attendance', 'Invalid JSON from attendance API (HTTP {status})', { status: String(answer?.status) }),
    // The reason is the back end's own `error`, else the start of its body, as they came.
    status: (body, answer) =>
      t('attendance', 'Attendance API failed: {reason}', {
        reason: errorText(body, answer.text.trim() === '' ? `HTTP ${answer.status}` : excerpt(answer.text)),
      }),
    noBody: (_body, answer) =>
      t('attendance', 'Attendance API returned non-JSON response (HTTP {status}). Check endpoint/auth.', {
        status: answer.status,
      }),
    unsuccessful: bodyErrorOr('Failed to fetch attendance data'),
  },
  log: [{ label: 'Attendance fetch error:', kinds: ['transport', 'unreadable', 'status'], shows: 'text' }],
});

/** Loads the employee's attendance for a range; never throws. */
export function fetchAttendanceView(hr: HrClient, range: DateRange): Promise<Outcome<AttendanceView>> {
  return hr.call(ATTENDANCE_VIEW, range);
}
