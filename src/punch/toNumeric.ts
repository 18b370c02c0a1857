// Optional sign, digits with an optional decimal point, optional exponent. Hexadecimal, "Infinity"
// and the like are refused, which Number() alone would accept.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * One descriptor element as a number; NaN for what cannot be read, which the caller then drops.
 * A blank text reads as 0, so an empty piece of a comma list keeps its place.
 */
export function toNumeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return 0;
    return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  }
  return NaN;
}
