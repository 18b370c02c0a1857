/*
 * Pins how stored face descriptors, which may be lists, JSON texts or comma-separated texts, turn
 * into lists of finite numbers. The cases follow the data: one value is parsed into a descriptor,
 * a lone descriptor is wrapped into a set, and a record's fields are searched for a set. Unusable
 * input is expected to give an empty list, not an error.
 */
import { extractDescriptors } from './extractDescriptors';
import { parseDescriptorValue, toDescriptorSet } from './faceDescriptor';

describe('parseDescriptorValue', () => {
  // A text is tried as JSON first, and only one that fails to parse is split at commas. So '0.5'
  // gives [] because it is valid JSON but not a list, while '[0.1, 0.2' is split into '[0.1',
  // which is dropped, and ' 0.2', which is kept.
  test.each([
    ['a list of numbers and numeric texts', [0.1, '0.2', ' -0.3 ', 4e-2], [0.1, 0.2, -0.3, 0.04]],
    [
      'a list drops what is not a number and keeps the order',
      [0.1, 'abc', 0.3, '0x1f', 0.5],
      [0.1, 0.3, 0.5],
    ],
    ['a list reads true, false, null and blanks as numbers', [true, false, null, ''], [1, 0, 0, 0]],
    ['a list drops nested lists, objects and infinite texts', [[1], { a: 1 }, '1e999', 2], [2]],
    ['a text holding a JSON list', ' [0.1, "0.2", 0.3] ', [0.1, 0.2, 0.3]],
    ['a text holding a single number', '0.5', []],
    ['a text holding an object', '{"descriptor":[1,2]}', []],
    ['a text holding true', 'true', []],
    ['a text holding null', 'null', []],
    ['a comma-separated text', '0.1, 0.2,0.3', [0.1, 0.2, 0.3]],
    ['an empty piece reads as 0', '0.1,,0.3', [0.1, 0, 0.3]],
    ['a trailing comma gives a final 0', '0.1,0.2,', [0.1, 0.2, 0]],
    ['a non-numeric piece is dropped', '0.1, abc, 0.3', [0.1, 0.3]],
    ['a broken JSON list falls back to commas', '[0.1, 0.2', [0.2]],
    ['a blank text', '   ', []],
    ['the empty text', '', []],
    ['a number', 0.5, []],
    ['an object', { descriptor: [1, 2] }, []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['an empty list', [], []],
  ])('%s', (_case, value, expected) => {
    expect(parseDescriptorValue(value)).toEqual(expected);
  });
});

test('a single descriptor is wrapped into a set of one; a set is kept in its order', () => {
  expect(toDescriptorSet([0.1, 0.2])).toEqual([[0.1, 0.2]]);
  const set = [[0.3], [0.1, 0.2]];
  // toBe checks identity: the same array comes back, so an index into the set sent still points
  // into the caller's own set.
  expect(toDescriptorSet(set)).toBe(set);
});

describe('extractDescriptors', () => {
  // A `descriptors` list ends the search even when its items all parse to nothing. A text there
  // does not: '[[9]]' yields no set, '  ' and 'abc' parse to empty, and the search goes on to
  // [0.7].
  test.each([
    [
      'a descriptors list in every stored shape, empties dropped',
      { descriptors: [[0.1, 0.2], '[0.3, 0.4]', '0.5,0.6', '', null, 'x', []] },
      [
        [0.1, 0.2],
        [0.3, 0.4],
        [0.5, 0.6],
      ],
    ],
    [
      'a descriptors list of empties wins over a filled descriptor',
      { descriptors: ['', []], descriptor: [0.1, 0.2] },
      [],
    ],
    ['descriptor alone gives a set of one', { descriptor: '0.1,0.2' }, [[0.1, 0.2]]],
    [
      'the first single field that parses to something wins',
      { descriptors: '[[9]]', descriptor: '  ', face_descriptor: 'abc', stored_face_descriptor: [0.7] },
      [[0.7]],
    ],
    [
      'face_descriptor before stored_face_descriptor',
      { face_descriptor: [1], stored_face_descriptor: [2] },
      [[1]],
    ],
    ['no descriptor fields', { emp_name: 'Asha' }, []],
  ])('%s', (_case, record, expected) => {
    expect(extractDescriptors(record)).toEqual(expected);
  });
});
