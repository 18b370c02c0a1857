import type { JsonObject } from '../lib/json';

/**
 * Whether a JSON value counts as given: present and not false, 0, NaN, null or the empty text.
 * A text holding "0" or only blanks is given; the back end's optional fields are read this way.
 */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** The value of the first of `keys` that is set in `source`, or undefined. */
export function firstSetField(source: JsonObject | undefined, keys: readonly string[]): unknown {
  if (!source) return undefined;
  const key = keys.find((candidate) => isSet(source[candidate]));
  return key === undefined ? undefined : source[key];
}
