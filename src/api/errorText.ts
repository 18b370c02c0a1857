import { firstText, obj } from '../lib/json';

export type ErrorField = 'error' | 'message' | 'msg';

/** The first non-empty of the body's `fields`, in order; undefined when none is set. */
export function bodyError(body: unknown, fields: readonly ErrorField[] = ['error']): string | undefined {
  const record = obj(body);
  return firstText(...fields.map((field) => record?.[field]));
}

/**
 * The text shown for a failed call: the body's `error`, then the other fields the caller reads
 * (`message`, `msg`), then the caller's own default.
 */
export function errorText(
  body: unknown,
  fallback: string,
  fields: readonly ErrorField[] = ['error'],
): string {
  return bodyError(body, fields) ?? fallback;
}

export function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}
