import { toNumeric, tryParseJson } from '../lib/json';

/** One face as the face-match service encodes it: finite numbers, of whatever length it produces. */
export type FaceDescriptor = number[];

/** Every registered face of one person, or of a whole team in order; always compared as a whole. */
export type DescriptorSet = FaceDescriptor[];

function finiteNumbers(values: readonly unknown[]): FaceDescriptor {
  return values.map(toNumeric).filter(Number.isFinite);
}

/**
 * A stored descriptor in any of the shapes the back end keeps: a JSON list, a text holding a JSON
 * list, or a comma-separated text. Elements that are not numbers are dropped; any other shape, a text
 * holding a single JSON value included, gives an empty descriptor.
 */
export function parseDescriptorValue(value: unknown): FaceDescriptor {
  if (Array.isArray(value)) return finiteNumbers(value);
  if (typeof value !== 'string') return [];
  const trimmed = value.trim();
  if (trimmed === '') return [];
  const parsed = tryParseJson(trimmed);
  if (parsed.ok) return Array.isArray(parsed.value) ? finiteNumbers(parsed.value) : [];
  return finiteNumbers(trimmed.split(','));
}

/** A set as given, or a single descriptor wrapped into a set of one. */
export function toDescriptorSet(descriptors: DescriptorSet | FaceDescriptor): DescriptorSet {
  return Array.isArray(descriptors[0]) ? (descriptors as DescriptorSet) : [descriptors as FaceDescriptor];
}
