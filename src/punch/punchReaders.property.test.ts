/*
 * Feeds generated input to the punch readers and checks the form of what they return, not exact
 * values. A shape is a function that returns a list of complaints, empty when the value fits, and
 * `record`, `listOf` and `optional` build larger shapes from smaller ones. The first two tests
 * give `fuzzReader` a reader, its shape and the field names of the answer; the others use `fuzz`
 * and check the results in a callback.
 */
import * as fc from 'fast-check';

import { PUNCH_PROFILE_FIELDS, MASS_PROFILES_FIELDS, COMPARISON_FIELDS } from '../test/wireFields';
import { parseDescriptorValue, toDescriptorSet } from './faceDescriptor';
import { isFaceMatch } from './faceComparison';
import { calculateFaceScore, formatScore } from './faceScore';
import { extractMassEmployees } from './massPunchEmployee';
import { allowsMassPunch, readPunchProfile } from './punchProfile';
import { answers, fuzz, fuzzReader, wireValue } from '../test/fuzz';
import { boolean, expectShape, finite, listOf, optional, record, text, type Shape } from '../test/shapes';

/** A descriptor: finite numbers only, since they go back to the face-match service as JSON. */
const DESCRIPTOR = listOf(finite);
/** A set never holds an empty descriptor: there would be nothing to compare. */
const DESCRIPTOR_SET: Shape = (value, path) => [
  ...listOf(DESCRIPTOR)(value, path),
  ...(Array.isArray(value) && value.some((d) => Array.isArray(d) && d.length === 0)
    ? [`${path}: an empty descriptor`]
    : []),
];

/** Display texts are trimmed and never blank. */
const shown: Shape = (value, path) =>
  typeof value === 'string' && value !== '' && value === value.trim()
    ? []
    : [`${path}: expected a trimmed, non-empty text`];

/**
 * `empCode` is `text` because its default is empty. The optional fields are `shown`, because a
 * blank one must read as undefined and not as an empty text. The salary settings are passed on as
 * they came, so their shape is open and names no keys.
 */
const PUNCH_PROFILE = record({
  empName: text,
  empCode: text,
  descriptors: DESCRIPTOR_SET,
  allowedLat: optional(shown),
  allowedLng: optional(shown),
  allowedRadius: optional(shown),
  imagePath: optional(shown),
  photo: optional(shown),
  salarySettings: optional(record({}, { open: true })),
});

/**
 * `empId` must be present and not blank, since a mass punch record needs it as `emp_id`; the code,
 * name and status may be empty.
 */
const MASS_EMPLOYEE = record({
  empId: shown,
  empCode: text,
  empName: text,
  status: text,
  imagePath: optional(shown),
  photo: optional(shown),
  descriptors: DESCRIPTOR_SET,
  mobilePunchOption: text,
});

test('any punch profile answer reads as a profile with usable descriptors', () => {
  // The callback gets the profile that was read, so the permission check is tried on generated
  // salary settings too.
  fuzzReader(readPunchProfile, PUNCH_PROFILE, PUNCH_PROFILE_FIELDS, (profile) => {
    expectShape(allowsMassPunch(profile), boolean);
  });
});

test('any mass punch answer reads as a list of employees, each with an id', () => {
  fuzzReader(extractMassEmployees, listOf(MASS_EMPLOYEE), MASS_PROFILES_FIELDS);
});

/**
 * The sources are arbitrary wire values, lists that mix them with doubles (NaN and the infinities
 * included), number lists as JSON text, and comma lists with unreadable pieces. `noNaN` still lets
 * infinities through, and `JSON.stringify` writes those as null, so a text like "[null,1.5]" must
 * also read as finite numbers.
 */
const descriptorValues = fc.oneof(
  wireValue,
  fc.array(fc.oneof(wireValue, fc.double())),
  fc.array(fc.double({ noNaN: true }), { maxLength: 8 }).map((numbers) => JSON.stringify(numbers)),
  fc.array(fc.oneof(fc.double(), fc.string()), { maxLength: 8 }).map((parts) => parts.join(',')),
);

test('any stored descriptor value reads as finite numbers, and a set of them stays a set', () => {
  fuzz(descriptorValues, (value) => {
    const descriptor = parseDescriptorValue(value);
    expectShape(descriptor, DESCRIPTOR);
    // One bare descriptor is tried first, then a list of two, as `toDescriptorSet` has to accept
    // both forms. This shape allows empty descriptors, which `DESCRIPTOR_SET` refuses.
    expectShape(toDescriptorSet(descriptor), listOf(DESCRIPTOR));
    expectShape(toDescriptorSet([descriptor, descriptor]), listOf(DESCRIPTOR));
  });
});

test('any comparison answer gives a verdict, a finite score and score texts', () => {
  fuzz(answers(COMPARISON_FIELDS), (answer) => {
    // null is turned into undefined first, because `typeof null` is "object" and would pass the
    // check that follows. Lists and plain values end as undefined too, like a punch without a
    // comparison.
    const comparison = (answer ?? undefined) as Record<string, unknown> | undefined;
    const fields = typeof comparison === 'object' && !Array.isArray(comparison) ? comparison : undefined;
    expectShape(isFaceMatch(fields), boolean);
    expectShape(calculateFaceScore(fields?.distance, fields?.threshold), finite);
    expectShape(formatScore(fields?.distance), text);
  });
});
