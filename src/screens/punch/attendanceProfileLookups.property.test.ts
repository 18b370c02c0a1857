/*
 * Feeds generated member records, profiles and HTTP answers to the enrolment lookups, the
 * registration summary and the profile call. The tests check the shape of each result rather than
 * exact values, so they show that odd field values still yield something the screens can display.
 * Exact values belong to the example-based tests of the same lookups.
 */
import * as fc from 'fast-check';

import { ENROLMENT_LOCATION, ENROLMENT_PROFILE_FIELDS, ENROLMENT_MEMBER_FIELDS } from '../../test/wireFields';
import { loadAttendanceProfile } from './attendanceProfileCalls';
import {
  extractRadius,
  extractSavedCoordinates,
  hasExistingDescriptor,
  primarySource,
} from './attendanceProfileLookups';
import { pickFirstValue } from '../../lib/json';
import { headerPhotoUrl, summariseRegistration } from './registrationSummary';
import type { FetchLike } from '../../api/fetchLike';
import { answers, fuzz, fuzzAsync, leaves, type FieldTree } from '../../test/fuzz';
import {
  boolean,
  either,
  expectShape,
  finite,
  literal,
  optional,
  record,
  text,
  type Shape,
} from '../../test/shapes';
import { testHr } from '../../test/hrClient';

/**
 * Both null and arrays have `typeof` 'object', so they are excluded by hand before the cast.
 */
const asObject = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** A looked-up value is display text: trimmed and never blank. */
const shown: Shape = (value, path) =>
  typeof value === 'string' && value !== '' && value === value.trim()
    ? []
    : [`${path}: expected a trimmed, non-empty text`];

test('any member record and loaded profile give a location, a radius and an enrolment flag', () => {
  fuzz(
    fc.tuple(
      answers(ENROLMENT_MEMBER_FIELDS),
      fc.option(answers(ENROLMENT_PROFILE_FIELDS), { nil: undefined }),
    ),
    ([memberValue, profileValue]) => {
      // The lookups need a member record, so an answer that is no object becomes an empty one. The
      // profile may stay undefined, which exercises the path through `face_data` and the member's
      // own fields.
      const member = asObject(memberValue) ?? {};
      const profile = asObject(profileValue);
      expectShape(
        extractSavedCoordinates(member, profile),
        record({ latitude: optional(shown), longitude: optional(shown) }),
      );
      // Not optional, unlike the coordinates: the radius chain ends in `DEFAULT_RADIUS`, so there
      // is a text even when both records are empty.
      expectShape(extractRadius(member, profile), shown);
      expectShape(hasExistingDescriptor(member, profile), boolean);
      expectShape(primarySource(member, profile), optional(record({}, { open: true })));
      expectShape(pickFirstValue(member, Object.keys(ENROLMENT_LOCATION)), optional(shown));
      expectShape(
        summariseRegistration(member, profile),
        record({
          registered: boolean,
          dimensions: optional(text),
          photoUrl: optional(text),
          captureType: optional(shown),
          registrationId: optional(text),
          registeredOn: optional(text),
          totalRegistrations: text,
          saved: record({ latitude: optional(shown), longitude: optional(shown) }),
          radius: text,
        }),
      );
      expectShape(headerPhotoUrl(member, profile), optional(text));
    },
  );
});

/**
 * The response is built inside the returned function, since a `Response` body can be read only
 * once and each fetch therefore needs its own.
 */
const respond =
  (status: number, contentType: string, body: string): FetchLike =>
  async () =>
    new Response(body, { status, headers: { 'Content-Type': contentType } });

test('any profile answer gives the profile, none, or a failure text', async () => {
  const tree: FieldTree = { ...leaves('success', 'error'), profile: ENROLMENT_PROFILE_FIELDS };
  const outcome = either(
    record({ ok: literal(true), value: optional(record({}, { open: true })) }),
    record({ ok: literal(false), message: text, status: optional(finite) }),
  );
  // Status, content type and body vary independently, so a 200 can carry HTML or JSON cut off
  // midway. `JSON.stringify` returns undefined for undefined, hence the empty text in its place.
  // Either outcome shape passes: the test proves that the call resolves to a well-formed outcome,
  // not which one.
  await fuzzAsync(
    fc.tuple(
      fc.constantFrom(200, 404, 500),
      fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html', ''),
      fc.oneof(
        answers(tree).map((answer) => JSON.stringify(answer) ?? ''),
        fc.constantFrom('', '<br><b>Notice</b>', '{"success":'),
      ),
    ),
    async ([status, contentType, body]) => {
      expectShape(
        await loadAttendanceProfile(testHr(respond(status, contentType, body), 'token'), '12'),
        outcome,
      );
    },
  );
});
