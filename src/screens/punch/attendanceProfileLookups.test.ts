/*
 * Pins down by example which field wins when a member record and a profile both carry enrolment
 * data. The first groups cover the picking of a single value and the radius, coordinate and
 * descriptor lookups built on it; the last covers the summary that turns those results into
 * display texts. Each table row names its rule, so a changed fallback order fails under the name
 * of the rule it breaks.
 */
import { extractRadius, extractSavedCoordinates, hasExistingDescriptor } from './attendanceProfileLookups';
import { formatRegisteredOn, summariseRegistration } from './registrationSummary';
import { pickFirstValue, type JsonObject } from '../../lib/json';

/**
 * The base record has no location, radius or face field, so a case sees only what it adds.
 * `fields` is spread last and can override the base.
 */
const member = (fields: JsonObject = {}): JsonObject => ({ emp_id: 7, emp_name: 'Kavya Menon', ...fields });

describe('pickFirstValue', () => {
  // Keys are tried from `a` to `d`. Zero has to count as a value, so `{ a: 0, b: 5 }` gives '0'
  // and not '5'; a plain truthiness check would break that row. Texts come back trimmed, as ' 12.5
  // ' does.
  test.each<[string, JsonObject, string | undefined]>([
    ['a blank text is passed over', { a: '  ', b: ' 12.5 ' }, '12.5'],
    ['0 counts, as "0"', { a: 0, b: 5 }, '0'],
    ['lists, objects, null and false never qualify', { a: [1], b: { c: 1 }, c: null, d: false }, undefined],
    ['a number in its shortest form', { a: 150.0 }, '150'],
    ['nothing set', {}, undefined],
  ])('%s', (_case, source, expected) => {
    expect(pickFirstValue(source, ['a', 'b', 'c', 'd'])).toBe(expected);
  });
});

describe('extractRadius', () => {
  // A blank profile value does not end the search: `allowed_radius: ''` is passed over and the
  // member's 90 is used. The last row shows that a loaded profile replaces `face_data` entirely:
  // the 300 there is not read, the member has no radius of its own, and the result is '200'.
  test.each<[string, JsonObject, JsonObject | undefined, string]>([
    ['no radius anywhere gives 200', member(), undefined, '200'],
    ['no radius in a loaded profile either', member(), { has_face_data: 0 }, '200'],
    ["the profile's `radius` without `allowed_radius`", member({ allowed_radius: 50 }), { radius: 75 }, '75'],
    ['the profile first', member({ allowed_radius: 50 }), { allowed_radius: '120' }, '120'],
    ['the member when the profile has none', member({ radius: 90 }), { allowed_radius: '' }, '90'],
    [
      "an earlier visit's `face_data` without a profile",
      member({ allowed_radius: 50, face_data: { allowed_radius: 300 } }),
      undefined,
      '300',
    ],
    [
      'a loaded profile, not `face_data`',
      member({ face_data: { allowed_radius: 300 } }),
      { capture_type: 'REGISTRATION' },
      '200',
    ],
  ])('%s', (_case, record, profile, expected) => {
    expect(extractRadius(record, profile)).toBe(expected);
  });
});

describe('extractSavedCoordinates', () => {
  // Latitude and longitude are looked up separately, each through the primary source and then the
  // member. In the second row null and '' are both passed over, so the latitude falls to
  // `geofence_latitude`, while `lng` is found before `geofence_longitude` and gives '77.5'.
  test.each<[string, JsonObject, JsonObject | undefined, { latitude?: string; longitude?: string }]>([
    [
      '`allowed_lan` before `allowed_lng` in the profile',
      member(),
      { allowed_lat: 12.971599, allowed_lng: '77.1', allowed_lan: '77.594566' },
      { latitude: '12.971599', longitude: '77.594566' },
    ],
    [
      'the member, geofence names last, when the profile has none',
      member({ geofence_latitude: '13.0', lng: 77.5, geofence_longitude: '78' }),
      { allowed_lat: null, allowed_lng: '' },
      { latitude: '13.0', longitude: '77.5' },
    ],
    [
      '`face_data` as the primary source',
      member({ allowed_lat: '1', face_data: { latitude: '12.5', longitude: '77.25' } }),
      undefined,
      { latitude: '12.5', longitude: '77.25' },
    ],
    ['nothing anywhere', member(), undefined, { latitude: undefined, longitude: undefined }],
  ])('%s', (_case, record, profile, expected) => {
    expect(extractSavedCoordinates(record, profile)).toEqual(expected);
  });
});

