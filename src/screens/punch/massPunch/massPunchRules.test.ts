/*
 * Checks the pure rules behind the header: the elapsed time text, the profile and descriptor
 * counts, and the order of the compared faces. Rows pass through the real extraction first.
 */
import { extractMassEmployees } from '../../../punch/massPunchEmployee';
import {
  buildDescriptorEntries,
  formatElapsed,
  massPunchCounts,
  selectCommonEmployees,
} from './massPunchRules';
import { memberRow } from './testing/machineHarness';

// Padding only fills up to two digits, so 6000 s gives 100 minutes in full; 61.9 is cut to 61
// before it is split.
test.each([
  [0, '00:00'],
  [59, '00:59'],
  [60, '01:00'],
  [6000, '100:00'],
  [-5, '00:00'],
  [61.9, '01:01'],
  [Number.NaN, '00:00'],
])('formatElapsed(%p) is %p', (seconds, text) => {
  expect(formatElapsed(seconds)).toBe(text);
});

// Inactive members still count: only the punch option and a registered face decide, hence 2 + 1 =
// 3 descriptors.
test.each([
  ['nobody', [], 'Common profiles: 0 | Descriptors: 0'],
  [
    'only self-punch members and a common member without a face',
    [memberRow(1, 'A', [[0.1]], { mobile_punch_option: 'self' }), memberRow(2, 'B', [])],
    'Common profiles: 0 | Descriptors: 0',
  ],
  [
    'Common with a trailing blank, in capitals, and an inactive member',
    [
      memberRow(1, 'A', [[0.1], [0.2]], { mobile_punch_option: 'Common ' }),
      memberRow(2, 'B', [[0.3]], { mobile_punch_option: 'COMMON', is_active: 0 }),
    ],
    'Common profiles: 2 | Descriptors: 3',
  ],
])('the header counts %s', (_case, rows, text) => {
  expect(massPunchCounts(extractMassEmployees({ mass_profiles: rows }))).toBe(text);
});

test('entries run member by member, each member in the order of their set', () => {
  const employees = extractMassEmployees({
    data: [
      memberRow(1, 'A', [[1], [2]]),
      memberRow(2, 'B', [[3]], { mobile_punch_option: 'self' }),
      memberRow(3, 'C', [[4]]),
    ],
  });
  // B is left out entirely, so C's face moves up to index 2.
  const entries = buildDescriptorEntries(selectCommonEmployees(employees));
  expect(entries.map((entry) => [entry.employee.empName, entry.descriptor])).toEqual([
    ['A', [1]],
    ['A', [2]],
    ['C', [4]],
  ]);
});
