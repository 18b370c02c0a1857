import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eachDay, isValidYmd, isYearInRange } from './dates';

test('eachDay counts the days, whatever the years look like as text', () => {
  assert.deepEqual(eachDay('2024-02-27', '2024-03-01'), [
    '2024-02-27',
    '2024-02-28',
    '2024-02-29',
    '2024-03-01',
  ]);
  assert.deepEqual(eachDay('2026-12-31', '2027-01-01'), ['2026-12-31', '2027-01-01']);
  assert.deepEqual(eachDay('2026-03-02', '2026-03-01'), []);
  // "10000-01-01" sorts before "9999-12-31", which once kept a loop over texts going for ever.
  assert.deepEqual(eachDay('9999-12-31', '9999-12-31'), ['9999-12-31']);
});

test('dates are real calendar days; the years allowed from outside are 1900 to 2100', () => {
  for (const [text, valid] of [
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
  ] as const)
    assert.equal(isValidYmd(text), valid, text);
  for (const [year, allowed] of [
    [1899, false],
    [1900, true],
    [2100, true],
    [2101, false],
    [9999, false],
  ] as const)
    assert.equal(isYearInRange(year), allowed, String(year));
});
