import { readDirectBody } from '../../../api/bodyReaders';
import { apiUrl } from '../../../api/config';
import { errorText, isSuccess } from '../../../api/errorText';
import type { FetchLike } from '../../../api/fetchLike';
import { failure, success, type Outcome } from '../../../api/outcome';
import { buildHeaders, sendRequest } from '../../../api/request';
import { logWarn } from '../../../device/log';
import { num, obj, text } from '../../../lib/json';

export type Eligibility = {
  eligibility_type?: string;
  work_hours?: number;
  permission_hour?: number;
  used_permissions?: number;
  permission_per_month?: number;
  remaining_permissions?: number;
  full_day_hours?: number;
  half_day_threshold?: number;
};

function readEligibility(data: Record<string, unknown>): Eligibility {
  return {
    eligibility_type: text(data.eligibility_type),
    work_hours: num(data.work_hours),
    permission_hour: num(data.permission_hour),
    used_permissions: num(data.used_permissions),
    permission_per_month: num(data.permission_per_month),
    remaining_permissions: num(data.remaining_permissions),
    full_day_hours: num(data.full_day_hours),
    half_day_threshold: num(data.half_day_threshold),
  };
}

const CHECK_FAILED = 'Unable to check request eligibility.';

/** No answer, or one that is not JSON: the fixed text for the user, the cause for the log. */
function unanswered(cause: string) {
  logWarn('Eligibility check error:', cause);
  return failure(CHECK_FAILED);
}

/** Asks whether the attendance day admits a permission; never throws. */
export async function checkEligibility(
  fetchFn: FetchLike,
  token: string | null | undefined,
  date: string,
  workHours: number,
): Promise<Outcome<Eligibility>> {
  const sent = await sendRequest(fetchFn, apiUrl('request/check_request_eligibility.php'), {
    method: 'POST',
    headers: buildHeaders({ token, accept: true }),
    body: JSON.stringify({ date, work_hours: workHours }),
  });
  if (!sent.ok) return unanswered(sent.message);
  const body = readDirectBody(sent.value.text);
  if (!body.ok) return unanswered(body.message);
  const data = obj(obj(body.value)?.data);
  if (sent.value.ok && isSuccess(body.value) && data) return success(readEligibility(data));
  return failure(errorText(body.value, CHECK_FAILED), { status: sent.value.status });
}
