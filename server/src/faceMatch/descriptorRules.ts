/** How many numbers the face engine puts in a descriptor; a descriptor of another length can never match. */
export const DESCRIPTOR_LENGTH = 128;

// The engine's numbers lie well inside ±1; the bound keeps a distance from overflowing to Infinity.
const DESCRIPTOR_VALUE_LIMIT = 10;

/** A list the engine could have made: its length, and every entry a finite number of sensible size. */
export function isUsableDescriptor(values: readonly unknown[]): values is number[] {
  return (
    values.length === DESCRIPTOR_LENGTH &&
    values.every(
      (value) =>
        typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= DESCRIPTOR_VALUE_LIMIT,
    )
  );
}
