/*
 * Checks the distance and the nearest-descriptor search on vectors short enough to work out by
 * hand.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { euclideanDistance, findBestMatch } from './findBestMatch';

test('euclideanDistance', () => {
  assert.equal(euclideanDistance([0, 0], [3, 4]), 5);
  assert.equal(euclideanDistance([1, 2], [1, 2]), 0);
});

test('findBestMatch points at the closest usable descriptor in the set as sent', () => {
  // The distances are 5, skipped, 0.5 and 0.5. The null still counts towards the index, giving 2,
  // and the later tie does not replace the first because only a smaller distance wins.
  const match = findBestMatch([0, 0], [[3, 4], null, [0, 0.5], [0, 0.5]], 0.6);
  assert.deepEqual(match, { bestMatchIndex: 2, distance: 0.5, isMatch: true });
});

test('findBestMatch reports the nearest descriptor even when it does not match', () => {
  assert.deepEqual(
    findBestMatch(
      [0, 0],
      [
        [3, 4],
        [0, 1],
      ],
      0.6,
    ),
    { bestMatchIndex: 1, distance: 1, isMatch: false },
  );
});

test('a distance equal to the threshold is not a match', () => {
  assert.equal(findBestMatch([0, 0], [[0, 0.5]], 0.5)?.isMatch, false);
});

test('findBestMatch answers null when nothing is comparable', () => {
  // Three numbers against a probe of two are skipped for their length.
  assert.equal(findBestMatch([0, 0], [null, [1, 2, 3]], 0.6), null);
});
