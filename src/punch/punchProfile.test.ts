/*
 * Checks how a punch profile answer turns into a `PunchProfile`: the nested objects are first
 * merged into one record, the fields are then read from that record, and the mass punch permission
 * is read from the result. The cases fix the order in which field names are tried and which values
 * count as set, because a set value ends the search even when no text can be made from it.
 */
import { extractProfileSource } from './extractProfileSource';
import { allowsMassPunch, readPunchProfile } from './punchProfile';

describe('extractProfileSource', () => {
  test('employee wins over profile, which wins over the top level', () => {
    const merged = extractProfileSource({
      success: true,
      emp_name: 'Top',
      emp_code: 'T-1',
      radius: 50,
      profile: { emp_name: 'Profile', emp_code: 'P-1' },
      employee: { emp_name: 'Employee' },
    });
    // Precedence works field by field, not object by object: `employee` has only a name, so the
    // code still comes from `profile` and the radius from the top level.
    expect(merged).toMatchObject({ success: true, emp_name: 'Employee', emp_code: 'P-1', radius: 50 });
  });

  // A nested value of the wrong kind must not hide the fields beside it, while an answer that is
  // itself a list yields no name even though its first element has one.
  test.each([
    [
      'profile and employee that are not objects are ignored',
      { emp_name: 'Top', profile: 'x', employee: [1] },
      'Top',
    ],
    ['a list gives an empty record', [{ emp_name: 'Top' }], undefined],
    ['null gives an empty record', null, undefined],
  ])('%s', (_case, answer, name) => {
    expect(extractProfileSource(answer).emp_name).toBe(name);
  });

  // The merge has to build a new object; writing into the answer would turn its `emp_name` into
  // "Profile".
  test('the answer itself is left as it was', () => {
    const answer = { emp_name: 'Top', profile: { emp_name: 'Profile' } };
    extractProfileSource(answer);
    expect(answer.emp_name).toBe('Top');
  });
});

describe('readPunchProfile', () => {
  test('a full answer under employee, with its descriptors and salary settings', () => {
    const settings = { mass_mobile_punch: 1, formatted_salary: '₹45,000.00', type: 'Monthly' };
    // `allowed_radius` stands only under `profile` and survives the merge, while the name "Wrong"
    // is overridden. Numbers become text (77.5946 gives "77.5946"), the name is trimmed, and a
    // descriptor may be a list or its JSON text. The salary settings come back unconverted, with
    // the flag still the number 1.
    const profile = readPunchProfile({
      success: true,
      profile: { emp_name: 'Wrong', allowed_radius: 150 },
      employee: {
        emp_name: ' Rahul Verma ',
        emp_code: 'KV-0042',
        descriptors: [[0.1, 0.2], '[0.3,0.4]'],
        allowed_lat: '12.971600',
        allowed_lng: 77.5946,
        image_path: 'uploads/faces/42.jpg',
        emp_photo: '/uploads/photos/42.png',
        salary_settings: settings,
      },
    });
    expect(profile).toEqual({
      empName: 'Rahul Verma',
      empCode: 'KV-0042',
      descriptors: [
        [0.1, 0.2],
        [0.3, 0.4],
      ],
      allowedLat: '12.971600',
      allowedLng: '77.5946',
      allowedRadius: '150',
      imagePath: 'uploads/faces/42.jpg',
      photo: '/uploads/photos/42.png',
      salarySettings: settings,
    });
  });

  test('an empty answer takes every default', () => {
    // The optional fields are undefined in the result, which `toEqual` treats as missing, so only
    // the three defaults need listing.
    expect(readPunchProfile({ success: true })).toEqual({
      empName: 'Employee',
      empCode: '',
      descriptors: [],
    });
  });

  // The chain is `allowed_lat`, `latitude`, `lat`, and it works in two steps: the first set value
  // is chosen, then made into text. 0 and "" are not set, so the next name is tried; "   " and
  // [12.9] are set, so they stop the chain and then give no text.
  test.each([
    ['the number 12.5 is written as text', { allowed_lat: 12.5, latitude: '1' }, '12.5'],
    ['a blank text is set, so it ends the chain empty', { allowed_lat: '   ', latitude: '12.9' }, undefined],
    ['the number 0 is skipped', { allowed_lat: 0, latitude: '12.9' }, '12.9'],
    ['the empty text is skipped', { allowed_lat: '', lat: '12.8' }, '12.8'],
    ['the text "0" is kept', { allowed_lat: '0', latitude: '12.9' }, '0'],
    ['a list is set but has no text', { allowed_lat: [12.9], latitude: '12.9' }, undefined],
  ])('allowed latitude: %s', (_case, fields, expected) => {
    expect(readPunchProfile(fields).allowedLat).toBe(expected);
  });

  // `allowed_lan` is tried last, so 77.2 under `lng` wins over it; false is not set and is passed
  // over.
  test.each([
    [{ longitude: '77.1' }, '77.1'],
    [{ lng: 77.2, allowed_lan: '77.3' }, '77.2'],
    [{ allowed_lan: '77.3' }, '77.3'],
    [{ allowed_lng: false, allowed_lan: '77.3' }, '77.3'],
  ])('allowed longitude from %j is %p', (fields, expected) => {
    expect(readPunchProfile(fields).allowedLng).toBe(expected);
  });

  // The face image and the ordinary photo have separate chains, so an `emp_photo` alone gives a
  // photo but never stands in for the face image.
  test.each([
    [{ image_path: '', face_photo: 'f.jpg', descriptor_image: 'd.jpg' }, 'f.jpg', undefined],
    [{ descriptor_image: 'd.jpg', photo: 'p.png', emp_photo: 'e.png' }, 'd.jpg', 'p.png'],
    [{ emp_photo: 'e.png', radius: '200' }, undefined, 'e.png'],
  ])('pictures from %j', (fields, imagePath, photo) => {
    expect(readPunchProfile(fields)).toMatchObject({ imagePath, photo });
  });

  // Settings that are not an object count as missing, which leaves `allowsMassPunch` with no flag
  // to read.
  test.each([
    ['an object', { type: 'Daily' }, { type: 'Daily' }],
    ['a text', 'monthly', undefined],
    ['false', false, undefined],
  ])('salary settings given as %s', (_case, salarySettings, expected) => {
    expect(readPunchProfile({ salary_settings: salarySettings }).salarySettings).toEqual(expected);
  });
});

// The comparison is strict. A loose `== 1` would also let true and " 1" through.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [true, false],
  [' 1', false],
  [undefined, false],
])('mass_mobile_punch %p allows the mass punch: %p', (flag, allowed) => {
  expect(allowsMassPunch(readPunchProfile({ salary_settings: { mass_mobile_punch: flag } }))).toBe(allowed);
});

test('without salary settings the mass punch is not allowed', () => {
  expect(allowsMassPunch(readPunchProfile({}))).toBe(false);
});
