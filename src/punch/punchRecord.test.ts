/*
 * Checks the bodies built for self and mass punches. The `evidence` helper supplies a complete
 * verified case, and a test overrides only the parts it is about. The clock is part of the
 * evidence, so timestamps can be compared exactly.
 */
import { buildMassPunchRecord, buildSelfPunchRecord, type PunchEvidence } from './punchRecord';

/**
 * The overrides are spread last and replace whole fields, so `comparison: undefined` removes the
 * default comparison instead of keeping it. `Date.UTC` counts months from 0, so 2 is March.
 */
const evidence = (overrides: Partial<PunchEvidence> = {}): PunchEvidence => ({
  requestedType: 'IN',
  verified: true,
  coordinates: { latitude: '12.971600', longitude: '77.594600' },
  comparison: { success: true, isMatch: true, distance: 0.45, threshold: 0.6 },
  now: new Date(Date.UTC(2024, 2, 5, 8, 15, 0, 120)),
  ...overrides,
});

const SELF_KEYS = [
  'punch_type',
  'requested_punch_type',
  'punch_datetime',
  'latitude',
  'longitude',
  'face_score',
  'face_verified',
  'device_info',
  'remarks',
];

// Order and values are checked apart, since `toEqual` would accept the same keys in another order.
test('a verified self punch, keys in wire order and without emp_id', () => {
  const record = buildSelfPunchRecord(evidence());
  expect(Object.keys(record)).toEqual(SELF_KEYS);
  expect(record).toEqual({
    punch_type: 'IN',
    requested_punch_type: 'IN',
    punch_datetime: '2024-03-05T08:15:00.120Z',
    latitude: '12.971600',
    longitude: '77.594600',
    face_score: 77.5,
    face_verified: 1,
    device_info: 'platform:android',
    remarks: 'Mobile IN punch verified',
  });
});

test('an unverified self punch is stored as INVALID with the mismatch remark', () => {
  const record = buildSelfPunchRecord(
    evidence({ requestedType: 'OUT', verified: false, comparison: { isMatch: false, distance: 0.9 } }),
  );
  // The new comparison has no threshold, as it replaces the default one whole. Both expected
  // scores fit 100 - 50 × distance: 0.45 gives 77.5 and 0.9 gives 55.
  expect(record).toMatchObject({
    punch_type: 'INVALID',
    requested_punch_type: 'OUT',
    face_score: 55,
    face_verified: 0,
    remarks: 'Face mismatch for OUT punch',
  });
});

test('a mass punch carries emp_id first and its own verified remark', () => {
  const record = buildMassPunchRecord('7', evidence({ requestedType: 'OUT' }));
  expect(Object.keys(record)).toEqual(['emp_id', ...SELF_KEYS]);
  // `JSON.stringify` keeps insertion order, so `emp_id` has to be written before the shared fields
  // are spread in.
  expect(JSON.stringify(record).startsWith('{"emp_id":"7","punch_type":"OUT"')).toBe(true);
  expect(record.remarks).toBe('Mass mobile OUT punch verified');
  expect(buildMassPunchRecord('7', evidence({ verified: false })).remarks).toBe('Face mismatch for IN punch');
});

test('without a comparison the face score is 0', () => {
  expect(buildMassPunchRecord('7', evidence({ comparison: undefined, verified: false })).face_score).toBe(0);
});

test('the timestamp is the injected time in UTC, whatever the zone', () => {
  // 23:59:59.999 at +05:30 is five and a half hours earlier in UTC, 18:29:59.999 on the same day.
  const now = new Date('2024-12-31T23:59:59.999+05:30');
  expect(buildSelfPunchRecord(evidence({ now })).punch_datetime).toBe('2024-12-31T18:29:59.999Z');
});
