import { isSet } from '../lib/json';

/**
 * The face-match service's whole answer to a comparison, kept as it came. The fields the screens
 * read are listed; all arrive as raw JSON and are read through `isSet`, `formatScore` and the like.
 */
export type FaceComparison = {
  success?: unknown;
  /** The match decision; set means the face matched. */
  isMatch?: unknown;
  distance?: unknown;
  threshold?: unknown;
  detectionScore?: unknown;
  /** 0-based position, within the descriptor set sent, of the descriptor judged closest. */
  bestMatchIndex?: unknown;
  error?: unknown;
  [field: string]: unknown;
};

/** The service's verdict; the app adds no threshold or distance test of its own. */
export function isFaceMatch(comparison: FaceComparison | undefined): boolean {
  return isSet(comparison?.isMatch);
}
