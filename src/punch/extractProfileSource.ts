import { obj, type JsonObject } from '../lib/json';

/**
 * One flat record from a profile answer or a mass punch row, whose fields may sit at the top level,
 * under `profile` or under `employee`: `employee` wins over `profile`, which wins over the top level.
 */
export function extractProfileSource(value: unknown): JsonObject {
  const record = obj(value) ?? {};
  return { ...record, ...obj(record.profile), ...obj(record.employee) };
}
