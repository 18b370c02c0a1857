import { assert, double, integer, property } from 'fast-check';

import { formatCoordinate } from './capturedCoordinates';
import { calculateFaceScore, formatScore } from './faceScore';
import { toFixedDecimals } from './fixedDecimals';

describe('six-decimal coordinate texts', () => {
  test.each([
    // Exact binary ties (2^-7) go away from zero on both sides.
    [0.0078125, '0.007813'],
    [-0.0078125, '-0.007813'],
    [77.5946, '77.594600'],
    [12.9716, '12.971600'],
    [-33.8688197, '-33.868820'],
    // 0.0000005 is stored just below the tie, so it rounds down.
    [0.0000005, '0.000000'],
    [0.0000015, '0.000002'],
    // Rounds to zero: written as zero, without a minus sign.
    [-0.0000001, '0.000000'],
    [-0, '0.000000'],
    [5e-324, '0.000000'],
    [180, '180.000000'],
    [-180, '-180.000000'],
    [123456789.1234565, '123456789.123456'],
    // Plain notation where toFixed switches to an exponent, digit for digit of the stored value.
    [1e21, '1000000000000000000000.000000'],
    [-2.5e22, '-24999999999999997902848.000000'],
  ])('%p is written "%s"', (degrees, expected) => {
    expect(formatCoordinate(degrees)).toBe(expected);
  });

  test.each([NaN, Infinity, -Infinity])('%p has no text', (degrees) => {
    expect(formatCoordinate(degrees)).toBeUndefined();
  });

  test("agrees with the engine's exact toFixed wherever that stays in plain notation", () => {
    // toFixed rounds the exact value too, but writes "-0.000000" for a negative that rounds to zero.
    const unsigned = (text: string) => (/^-0(\.0*)?$/.test(text) ? text.slice(1) : text);
    assert(
      property(
        double({ noNaN: true, noDefaultInfinity: true, min: -1e20, max: 1e20 }),
        integer({ min: 0, max: 8 }),
        (value, decimals) => {
          expect(toFixedDecimals(value, decimals)).toBe(unsigned(value.toFixed(decimals)));
        },
      ),
    );
  });
});

describe('calculateFaceScore', () => {
  test.each([
    [0, 100],
    [0.45, 77.5],
    [0.6, 70],
    [1, 50],
    [0.123, 93.85],
    [2, 0],
    [2.5, 0],
    // No upper cap: a negative distance scores above 100.
    [-1, 150],
    [undefined, 0],
    [null, 0],
    ['0.45', 0],
    [NaN, 0],
    [{ value: 0.45 }, 0],
  ])('distance %p scores %p', (distance, score) => {
    expect(calculateFaceScore(distance, 0.6)).toBe(score);
  });

  test('the threshold never changes the score', () => {
    expect([undefined, 0, 0.3, 0.6, 2, 'x'].map((threshold) => calculateFaceScore(0.45, threshold))).toEqual(
      Array(6).fill(77.5),
    );
  });
});

describe('formatScore', () => {
  test.each([
    [0.5, '0.50'],
    [77.5, '77.50'],
    [100, '100.00'],
    [0, '0.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    // 1.005 is stored as 1.00499999999999989...
    [1.005, '1.00'],
    [0.4537, '0.45'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [NaN, 'N/A'],
    [Infinity, 'N/A'],
    ['0.5', 'N/A'],
    [true, 'N/A'],
  ])('%p shows as "%s"', (value, text) => {
    expect(formatScore(value)).toBe(text);
  });
});
