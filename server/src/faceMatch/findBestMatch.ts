import type { StoredDescriptors } from './readDescriptorSet';

export interface BestMatch {
  /** Position of the closest descriptor within the set as sent. */
  bestMatchIndex: number;
  distance: number;
  isMatch: boolean;
}

export function euclideanDistance(a: readonly number[], b: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += (a[i] - b[i]) ** 2;
  return Math.sqrt(sum);
}

/** The closest stored descriptor (the first of equals); a match when it lies under the threshold. Null when none is usable. */
export function findBestMatch(
  probe: readonly number[],
  stored: StoredDescriptors,
  threshold: number,
): BestMatch | null {
  let best: { index: number; distance: number } | null = null;
  for (const [index, descriptor] of stored.entries()) {
    if (descriptor === null || descriptor.length !== probe.length) continue;
    const distance = euclideanDistance(probe, descriptor);
    if (best === null || distance < best.distance) best = { index, distance };
  }
  if (best === null) return null;
  const { index, distance } = best;
  return { bestMatchIndex: index, distance, isMatch: distance < threshold };
}
