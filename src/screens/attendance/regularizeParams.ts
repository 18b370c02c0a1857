import type { AttendanceDay } from '../../api/attendanceView';
import type { RequestHomeParams } from '../../app/routes';

/** What the request center needs to know about a day; hours stay out when the day has none. */
export function regularizeParams(date: string, day: AttendanceDay | undefined): RequestHomeParams {
  const entry = day?.attendance;
  const params: RequestHomeParams = { date, status_code: entry?.status_code || 'N/A' };
  if (entry?.work_hours !== undefined) params.work_hours = entry.work_hours;
  return params;
}
