import type { JsonObject } from '../lib/json';
import { parseDescriptorValue, type DescriptorSet } from './faceDescriptor';

const SINGLE_DESCRIPTOR_FIELDS = ['descriptor', 'face_descriptor', 'stored_face_descriptor'] as const;

/**
 * The registered faces of a merged record. A `descriptors` list is authoritative, even when none of
 * its entries holds a number; otherwise the first single-descriptor field that parses to something
 * gives a set of one.
 */
export function extractDescriptors(record: JsonObject): DescriptorSet {
  if (Array.isArray(record.descriptors)) {
    return record.descriptors.map(parseDescriptorValue).filter((descriptor) => descriptor.length > 0);
  }
  for (const field of SINGLE_DESCRIPTOR_FIELDS) {
    const descriptor = parseDescriptorValue(record[field]);
    if (descriptor.length > 0) return [descriptor];
  }
  return [];
}
