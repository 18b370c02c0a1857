/*
 * Checks how a form field is turned into a list of descriptors, from JSON, comma text or an
 * already parsed value. One table pairs accepted shapes with the exact result, the other pairs
 * refused fields with a pattern for the error text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DESCRIPTOR_LENGTH } from './descriptorRules';
import { readDescriptorSet } from './readDescriptorSet';

/**
 * The values climb from 0 in thousandths and `b` mirrors them down from 1, so a lost or swapped
 * number shows up in `deepEqual`.
 */
const a = Array.from({ length: DESCRIPTOR_LENGTH }, (_, i) => i / 1000);
const b = a.map((value) => 1 - value);

/**
 * In the last row `a` must stay at index 2, with null for its unusable neighbours.
 */
const cases: [string, unknown, (number[] | null)[]][] = [
  ['a JSON set of descriptors', JSON.stringify([a, b]), [a, b]],
  ['one descriptor on its own, wrapped into a set', JSON.stringify(a), [a]],
  ['a set already parsed from a JSON form part', [a, b], [a, b]],
  ['descriptors kept as JSON texts', JSON.stringify([JSON.stringify(a), JSON.stringify(b)]), [a, b]],
  ['descriptors kept as comma texts', JSON.stringify([a.join(','), b.join(', ')]), [a, b]],
  ['one comma text', a.join(','), [a]],
  ['numbers written as texts', JSON.stringify([a.map(String)]), [a]],
  ['unusable entries keep their place', JSON.stringify([[1, 2, 3], 'x', a, null]), [null, null, a, null]],
];

test('readDescriptorSet reads the shapes descriptors are kept in', async (t) => {
  for (const [name, field, expected] of cases) {
    await t.test(name, () => assert.deepEqual(readDescriptorSet(field), { descriptors: expected }));
  }
});

test('readDescriptorSet refuses a field without any usable descriptor', async (t) => {
  // 42 is valid JSON but no list; the blank text is not JSON, so it is read as one empty
  // descriptor.
  const refused: [string, unknown, RegExp][] = [
    ['an object', JSON.stringify({ descriptors: [a] }), /JSON list/],
    ['a single number', '42', /JSON list/],
    ['a short descriptor', JSON.stringify([[0.1, 0.2]]), /no usable face descriptor/],
    ['an empty set', '[]', /no usable face descriptor/],
    ['a blank text', '   ', /no usable face descriptor/],
    ['an endless set', JSON.stringify(Array.from({ length: 5001 }, () => a)), /at most 5000/],
  ];
  for (const [name, field, error] of refused) {
    await t.test(name, () => {
      const result = readDescriptorSet(field);
      // Also narrows the union, so `result.error` type-checks below.
      assert.ok('error' in result, 'expected an error');
      assert.match(result.error, error);
    });
  }
});
