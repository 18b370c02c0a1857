import { HttpError } from './http';
import { isValidYmd, isYearInRange, MAX_YEAR, MIN_YEAR } from '../lib/dates';

export type JsonObject = Record<string, unknown>;

/** The request body as an object; a JSON array, text or number is refused. */
export function bodyObject(body: unknown): JsonObject {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return body as JsonObject;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

export function firstPresent(source: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(source[key])) return source[key];
  return undefined;
}

export function requiredText(source: JsonObject, key: string, maxLength: number, label = key): string {
  const value = source[key];
  if (!present(value)) throw new HttpError(400, `Missing field: ${label}`);
  if (typeof value !== 'string') throw new HttpError(400, `Field ${label} must be text`);
  const trimmed = value.trim();
  if (trimmed.length > maxLength)
    throw new HttpError(400, `Field ${label} is too long (at most ${maxLength} characters)`);
  return trimmed;
}

/** Like requiredText but keeps the value exactly as sent (passwords). */
export function requiredRawText(source: JsonObject, key: string, maxLength: number): string {
  const value = source[key];
  if (value === undefined || value === null || value === '')
    throw new HttpError(400, `Missing field: ${key}`);
  if (typeof value !== 'string') throw new HttpError(400, `Field ${key} must be text`);
  if (value.length > maxLength)
    throw new HttpError(400, `Field ${key} is too long (at most ${maxLength} characters)`);
  return value;
}

export function optionalText(source: JsonObject, key: string, maxLength: number): string | null {
  const value = source[key];
  if (!present(value)) return null;
  if (typeof value !== 'string') throw new HttpError(400, `Field ${key} must be text`);
  const trimmed = value.trim();
  if (trimmed.length > maxLength)
    throw new HttpError(400, `Field ${key} is too long (at most ${maxLength} characters)`);
  return trimmed;
}

// Plain decimals only: Number() would also read "0x10" as 16, "1e3" as 1000 and "Infinity".
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A finite number, or text that is a plain decimal number; anything else is null. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A number, or numeric text; absent gives the fallback (or a 400 when there is none). */
export function numberField(source: JsonObject, key: string, fallback?: number): number {
  const value = source[key];
  if (!present(value)) {
    if (fallback === undefined) throw new HttpError(400, `Missing field: ${key}`);
    return fallback;
  }
  const parsed = toNumberOrNull(value);
  if (parsed === null) throw new HttpError(400, `Field ${key} must be a number`);
  return parsed;
}

/** A positive integer id given as a number or digits; anything else is a 400. */
export function idValue(value: unknown, label: string): number {
  if (!present(value)) throw new HttpError(400, `Missing field: ${label}`);
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,12}$/.test(text) || Number(text) <= 0)
    throw new HttpError(400, `Field ${label} must be a positive whole number`);
  return Number(text);
}

/** A calendar day in YYYY-MM-DD form within the years the system deals in. */
export function dateField(source: JsonObject, key: string): string {
  return checkedDate(requiredText(source, key, 10), key);
}

/** Like dateField, but absent or blank gives null. */
export function optionalDateField(source: JsonObject, key: string): string | null {
  const value = optionalText(source, key, 10);
  return value === null ? null : checkedDate(value, key);
}

function checkedDate(value: string, key: string): string {
  if (!isValidYmd(value)) throw new HttpError(400, `Field ${key} must be a date in YYYY-MM-DD format`);
  if (!isYearInRange(Number(value.slice(0, 4)))) {
    throw new HttpError(400, `Field ${key} must be a date between ${MIN_YEAR}-01-01 and ${MAX_YEAR}-12-31`);
  }
  return value;
}

export function booleanField(source: JsonObject, key: string): boolean {
  const value = source[key];
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new HttpError(400, `Field ${key} must be true or false`);
}

export function queryObject(query: unknown): JsonObject {
  return typeof query === 'object' && query !== null ? (query as JsonObject) : {};
}
