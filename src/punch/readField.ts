import type { JsonObject } from '../lib/json';
import { firstSetField } from './isSet';
import { normalizeString } from './normalizeString';

/**
 * The first set field of `chain`, normalised. A blank text is set, so it ends the chain and reads
 * as undefined even when a later field is filled; 0 and false are skipped.
 */
export function readField(source: JsonObject, chain: readonly string[]): string | undefined {
  return normalizeString(firstSetField(source, chain));
}
