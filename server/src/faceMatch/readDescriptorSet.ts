import { DESCRIPTOR_LENGTH, isUsableDescriptor } from './descriptorRules';

/** A descriptor set as sent, position by position; an entry that cannot be used is null so later positions keep their index. */
export type StoredDescriptors = (number[] | null)[];

// More descriptors than any team could hold; the cap keeps one request from running for long.
const MAX_DESCRIPTORS = 5000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number, or a text that is one; anything else (true, null, "", "x") is NaN, which no descriptor may hold. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return NaN;
}

function numbersOf(values: unknown[]): number[] {
  return values.map(toNumber);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** One descriptor in any of the shapes the HR records keep: a list, a text holding a JSON list, or comma-separated numbers. */
function readDescriptor(value: unknown): number[] {
  if (Array.isArray(value)) return numbersOf(value);
  if (typeof value !== 'string' || value.trim() === '') return [];
  const parsed = parseJson(value.trim());
  if (parsed.ok) return Array.isArray(parsed.value) ? numbersOf(parsed.value) : [];
  return numbersOf(value.split(','));
}

function usable(descriptor: number[]): number[] | null {
  return isUsableDescriptor(descriptor) ? descriptor : null;
}

/** A list counts as one descriptor when it starts with a number; otherwise each element is a descriptor of its own. */
function isSingleDescriptor(list: unknown[]): boolean {
  return list.length > 0 && Number.isFinite(toNumber(list[0])) && !Array.isArray(list[0]);
}

/**
 * Reads the `storedDescriptors` form field: normally a JSON array of arrays, but a single descriptor
 * or descriptors kept as texts are taken too. A field that a JSON-typed form part already parsed is accepted as is.
 * Answers an error text when the field holds no descriptor at all.
 */
export function readDescriptorSet(field: unknown): { descriptors: StoredDescriptors } | { error: string } {
  let value = field;
  if (typeof field === 'string') {
    const parsed = parseJson(field.trim());
    value = parsed.ok ? parsed.value : field;
  }
  let descriptors: StoredDescriptors;
  if (Array.isArray(value)) {
    if (value.length > MAX_DESCRIPTORS)
      return { error: `storedDescriptors may hold at most ${MAX_DESCRIPTORS} descriptors.` };
    descriptors = isSingleDescriptor(value)
      ? [usable(numbersOf(value))]
      : value.map((entry) => usable(readDescriptor(entry)));
  } else if (typeof value === 'string') {
    descriptors = [usable(readDescriptor(value))];
  } else {
    return { error: 'storedDescriptors must be a JSON list of face descriptors.' };
  }
  if (!descriptors.some((descriptor) => descriptor !== null)) {
    return {
      error: `storedDescriptors holds no usable face descriptor (a list of ${DESCRIPTOR_LENGTH} numbers).`,
    };
  }
  return { descriptors };
}
