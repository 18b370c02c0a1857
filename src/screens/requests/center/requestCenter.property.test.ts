/*
 * Feeds generated answers and form input through the request readers and rules, and checks the
 * shape of what comes out rather than exact values. Arbitraries describe the input; shapes built
 * from `record`, `optional` and `either` describe the allowed results. The eligibility test runs
 * the whole client call over a fake fetch, while the leave type and form tests call plain
 * functions directly.
 */
import * as fc from 'fast-check';

import { ELIGIBILITY_NUMBERS, ELIGIBILITY_FIELDS, LEAVE_TYPE_FIELDS } from '../../../test/wireFields';
import { checkEligibility, type Eligibility } from './eligibility';
import { leaveTypeLabel, readLeaveTypes } from './leaveTypes';
import { offeredKinds } from './offeredKinds';
import { buildSubmission, leaveDuration, type HalfDay, type RequestForm } from './requestForm';
import type { FetchLike } from '../../../api/fetchLike';
import { testHr } from '../../../test/hrClient';
import {
  answers,
  dateLike,
  fuzz,
  fuzzAsync,
  fuzzReader,
  wireValue,
  type FieldTree,
} from '../../../test/fuzz';
import {
  either,
  expectShape,
  finite,
  listOf,
  literal,
  optional,
  record,
  text,
  type Shape,
} from '../../../test/shapes';

/**
 * The figures come from the same key list that `eligibilities` uses below, so a key added there is
 * both generated and checked.
 */
const ELIGIBILITY = record({
  eligibility_type: optional(text),
  ...Object.fromEntries(ELIGIBILITY_NUMBERS.map((key) => [key, optional(finite)])),
});

const failureOf = record({ ok: literal(false), message: text, status: optional(finite) });
const outcomeOf = (value: Shape) => either(record({ ok: literal(true), value }), failureOf);

/** A network that answers once, with this status and body. */
const answering =
  (status: number, body: string): FetchLike =>
  async () =>
    new Response(body, { status });

const statuses = fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500, 502);
/**
 * `JSON.stringify` gives undefined for an undefined answer, hence the fallback to an empty body.
 * The fixed bodies add blank text, an HTML page, JSON cut off halfway and a bare `null`.
 */
const bodies = (tree: FieldTree) =>
  fc.oneof(
    answers(tree).map((answer) => JSON.stringify(answer) ?? ''),
    fc.constantFrom('', '   ', '<html><body>Fatal error</body></html>', '{"success": tru', 'null'),
  );

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('any eligibility answer gives eligibility figures or a failure text', async () => {
  await fuzzAsync(fc.tuple(statuses, bodies(ELIGIBILITY_FIELDS)), async ([status, body]) => {
    // The `Response` constructor throws when a 204 is given a body, even an empty string, so that
    // status is sent as 200.
    const outcome = await checkEligibility(
      testHr(answering(status === 204 ? 200 : status, body), 'token'),
      '2024-03-05',
      6.5,
    );
    expectShape(outcome, outcomeOf(ELIGIBILITY));
  });
});

// An entry that is no object still becomes an option, with id 0 and an empty name, so the shape
// can demand both fields.
test('any leave types answer gives options with a numeric id and a label, or none', () => {
  fuzzReader(
    readLeaveTypes,
    optional(listOf(record({ leave_type_id: finite, leave_name: text, leave_code: optional(text) }))),
    LEAVE_TYPE_FIELDS,
    (types) => types?.forEach((type) => expectShape(leaveTypeLabel(type), text)),
  );
});

const halfDay: fc.Arbitrary<HalfDay> = fc.record({
  on: fc.boolean(),
  period: fc.constantFrom('Morning', 'Afternoon'),
});
/**
 * Arbitrary strings exercise the format checks, while plausible dates and times get past them to
 * the arithmetic. '24:00' lies just outside the accepted range.
 */
const typed = fc.oneof(dateLike, fc.string(), fc.constantFrom('', ' ', '09:00', '10:30', '23:59', '24:00'));

const forms: fc.Arbitrary<RequestForm> = fc.record({
  reason: typed,
  fromTime: typed,
  toTime: typed,
  ondutyDate: typed,
  leaveTypeId: fc.option(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })), {
    nil: undefined,
  }),
  leaveFrom: typed,
  leaveTo: typed,
  singleDay: halfDay,
  firstDay: halfDay,
  lastDay: halfDay,
});

/**
 * With no required keys, fast-check may drop any field, and the outer option also yields no
 * eligibility at all.
 */
const eligibilities: fc.Arbitrary<Eligibility | undefined> = fc.option(
  fc.record(
    {
      eligibility_type: fc.constantFrom('permission', 'onduty', 'leave', ''),
      ...Object.fromEntries(
        ELIGIBILITY_NUMBERS.map((key) => [key, fc.double({ noNaN: true, noDefaultInfinity: true })]),
      ),
    },
    { requiredKeys: [] },
  ),
  { nil: undefined },
);

/** A request body that JSON carries as it is: texts, booleans, null and finite numbers. */
const jsonField: Shape = either(text, finite, literal(true, false, null));

test('the form rules take any typed input and eligibility: a checked request or the first message', () => {
  fuzz(
    fc.tuple(
      fc.constantFrom('permission', 'onduty', 'leave' as const),
      forms,
      eligibilities,
      fc.option(dateLike, { nil: undefined }),
      wireValue,
    ),
    ([kind, form, eligibility, date, workHours]) => {
      const context = { date, workHours: typeof workHours === 'number' ? workHours : 0, eligibility };
      const outcome = buildSubmission(kind, form, context);
      expectShape(
        outcome,
        outcomeOf(
          record({
            path: text,
            // An undefined value would vanish from the JSON and a NaN would turn into null, so
            // each value of the body is checked.
            body: (body, path) => Object.values(body as object).flatMap((v) => jsonField(v, path)),
          }),
        ),
      );
      // Called for every kind, so unfinished or reversed leave dates must count as 0, not NaN or a
      // negative number.
      const days = leaveDuration(form);
      expect(Number.isFinite(days) && days >= 0).toBe(true);
      if (outcome.ok && kind === 'leave') expect(outcome.value.body.total_days).toBeGreaterThan(0);
      expectShape(
        offeredKinds(date, eligibility?.eligibility_type),
        listOf(literal('permission', 'onduty', 'leave')),
      );
    },
  );
});
