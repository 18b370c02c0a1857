/*
 * Passes faceThreshold plain objects in place of process.env, so accepted and refused settings are
 * checked without touching the real environment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULT_FACE_THRESHOLD, faceThreshold } from './faceThreshold';

test('the threshold setting', async (t) => {
  const read: [string | undefined, number][] = [
    [undefined, DEFAULT_FACE_THRESHOLD],
    ['', DEFAULT_FACE_THRESHOLD],
    [' 0.55 ', 0.55],
  ];
  for (const [value, expected] of read) {
    await t.test(`${JSON.stringify(value)} gives ${expected}`, () => {
      assert.equal(faceThreshold({ KESTROVA_FACE_THRESHOLD: value }), expected);
    });
  }
  // 0 fails because the lower bound is exclusive, 2.5 because it exceeds 2.
  for (const value of ['abc', '0', '-1', '2.5']) {
    await t.test(`${value} is refused`, () => {
      assert.throws(() => faceThreshold({ KESTROVA_FACE_THRESHOLD: value }), /KESTROVA_FACE_THRESHOLD/);
    });
  }
});
