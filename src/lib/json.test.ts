/*
 * Fixes how fields of unknown type are read, mostly as tables of input and expected answer. Three
 * notions of a usable field are kept apart: present, set, and readable as display text. The lookup
 * tests run them over one shared source object, so the same field can be taken by one lookup and
 * skipped by another.
 */
import {
  firstField,
  firstSetField,
  isSet,
  normalizeString,
  num,
  pickFirstValue,
  readField,
  toNumeric,
} from './json';

test.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  [-0, false],
  [NaN, false],
  ['', false],
  ['0', true],
  ['   ', true],
  [true, true],
  [-1, true],
  [[], true],
  [{}, true],
])('isSet(%p) is %p', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});

// Numbers are written out with `String`, which turns -0 into "0"; booleans, lists and objects are
// not converted.
test.each([
  ['  Rahul Verma ', 'Rahul Verma'],
  ['\t\n', undefined],
  ['', undefined],
  [150, '150'],
  [12.5, '12.5'],
  [0, '0'],
  [-0, '0'],
  [NaN, undefined],
  [Infinity, undefined],
  [true, undefined],
  [null, undefined],
  [undefined, undefined],
  [['a'], undefined],
  [{ a: 1 }, undefined],
])('normalizeString(%p) is %p', (value, expected) => {
  expect(normalizeString(value)).toBe(expected);
});

test.each([
  [0.25, 0.25],
  [' -1.5e2 ', -150],
  ['.5', 0.5],
  ['3.', 3],
  ['+4', 4],
  ['', 0],
  ['  ', 0],
  [true, 1],
  [false, 0],
  [null, 0],
  ['0x10', NaN],
  ['Infinity', NaN],
  ['1,5', NaN],
  ['abc', NaN],
  [[1], NaN],
  [{}, NaN],
  [undefined, NaN],
])('toNumeric(%p) is %p', (value, expected) => {
  // `toBe` compares with `Object.is`, so the NaN rows match.
  expect(toNumeric(value)).toBe(expected);
});

describe('one family of field lookups', () => {
  const source = { blank: '  ', empty: '', zero: 0, off: false, none: null, name: ' Asha ', list: [1] };

  test.each([
    ['present: an empty text counts', ['missing', 'none', 'empty', 'name'], ''],
    ['present: 0 and false count', ['none', 'zero', 'name'], 0],
    ['present: nothing given', ['missing', 'none'], undefined],
  ])('%s', (_case, keys, expected) => {
    expect(firstField(source, keys)).toBe(expected);
  });

  // The list row expects `source.list` itself, so the lookup must return the same array, not a
  // copy.
  test.each([
    ['set: the empty text, 0 and false are skipped, blanks are not', ['empty', 'zero', 'off', 'blank'], '  '],
    ['set: a list is set', ['none', 'list'], source.list],
    ['set: nothing set', ['missing', 'none', 'empty', 'zero'], undefined],
  ])('%s', (_case, keys, expected) => {
    expect(firstSetField(source, keys)).toBe(expected);
  });

  test('the set chain stops at a blank text, the display chain passes over it', () => {
    // The blank text is set, so the search ends there and trimming leaves undefined; `name` is
    // never reached.
    expect(readField(source, ['blank', 'name'])).toBeUndefined();
    // Neither the blank nor the list reads as display text, so `name` answers, trimmed.
    expect(pickFirstValue(source, ['blank', 'list', 'name'])).toBe('Asha');
    expect(pickFirstValue(source, ['zero', 'name'])).toBe('0');
    expect(readField(source, ['zero', 'name'])).toBe('Asha');
    expect(readField(undefined, ['name'])).toBeUndefined();
  });
});

// `1e400` has a valid decimal form but overflows to Infinity, so the finiteness check refuses it.
// Empty text and true are undefined here, whereas `toNumeric` gives 0 and 1.
test.each<[unknown, number | undefined]>([
  [8.5, 8.5],
  [' 8.5 ', 8.5],
  ['-1e2', -100],
  ['0x10', undefined],
  ['Infinity', undefined],
  ['1e400', undefined],
  ['', undefined],
  [NaN, undefined],
  [true, undefined],
])('num(%p) is %p', (value, expected) => {
  expect(num(value)).toBe(expected);
});
