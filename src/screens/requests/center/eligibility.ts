import { bodyErrorOr, refuseWithBodyError } from '../../../api/hr/answerTexts';
import type { HrClient } from '../../../api/hr/createHrClient';
import { endpoint } from '../../../api/hr/endpoint';
import { direct } from '../../../api/hr/readings';
import type { Outcome } from '../../../api/outcome';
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
const refused = bodyErrorOr(CHECK_FAILED);

type Day = { date: string; workHours: number };

/**
 * Whether the attendance day admits a permission. No answer, or one that is not JSON, is the fixed
 * text for the user and the cause for the log; a refusal shows the answer's `error`.
 */
export const ELIGIBILITY = endpoint<Day, Eligibility, 'requests'>({
  messages: 'requests',
  method: 'POST',
  path: 'request/check_request_eligibility.php',
  json: ({ date, workHours }) => ({ date, work_hours: workHours }),
  auth: 'bearer',
  headers: { json: true, accept: true },
  reading: direct,
  status: 'checked',
  succeeds: 'truth',
  read: (body) => {
    const data = obj(obj(body)?.data);
    return data ? readEligibility(data) : refuseWithBodyError(body, CHECK_FAILED);
  },
  texts: { transport: CHECK_FAILED, unreadable: CHECK_FAILED, status: refused, unsuccessful: refused },
  log: [{ label: 'Eligibility check error:', kinds: ['transport', 'unreadable'] }],
});

/** Asks whether the attendance day admits a permission; never throws. */
export function checkEligibility(
  hr: HrClient,
  date: string,
  workHours: number,
): Promise<Outcome<Eligibility>> {
  return hr.call(ELIGIBILITY, { date, workHours });
}
