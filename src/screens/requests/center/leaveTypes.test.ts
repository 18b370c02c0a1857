/*
 * Checks how a raw answer becomes leave type options and how an option is labelled. `read` is both
 * the expected result of the parsing cases and the input of the label test.
 */
import { leaveTypeLabel, readLeaveTypes } from './leaveTypes';

/**
 * This id is a string and the one in `sick` a number; both must come out as numbers.
 */
const casual = { leave_type_id: '4', leave_name: 'Casual Leave', leave_code: 'CL' };
const sick = { leave_type_id: 5, leave_name: 'Sick Leave' };
const read = [
  { leave_type_id: 4, leave_name: 'Casual Leave', leave_code: 'CL' },
  { leave_type_id: 5, leave_name: 'Sick Leave', leave_code: undefined },
];

// An empty list stays `[]`, while an answer without a list gives undefined, which `LEAVE_TYPES`
// turns into a failure.
test.each<[string, unknown, unknown[] | undefined]>([
  ['data', { success: true, data: [casual, sick] }, read],
  ['leave_types only', { success: true, leave_types: [casual, sick] }, read],
  ['data that is no list', { data: { count: 2 }, leave_types: [casual, sick] }, read],
  ['data before leave_types', { data: [sick], leave_types: [casual] }, read.slice(1)],
  ['an empty list', { success: true, data: [] }, []],
  ['neither', { success: false, error: 'No types' }, undefined],
  ['no answer', undefined, undefined],
])('leave types from %s', (_case, answer, types) => {
  expect(readLeaveTypes(answer)).toEqual(types);
});

test('a chip reads the code before the name when there is one', () => {
  expect(read.map(leaveTypeLabel)).toEqual(['CL - Casual Leave', 'Sick Leave']);
});
