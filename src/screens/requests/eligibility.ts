/*
 * Posts a day and its worked hours to the eligibility endpoint and turns the reply into either a
 * typed record or an error text. Failures of the call itself are logged and end in the same result
 * shape, so callers need to look only at which key is present.
 */
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestDirect } from '../../api/request';
import { logWarn } from '../../device/log';
import { num, obj, text } from '../../lib/json';

/**
 * Every field is optional because the reply may leave it out; callers need their own fallback for
 * each.
 */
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

/**
 * Picks the known fields one by one, so other keys in the reply do not reach the record.
 */
export function readEligibility(data: Record<string, unknown>): Eligibility {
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

export type EligibilityOutcome = { record: Eligibility } | { error: string };

const CHECK_FAILED = 'Unable to check request eligibility.';

/** Asks whether the attendance day admits a permission; never throws. */
export async function checkEligibility(
  fetchFn: FetchLike,
  token: string | null | undefined,
  date: string,
  workHours: number,
): Promise<EligibilityOutcome> {
  try {
    const answer = await requestDirect(fetchFn, 'request/check_request_eligibility.php', {
      method: 'POST',
      headers: buildHeaders({ token, accept: true }),
      body: JSON.stringify({ date, work_hours: workHours }),
    });
    const data = obj(obj(answer.body)?.data);
    // Three things must hold: a good HTTP status, a body that reports success, and an object under
    // `data`. A 200 reply lacking `data` therefore ends as an error.
    if (answer.ok && isSuccess(answer.body) && data) return { record: readEligibility(data) };
    return { error: errorText(answer.body, CHECK_FAILED) };
  } catch (error) {
    // The cause goes to the log only; the user sees the general text.
    logWarn('Eligibility check error:', error);
    return { error: CHECK_FAILED };
  }
}
