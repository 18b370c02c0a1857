/*
 * Pins the bundle-size arithmetic and the pass or fail rules of the bench budgets with small
 * hand-worked inputs. The per-source totals of a tiny map feed the per-package grouping, so one
 * example covers both steps. The budget tests share a set of passing face figures and compare the
 * names of missed checks in order, so renaming or reordering checks breaks them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { checkBudgets } from './budgets';
import { bytesPerPackage, bytesPerSource, decodeSegment, packageOf } from './sourceMapBytes';

test('mapping segments decode as base64 VLQ, signs and continuation digits included', () => {
  assert.deepEqual(decodeSegment('AAAA'), [0, 0, 0, 0]);
  assert.deepEqual(decodeSegment('SAAQ'), [9, 0, 0, 8]);
  assert.deepEqual(decodeSegment('D'), [-1]);
  assert.deepEqual(decodeSegment('gB'), [16]);
  // '2' is digit 54: its low five bits give 22 and bit 32 continues into 'H' (7 << 5 = 224). The
  // sum 246 is even, so it halves to +123.
  assert.deepEqual(decodeSegment('2HwB'), [123, 24]);
});

test('each generated span counts for the source of the mapping it starts with', () => {
  // Line 1: 2 unmapped bytes, 3 of a.js, then 5 of b.js; line 2: none mapped; line 3: 4 of a.js.
  const map = { sources: ['node_modules/a/a.js', 'src/screens/home/b.ts'], mappings: 'EAAA,GCAA;;ADAA' };
  const perSource = bytesPerSource(map, [10, 6, 4]);
  assert.deepEqual(Object.fromEntries(perSource), {
    '(unmapped)': 8,
    'node_modules/a/a.js': 7,
    'src/screens/home/b.ts': 5,
  });
  // Bytecode maps end at the last function: what follows it is not that function's.
  const bytecode = bytesPerSource({ sources: ['x.js'], mappings: 'CAAA,EAAA' }, [100], {
    tailUnmapped: true,
  });
  // The columns are 1 and 3, so one byte precedes the first mapping, two belong to x.js and the 97
  // after the last mapping join the unmapped.
  assert.deepEqual(Object.fromEntries(bytecode), { '(unmapped)': 98, 'x.js': 2 });
  assert.deepEqual(bytesPerPackage(perSource), [
    ['(unmapped)', 8],
    ['a', 7],
    ['(app) src/screens', 5],
  ]);
});

test('a source belongs to the package under its last node_modules, scoped names whole', () => {
  assert.equal(
    packageOf('/node_modules/@react-navigation/core/lib/module/index.js'),
    '@react-navigation/core',
  );
  assert.equal(packageOf('node_modules/a/node_modules/lodash/isEmpty.js'), 'lodash');
  assert.equal(packageOf('/src/ui/Icon.tsx'), '(app) src/ui');
  assert.equal(packageOf('index.ts'), '(app) index.ts');
});

/**
 * shiftSeconds sits above the 120 s window on purpose: 121.5 must still pass, while 122.5 is a
 * miss below.
 */
const FACE_WITHIN_BUDGET = {
  compare1280: 110,
  compare2048: 120,
  extract1280: 100,
  extract2048: 119,
  residentAfterBurst: 600,
  shiftEmployees: 1000,
  shiftWindowSeconds: 120,
  shiftSeconds: 121.5,
  shiftPunchP99: 1500,
  shiftLostOrTwice: 0,
  shiftHrP99: 20,
};

test('budgets name what they missed, and a figure not measured misses rather than passes', () => {
  const checks = checkBudgets({
    androidBytecode: 2_000_000,
    emptyAndroidBytecode: 1_000_000,
    webJavaScript: 1.25 * 1024 * 1024 + 1,
    coldLoadToLogin: 300,
    emptyColdLoad: 150,
    signInToHome: Number.NaN,
    readFilterSort: 5,
    formatCards: 9.9,
    payslipDocument: 0.5,
    ...FACE_WITHIN_BUDGET,
  });
  assert.deepEqual(
    checks.filter((check) => !check.met).map((check) => check.name),
    ['web JavaScript', 'sign-in to Home', '200 history records read, filtered, sorted'],
  );
  // NaN stands for a figure that was never taken; `measured` tells it apart from a real overrun.
  assert.equal(checks.find((check) => check.name === 'sign-in to Home')?.measured, false);
});

test('the face budgets: time per photo, memory, and a shift change that loses or doubles nothing', () => {
  // `figures` is spread last so that it overrides the passing values.
  const missed = (figures: Partial<typeof FACE_WITHIN_BUDGET>) =>
    checkBudgets({
      androidBytecode: 1,
      emptyAndroidBytecode: 1,
      webJavaScript: 1,
      coldLoadToLogin: 1,
      emptyColdLoad: 1,
      signInToHome: 1,
      readFilterSort: 1,
      formatCards: 1,
      payslipDocument: 0.5,
      ...FACE_WITHIN_BUDGET,
      ...figures,
    })
      .filter((check) => !check.met)
      .map((check) => check.name);
  assert.deepEqual(missed({}), []);
  assert.deepEqual(missed({ compare2048: 121, residentAfterBurst: 624 }), [
    'face compare of a 2048 px photo',
    'face service memory after 60 photos',
  ]);
  assert.deepEqual(missed({ shiftSeconds: 122.5, shiftLostOrTwice: 1, shiftHrP99: 50 }), [
    'shift change: 1000 punches stored within 120.0 s',
    'shift change: punches lost or stored twice',
    'shift change: HR dashboard p99',
  ]);
});
