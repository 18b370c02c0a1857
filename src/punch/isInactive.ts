import type { JsonObject } from '../lib/json';
import { normalizeString, readField } from '../lib/json';

const STATUS_FIELDS = ['status', 'emp_status', 'employee_status'] as const;
const NO_WORDS = new Set(['0', 'no', 'n', 'false']);

/**
 * Whether a merged mass punch row is inactive: a status containing "inactive" (any case) decides
 * first; then `is_active` as the number 0, or a text 0, no, n or false (any case).
 */
export function isInactive(row: JsonObject): boolean {
  if (readField(row, STATUS_FIELDS)?.toLowerCase().includes('inactive')) return true;
  const { is_active: isActive } = row;
  if (typeof isActive === 'number') return isActive === 0;
  const text = normalizeString(isActive);
  return text !== undefined && NO_WORDS.has(text.toLowerCase());
}
