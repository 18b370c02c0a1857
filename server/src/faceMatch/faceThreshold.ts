/** Largest distance, exclusive, at which two descriptors count as the same person. */
export const DEFAULT_FACE_THRESHOLD = 0.6;

/** Reads `KESTROVA_FACE_THRESHOLD`; a value that is set but unusable stops the start rather than matching everyone or no one. */
export function faceThreshold(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.KESTROVA_FACE_THRESHOLD?.trim();
  if (!raw) return DEFAULT_FACE_THRESHOLD;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0 || value > 2) {
    throw new Error(`KESTROVA_FACE_THRESHOLD must be a number above 0 and at most 2, got "${raw}".`);
  }
  return value;
}
