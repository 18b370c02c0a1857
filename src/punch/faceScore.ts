import { toFixedDecimals } from './fixedDecimals';

/**
 * The 0-to-100 score stored with a punch: 100 for a distance of 0, falling by 50 per unit of
 * distance to 0 at 2. Only a real number counts as a distance; the threshold is accepted so callers
 * can pass the comparison's pair, but the service alone decides a match, so it never moves the score.
 */
export function calculateFaceScore(distance: unknown, _threshold?: unknown): number {
  if (typeof distance !== 'number' || Number.isNaN(distance)) return 0;
  const raw = Math.max(0, 1 - distance / 2);
  return Number(toFixedDecimals(raw * 100, 2) ?? 0);
}

/**
 * A score, distance or threshold for display: two decimals, or `notANumber` ("N/A" in English) when
 * it is not a number.
 */
export function formatScore(value: unknown, notANumber = 'N/A'): string {
  return (typeof value === 'number' && toFixedDecimals(value, 2)) || notANumber;
}
