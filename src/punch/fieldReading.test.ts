/*
 * Tables for the three readers of loosely typed JSON fields: whether a value counts as given, its
 * display text, and its number.
 */
import { isSet } from './isSet';
import { normalizeString } from './normalizeString';
import { toNumeric } from './toNumeric';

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

// A zero is kept as '0', although isSet treats it as not given.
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

// Plain Number() would read '0x10' as 16 and 'Infinity' as infinite; here both are NaN.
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
  // toBe compares with Object.is, so an expected NaN matches NaN.
  expect(toNumeric(value)).toBe(expected);
});
