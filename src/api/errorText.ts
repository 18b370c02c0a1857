import { firstText, obj } from '../lib/json';

/**
 * The text shown for a failed call: the body's `error`, then the other fields the caller reads
 * (`message`, `msg`), then the caller's own default.
 */
export function errorText(
  body: unknown,
  fallback: string,
  fields: readonly ('error' | 'message' | 'msg')[] = ['error'],
): string {
  const record = obj(body);
  return firstText(...fields.map((field) => record?.[field])) ?? fallback;
}

export function isOk(status: number): boolean {
  return status >= 200 && status < 300;
}

export function isSuccess(body: unknown): boolean {
  return Boolean(obj(body)?.success);
}
