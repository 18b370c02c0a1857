// Readers for JSON of unknown shape: each returns a typed value or a fallback, never throws.

export type JsonObject = Record<string, unknown>;

export function obj(value: unknown): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text field as sent; numbers are written out, anything else is undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An optional field as display text: `text` trimmed, and undefined when nothing is left. A finite
 * number reads in its shortest round-trip form (150, 12.5).
 */
export function normalizeString(value: unknown): string | undefined {
  const trimmed = text(value)?.trim();
  return trimmed === '' ? undefined : trimmed;
}

// Optional sign, digits with an optional decimal point, optional exponent. Hexadecimal, "Infinity"
// and the like are refused, which Number() alone would accept.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number field; decimal texts such as " 8.5 " are read as numbers, anything else is undefined. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  const parsed = Number(trimmed);
  return DECIMAL.test(trimmed) && Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * One element of a stored face descriptor as a number: `num`, except that a blank text, null and
 * false read as 0 and true as 1, so an empty piece of a comma list keeps its place. NaN for what
 * cannot be read, which the caller then drops.
 */
export function toNumeric(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  return num(value) ?? NaN;
}

/** A flag as the back end writes it: true, 1, "1", "true" and "yes" (any case) are on. */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

/** Whether a field counts as given by a fallback chain. */
export type Given = (value: unknown) => boolean;

/** Given at all: an empty text or 0 counts, only an absent field or null does not. */
export const isPresent: Given = (value) => value !== undefined && value !== null;

/**
 * The face and punch subsystem's stricter rule, *set*: present and not false, 0, NaN or the empty
 * text. A text holding "0" or only blanks is set.
 */
export const isSet: Given = (value) => {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
};

const hasDisplayText: Given = (value) => normalizeString(value) !== undefined;

/** The value of the first of `keys` that `given` accepts in `source` (present, by default). */
export function firstField(
  source: JsonObject | undefined,
  keys: readonly string[],
  given: Given = isPresent,
): unknown {
  if (!source) return undefined;
  const key = keys.find((candidate) => given(source[candidate]));
  return key === undefined ? undefined : source[key];
}

/** The value of the first of `keys` that is set in `source`. */
export function firstSetField(source: JsonObject | undefined, keys: readonly string[]): unknown {
  return firstField(source, keys, isSet);
}

/**
 * The first set field of `chain`, normalised. A blank text is set, so it ends the chain and reads
 * as undefined even when a later field is filled; 0 and false are skipped.
 */
export function readField(source: JsonObject | undefined, chain: readonly string[]): string | undefined {
  return normalizeString(firstSetField(source, chain));
}

/**
 * The first of `fields` in `source` that reads as display text, as that text. Unlike a set-field
 * chain each field is normalised first, so a blank text is passed over and 0 counts as "0"; lists
 * and objects never qualify.
 */
export function pickFirstValue(
  source: JsonObject | undefined,
  fields: readonly string[],
): string | undefined {
  return normalizeString(firstField(source, fields, hasDisplayText));
}

/** The first non-empty text among `values`. */
export function firstText(...values: unknown[]): string | undefined {
  return values.map(text).find((t) => t !== undefined && t.trim() !== '');
}

/** JSON.parse that reports a failure, with the decoder's error, instead of throwing. */
export function tryParseJson(raw: string): { ok: true; value: unknown } | { ok: false; error: Error } {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
