import * as fc from 'fast-check';

import { expectShape, type Shape } from './shapes';

// Answers for property tests of the wire readers: any JSON at all, and objects built from a reader's
// own field names, so that random input reaches the nested paths and not just the first `obj()` test.
// Runs are seeded; FUZZ_SEED and FUZZ_RUNS replay a failure or search longer.

/** A reader's fields: a leaf (null) takes any value; a subtree comes as its object, a list of them, or anything. */
export type FieldTree = { readonly [field: string]: FieldTree | null };

/** Leaves of one level of a field tree. */
export function leaves(...names: string[]): Record<string, null> {
  return Object.fromEntries(names.map((name) => [name, null]));
}

const FUZZ_SEED = Number(process.env.FUZZ_SEED ?? 20261217);
const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 300);

// Texts the back end really sends, which random strings seldom hit.
const wireTexts = fc.constantFrom(
  '',
  ' ',
  '0',
  '1',
  '-1',
  '0.00',
  ' 8.5 ',
  '1e3',
  '1e400',
  'NaN',
  'Infinity',
  '0x1F',
  'true',
  'false',
  'yes',
  'null',
  '[]',
  '{}',
  '[0.1,0.2]',
  '0.1, 0.2,,x',
  '2024-03-05',
  '2024-02-30',
  '0000-01-01',
  '9999-12-31',
  '2024-03-05 10:20:00',
  '2024-03-05T23:30:00+05:30',
  '2024-03-05T10:20:00Z',
  '15 Mar 2024',
  '31 Feb 2024',
  '09:30:00',
  '25:99',
  'Approved',
  'disapproved',
  'Rejected_by_manager',
  'Inactive',
  'common',
  'permission',
  'onduty',
  'Multiple Days',
  'Specific Hours',
  'uploads/faces/1.jpg',
  '//cdn.example/x.png',
  'javascript:alert(1)',
  '__proto__',
  'constructor',
  '<b>x</b>',
  '\u0000',
  '\ud800',
  'x'.repeat(5000),
);

const wireNumbers = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 1, 0.5, 2, 1e21, -1e21, Number.MAX_SAFE_INTEGER + 2, 5e-324, Number.MAX_VALUE),
);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Date and time texts in the forms the back end writes, with days and times just out of range. */
export const dateLike: fc.Arbitrary<string> = fc
  .record({
    year: fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.constantFrom(1970, 2024, 2026)),
    month: fc.integer({ min: 0, max: 13 }),
    day: fc.integer({ min: 0, max: 32 }),
    hours: fc.integer({ min: 0, max: 25 }),
    minutes: fc.integer({ min: 0, max: 61 }),
    form: fc.constantFrom('day', 'space', 'iso', 'zoned', 'utc', 'words', 'time'),
    zone: fc.constantFrom('+05:30', '-1000', '+14:00', '-12:00'),
  })
  .map(({ year, month, day, hours, minutes, form, zone }) => {
    const date = `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
    const time = `${pad(hours)}:${pad(minutes)}:00`;
    const monthWord = [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
      'Xyz',
    ];
    if (form === 'space') return `${date} ${time}`;
    if (form === 'iso') return `${date}T${time}`;
    if (form === 'zoned') return `${date}T${time}${zone}`;
    if (form === 'utc') return `${date}T${time}.000Z`;
    if (form === 'words') return `${pad(day)} ${monthWord[month % 13]} ${pad(year, 4)}`;
    if (form === 'time') return time;
    return date;
  });

/** One value of the kinds a JSON answer can hold, biased to the awkward ones. */
export const wireValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: wireTexts },
  { weight: 1, arbitrary: dateLike },
  { weight: 3, arbitrary: wireNumbers },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** Objects whose keys come from `tree`, each field present or not, with arbitrary values. */
export function fieldObject(tree: FieldTree): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(
    Object.entries(tree).map(([key, subtree]) => [
      key,
      subtree === null
        ? wireValue
        : fc.oneof(
            { weight: 3, arbitrary: fieldObject(subtree) },
            { weight: 2, arbitrary: fc.array(fieldObject(subtree), { maxLength: 3 }) },
            { weight: 1, arbitrary: wireValue },
          ),
    ]),
  );
  // As JSON.parse leaves them: own, enumerable data fields, "__proto__" included.
  return fc.record(model, { requiredKeys: [] }).map((value) => Object.fromEntries(Object.entries(value)));
}

/** Any JSON value, or an object built from the reader's fields. */
export function answers(tree: FieldTree): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue() }, { weight: 3, arbitrary: fieldObject(tree) });
}

/** A seeded property over `arbitrary`; fast-check's report names the seed and the shrunk counterexample. */
export function fuzz<T>(arbitrary: fc.Arbitrary<T>, predicate: (value: T) => void, runs = FUZZ_RUNS): void {
  fc.assert(fc.property(arbitrary, predicate), { seed: FUZZ_SEED, numRuns: runs });
}

export async function fuzzAsync<T>(
  arbitrary: fc.Arbitrary<T>,
  predicate: (value: T) => Promise<void>,
  runs = FUZZ_RUNS,
): Promise<void> {
  await fc.assert(fc.asyncProperty(arbitrary, predicate), { seed: FUZZ_SEED, numRuns: runs });
}

/**
 * The reader never throws on any JSON or on objects of its own fields, and what it returns has
 * `shape`; `more` checks what else must hold of the result (the rule tables read from it, say).
 */
export function fuzzReader<T>(
  read: (answer: unknown) => T,
  shape: Shape,
  tree: FieldTree,
  more?: (result: T, answer: unknown) => void,
): void {
  fuzz(answers(tree), (answer) => {
    const result = read(answer);
    expectShape(result, shape);
    more?.(result, answer);
  });
}
