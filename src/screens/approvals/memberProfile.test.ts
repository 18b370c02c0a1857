/*
 * Fixes how a member's dashboard answer and team record become the texts of the profile screen.
 * Most tests pass a partial employee through one helper, which completes the answer and builds the
 * profile with the same member record and English texts, and then compare a single field. The
 * recurring rule is the order of sources: the answer first, then the member record where it has
 * the value, then a placeholder such as N/A. The last test calls the colour and time helpers
 * directly.
 */
import { buildMemberProfile, formatTimeRange, getStatusColor } from './memberProfile';
import { API_BASE } from '../../api/config';
import { getApiOrigin } from '../../api/photoUrl';
import { readTeamMember, type TeamMember } from '../../api/teamMember';
import { sayIn } from '../../test/sayIn';

/**
 * Fixes the language, so the expected texts do not depend on the device's setting.
 */
const english = sayIn('approvals', 'en');

/**
 * Derived from the configured API base, so the expected picture addresses follow when that setting
 * changes.
 */
const origin = getApiOrigin(API_BASE);

/**
 * The record every fallback in these tests ends in. It goes through the real reader, so it has the
 * shape the app uses; the cast drops the undefined that the reader can return.
 */
const member = readTeamMember({
  emp_id: 12,
  emp_code: 'KES012',
  emp_name: 'Asha Rao',
  desig_name: 'Analyst',
  dept_name: 'Operations',
  shift_name: 'General',
  photo: 'uploads/photos/12.png',
}) as TeamMember;

/**
 * Builds a profile from just the fields a case cares about. `employee` is merged into the employee
 * object, while `rest` lands beside it at the top level, where attendance_summary and
 * recent_attendance belong.
 */
const profileOf = (employee: object, rest: object = {}) =>
  buildMemberProfile(
    { success: true, employee: { emp_id: 12, ...employee }, ...rest },
    member,
    english,
    'en',
  );

