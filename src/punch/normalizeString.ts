/**
 * An optional field as display text: a text trimmed (undefined when nothing is left), a finite number
 * in its shortest round-trip form (150, 12.5), and undefined for anything else.
 */
export function normalizeString(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
