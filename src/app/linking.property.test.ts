import * as fc from 'fast-check';

import { readPath } from './linking';
import { fuzz } from '../test/fuzz';

const SEGMENTS = [
  '',
  'login',
  'register',
  'attendance',
  'punch',
  'mass',
  'requests',
  'permissions',
  'onduty',
  'leaves',
  'approvals',
  'face',
  'profile',
  'payroll',
  '12',
  '%',
  '%E0%A4%A',
  '%00',
  '..',
  '?work_hours=abc',
  '?date=2024-02-30&work_hours=1e400',
  '#x',
];

/** Addresses as a browser may hand them over: known screens, ids, broken escapes and queries. */
const paths = fc.oneof(
  fc.string(),
  fc
    .array(fc.oneof(fc.constantFrom(...SEGMENTS), fc.string()), { maxLength: 5 })
    .map((parts) => parts.join('/')),
);

test('any address reads as a navigation state or none, without a member screen and without a throw', () => {
  fuzz(paths, (path) => {
    const state = readPath(path);
    const names = JSON.stringify(state ?? {});
    expect(names).not.toMatch(/"name":"Approval(AttendanceDetails|MemberProfile|MemberAttendance)"/);
  });
});