describe('values shown, each with its fallbacks', () => {
  // A full name beats first and last name, and those beat the member record. Empty texts count as
  // missing: with all three empty, the name comes from the record just as it does with none of
  // them sent.
  test.each([
    ['full_name wins', { full_name: 'Asha K Rao', first_name: 'X' }, 'Asha K Rao'],
    ['first name alone, no trailing blank', { first_name: 'Asha' }, 'Asha'],
    ['last name alone', { last_name: 'Rao' }, 'Rao'],
    ['both names', { first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
    ['empty texts pass over to the member', { full_name: '', first_name: '', last_name: '' }, 'Asha Rao'],
    ['none of the three', {}, 'Asha Rao'],
  ])('name: %s', (_case, employee, name) => {
    expect(profileOf(employee).name).toBe(name);
  });

  // The second row sends an empty designation name and a department without a name. Both count as
  // missing, so each half of the role line falls back to the member record.
  test.each([
    [
      'the answer',
      { emp_code: 'E-9', designation: { name: 'Lead' }, department: { name: 'Ops' } },
      '#E-9',
      'Lead • Ops',
    ],
    ['the member record', { designation: { name: '' }, department: {} }, '#KES012', 'Analyst • Operations'],
  ])('code and role lines from %s', (_case, employee, code, role) => {
    const profile = profileOf(employee);
    expect(profile.codeLine).toBe(code);
    expect(profile.roleLine).toBe(role);
  });

  // The shared member has both values, so the last fallback needs a record without them.
  test('a member without designation or department reads N/A for each', () => {
    const bare = readTeamMember({ emp_id: 3, emp_name: 'Ravi' }) as TeamMember;
    expect(buildMemberProfile(undefined, bare, english, 'en').roleLine).toBe('N/A • N/A');
  });

  // An empty photo in the answer does not clear the picture; the path of the member record,
  // 12.png, is used instead.
  test.each([
    [{ photo: 'uploads/photos/99.png' }, `${origin}/uploads/photos/99.png`],
    [{ photo: '' }, `${origin}/uploads/photos/12.png`],
  ])('picture of %p', (employee, url) => {
    expect(profileOf(employee).pictureUrl).toBe(url);
  });

  // The colour ignores case, while the label only raises the first letter of each word: 'on
  // notice' becomes 'On Notice', but 'INACTIVE' is not lowered. A status without a colour of its
  // own, or none at all, gets slate.
  test.each([
    ['active', 'Active', '#16a34a'],
    ['INACTIVE', 'INACTIVE', '#f59e0b'],
    ['resigned', 'Resigned', '#dc2626'],
    ['on notice', 'On Notice', '#64748b'],
    [undefined, 'Unknown', '#64748b'],
  ])('status %p reads %p in %p', (status, label, color) => {
    expect(profileOf({ status }).status).toEqual({ label, color });
  });

  // Figures may arrive as numbers or as numeric text, so 18.5 and '20' are both shown as sent. The
  // percent sign is added even to a missing figure, which gives '0%'.
  test('stat cards show the figures as text, 0 when absent', () => {
    const full = profileOf(
      {},
      {
        attendance_summary: { worked_days: 18.5, effective_days: '20', attendance_percentage: 92.5 },
      },
    );
    expect(full.stats).toEqual({ worked: '18.5', effective: '20', efficiency: '92.5%' });
    expect(profileOf({}).stats).toEqual({ worked: '0', effective: '0', efficiency: '0%' });
  });

  // Each row sets a few employee fields and names the one profile field to compare. `as const`
  // keeps those names as literal types, so they can index the profile. Paired values follow their
  // own rules: a start time without an end keeps a '--:--' placeholder, but with neither the line
  // is N/A; an amount without a type is still shown under "Salary", whereas a type without an
  // amount gives N/A. A birth date that cannot be parsed is shown as it came.
  test.each([
    [
      'company and unit names',
      { company: { name: 'Kestrova' }, unit: { name: 'Pune' } },
      'company',
      'Kestrova',
    ],
    ['no unit', { unit: {} }, 'unit', 'N/A'],
    ['shift from the answer', { shift: { name: 'Night' } }, 'shift', 'Night'],
    ['shift from the member', { shift: { name: '' } }, 'shift', 'General'],
    [
      'shift times',
      { shift: { start_time: '09:00:00', end_time: '18:00:00' } },
      'shiftTime',
      '09:00:00 - 18:00:00',
    ],
    ['a start without an end', { shift: { start_time: '09:00' } }, 'shiftTime', '09:00 - --:--'],
    ['no shift times', {}, 'shiftTime', 'N/A'],
    ['joining date', { doj: '2021-06-01' }, 'joined', 'Jun 1, 2021'],
    ['a birth date that is not a date', { dob: '1st May' }, 'birth', '1st May'],
    ['no birth date', {}, 'birth', 'N/A'],
    ['years of service as a number', { years_of_service: 3 }, 'yearsOfService', '3'],
    ['no phone', { phone: '' }, 'phone', 'N/A'],
    ['email', { email: 'asha@kestrova.in' }, 'email', 'asha@kestrova.in'],
    ['gender', { gender: 'Female' }, 'gender', 'Female'],
    [
      'salary with a type',
      { salary_settings: { type: 'Monthly', formatted_salary: '₹50,000.00' } },
      'salary',
      'Monthly • ₹50,000.00',
    ],
    [
      'salary without a type',
      { salary_settings: { formatted_salary: '₹50,000.00' } },
      'salary',
      'Salary • ₹50,000.00',
    ],
    ['a type without an amount', { salary_settings: { type: 'Monthly' } }, 'salary', 'N/A'],
    [
      'weekly offs',
      { salary_settings: { weekly_offs: ['Sunday', 'Saturday'] } },
      'weeklyOffs',
      'Sunday, Saturday',
    ],
    ['an empty list of weekly offs', { salary_settings: { weekly_offs: [] } }, 'weeklyOffs', 'N/A'],
  ] as const)('%s', (_case, employee, key, value) => {
    expect(profileOf(employee)[key]).toBe(value);
  });

  test('recent attendance: the first six rows, hours "--" when missing or 0, the month or "Current period"', () => {
    // Ten rows run from 2024-03-10 down to 2024-03-01, with the hours cycling through a number,
    // zero, missing and numeric text. The first four rows thus cover each kind once.
    const days = Array.from({ length: 10 }, (_, i) => ({
      date: `2024-03-${String(10 - i).padStart(2, '0')}`,
      status_code: 'P',
      status_name: 'Present',
      work_hours: [8.5, 0, undefined, '7.25'][i % 4],
    }));
    // Six of the ten rows are kept, in the order given; row four has i = 3, hence the date
    // 2024-03-07 and '7.25', shown as '7.25h'.
    const profile = profileOf({}, { recent_attendance: days, attendance_summary: { month: 'March 2024' } });
    expect(profile.recent).toHaveLength(6);
    expect(profile.recent.slice(0, 4)).toEqual([
      { date: '2024-03-10', badge: 'P - Present', hours: '8.5h' },
      { date: '2024-03-09', badge: 'P - Present', hours: '--' },
      { date: '2024-03-08', badge: 'P - Present', hours: '--' },
      { date: '2024-03-07', badge: 'P - Present', hours: '7.25h' },
    ]);
    expect(profile.recentSubtitle).toBe('March 2024');
    expect(profileOf({}).recentSubtitle).toBe('Current period');
    // A missing list gives an empty array and not undefined, so the result can be mapped directly.
    expect(profileOf({}).recent).toEqual([]);
  });

  // With no answer at all the profile is still complete enough for a header; only the status,
  // which here comes from the answer alone, reads Unknown.
  test('without an answer the header comes from the member record', () => {
    const profile = buildMemberProfile(undefined, member, english, 'en');
    expect(profile).toMatchObject({
      name: 'Asha Rao',
      codeLine: '#KES012',
      roleLine: 'Analyst • Operations',
      status: { label: 'Unknown', color: '#64748b' },
      pictureUrl: `${origin}/uploads/photos/12.png`,
    });
  });
});

test('helpers', () => {
  expect(getStatusColor('Active')).toBe('#16a34a');
  // A status that names a member of Object's prototype is an unknown status, slate like the rest.
  expect(getStatusColor('constructor')).toBe('#64748b');
  // On a plain object both names find something inherited, so a bare lookup would return a value
  // that is not a colour.
  expect(getStatusColor('__proto__')).toBe('#64748b');
  // An empty start is treated like a missing one and keeps its side of the range as '--:--'.
  expect(formatTimeRange('', '18:00', english)).toBe('--:-- - 18:00');
});
