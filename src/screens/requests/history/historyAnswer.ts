import { bodyError, type ErrorField } from '../../../api/errorText';
import { obj } from '../../../lib/json';

const LIST_KEYS = [
  'data',
  'requests',
  'records',
  'items',
  'result',
  'permission_requests',
  'onduty_requests',
  'leave_requests',
];

function firstList(source: Record<string, unknown>): unknown[] | undefined {
  const key = LIST_KEYS.find((name) => Array.isArray(source[name]));
  return key === undefined ? undefined : (source[key] as unknown[]);
}

/** The records of a history answer, in whichever of the usual layouts it came. */
export function extractList(answer: unknown): unknown[] | undefined {
  if (Array.isArray(answer)) return answer;
  const body = obj(answer);
  if (!body) return undefined;
  const data = obj(body.data);
  return firstList(body) ?? (data ? firstList(data) : undefined);
}

/** An answer that says there is nothing to show, rather than that something failed. */
export function isNoDataResponse(answer: unknown): boolean {
  const message = bodyError(answer, ['error', 'message'])?.toLowerCase();
  return !!message && ['no data', 'no record', 'not found'].some((phrase) => message.includes(phrase));
}

/** Where a history answer says what went wrong, in order. */
export const HISTORY_ERROR_FIELDS: readonly ErrorField[] = ['error', 'message', 'msg'];

export function extractError(answer: unknown): string | undefined {
  return bodyError(answer, HISTORY_ERROR_FIELDS);
}