describe('hasExistingDescriptor', () => {
  // An empty `face_data` object is still a primary source, so it answers false and the member's
  // `image_path` is not consulted. Lists count only inside a primary source; on the bare member
  // record the lookup goes through `pickFirstValue`, which skips lists and accepts texts.
  test.each<[string, JsonObject, JsonObject | undefined, boolean]>([
    [
      'a profile with `has_face_data` 0 and no lists, even beside a member `image_path`',
      member({ image_path: 'uploads/faces/7.jpg' }),
      { has_face_data: 0, descriptors: [], descriptor: [] },
      false,
    ],
    ['a profile flag of 1', member(), { has_face_data: 1 }, true],
    ['a profile descriptor list', member(), { has_face_data: 0, descriptors: [[0.1]] }, true],
    ['a single descriptor list', member(), { descriptor: [0.1, 0.2] }, true],
    ['a descriptor as text does not count in a profile', member(), { descriptor: '0.1,0.2' }, false],
    [
      '`face_data` decides without a profile',
      member({ image_path: 'a.jpg', face_data: {} }),
      undefined,
      false,
    ],
    [
      'no profile: a member with only `image_path`',
      member({ image_path: 'uploads/faces/7.jpg' }),
      undefined,
      true,
    ],
    ['no profile: a blank `image_path`', member({ image_path: '  ' }), undefined, false],
    [
      'no profile: a `descriptors` list alone does not count',
      member({ descriptors: [[0.1]] }),
      undefined,
      false,
    ],
    ['no profile: a descriptor text', member({ stored_face_descriptor: '0.1,0.2' }), undefined, true],
  ])('%s', (_case, record, profile, expected) => {
    expect(hasExistingDescriptor(record, profile)).toBe(expected);
  });
});

describe('summariseRegistration', () => {
  test('shows the optional rows only for what the profile has', () => {
    const profile = {
      has_face_data: 1,
      descriptor_length: 128,
      image_path: 'uploads/faces/a.jpg',
      capture_type: 'REGISTRATION',
      descriptor_id: 14,
      registered_at: '2026-03-05 09:30:00',
      total_registrations: 2,
      allowed_lat: '12.971599',
      allowed_lng: '77.594566',
      allowed_radius: 150,
    };
    // Months count from zero in the `Date` constructor, so 2 is March. The expected date is
    // formatted at run time, which keeps the test independent of the machine's locale.
    expect(summariseRegistration(member(), profile)).toEqual({
      registered: true,
      dimensions: '(128 dimensions)',
      photoUrl: 'http://localhost:8787/api/mobile/uploads/faces/a.jpg',
      captureType: 'REGISTRATION',
      registrationId: '#14',
      registeredOn: new Date(2026, 2, 5).toLocaleDateString(),
      totalRegistrations: '2',
      saved: { latitude: '12.971599', longitude: '77.594566' },
      radius: '150 meters',
    });
    // `toEqual` treats a property that is undefined like one that is absent, so the optional rows
    // can be left out here and `saved` can be written as an empty object. A descriptor length of 0
    // gives no dimensions text.
    expect(summariseRegistration(member(), { descriptor_length: 0 })).toEqual({
      registered: false,
      totalRegistrations: '0',
      saved: {},
      radius: '200 meters',
    });
  });

  // JavaScript parses a bare '2026-03-05' as midnight UTC, which is still 4 March in zones west of
  // it. The first row therefore expects the local calendar day, while the second expects a full
  // moment converted to local time.
  test.each([
    ['a day is that calendar day', '2026-03-05', new Date(2026, 2, 5).toLocaleDateString()],
    ['an ISO moment', '2026-03-05T09:30:00.000Z', new Date(Date.UTC(2026, 2, 5, 9, 30)).toLocaleDateString()],
    ['a text that is no date, as sent', 'yesterday', 'yesterday'],
  ])('the registration date: %s', (_case, value, expected) => {
    expect(formatRegisteredOn(value)).toBe(expected);
  });
});
