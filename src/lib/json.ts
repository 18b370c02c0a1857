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

/** A text field; numbers are written out, anything else is undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field; numeric texts such as "8.5" are read as numbers. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A flag as the back end writes it: true, 1, "1", "true" and "yes" (any case) are on. */
export function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return ['1', 'true', 'yes'].includes(value.trim().toLowerCase());
  return false;
}

/** The first of `keys` whose value in `source` is set (not undefined, null or an empty text). */
export function firstSet(source: JsonObject | undefined, keys: readonly string[]): unknown {
  if (!source) return undefined;
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return undefined;
}

/** The first non-empty text among `values`. */
export function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const t = text(value);
    if (t !== undefined && t.trim() !== '') return t;
  }
  return undefined;
}

/** JSON.parse that reports a failure, with the decoder's error, instead of throwing. */
export function tryParseJson(raw: string): { ok: true; value: unknown } | { ok: false; error: Error } {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The first of `keys` whose value is present at all: unlike `firstSet`, an empty text or 0 counts. */
export function firstPresent(source: JsonObject | undefined, keys: readonly string[]): unknown {
  if (!source) return undefined;
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}
