import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { fieldObject, wireValue, type FieldTree } from './fuzz';
import type { FetchLike } from '../api/fetchLike';

// A network that answers every call with anything at all: a random status and a random body, late
// or never. Each run's answers come from a seed, and each run is its own test named after it, so a
// failure (an unhandled rejection included, which Jest pins on the running test) can be replayed:
// CHAOS_SEED=<seed> npx jest chaos -t '<screen> run <n>'.

const CHAOS_SEED = Number(process.env.CHAOS_SEED ?? 20261217);
const CHAOS_RUNS = Number(process.env.CHAOS_RUNS ?? 25);

export type ChaosAnswer =
  | { kind: 'answer'; status: number; contentType: string; body: string; delay: number }
  /** No connection: fetch rejects as React Native's does. */
  | { kind: 'dropped'; delay: number }
  /** Headers arrive, then the connection breaks while the body is read. */
  | { kind: 'cut'; status: number; delay: number };

const STATUSES = [201, 204, 301, 400, 401, 403, 404, 408, 413, 422, 429, 500, 502, 503, 504];
const status = fc.oneof(
  { weight: 4, arbitrary: fc.constant(200) },
  { weight: 3, arbitrary: fc.constantFrom(...STATUSES) },
);

const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'text/html; charset=UTF-8',
  'text/plain',
  '',
);

// Mostly at once; sometimes late, and now and then so late that the user has long moved on.
const delay = fc.oneof(
  { weight: 6, arbitrary: fc.constant(0) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 3000 }) },
  { weight: 1, arbitrary: fc.constant(30_000) },
);

const flagValues = fc.constantFrom<unknown>(true, true, 1, '1', 'true', false, 0, null, 'no');

/** A body in the back end's envelope, its payload built from the screen's own field names. */
const envelope = (tree: FieldTree) =>
  fc
    .record(
      {
        success: flagValues,
        error: wireValue,
        message: wireValue,
        payload: fieldObject(tree),
      },
      { requiredKeys: ['success', 'payload'] },
    )
    .map(({ payload, ...head }) => ({ ...head, ...payload }));

const HTML_PAGE = (code: number) =>
  `<!DOCTYPE html><html><head><title>${code} Internal Server Error</title></head><body>` +
  `<h1>Internal Server Error</h1><p>PHP Fatal error: Uncaught PDOException in /var/www/api/mobile/index.php:42</p></body></html>`;

const PHP_NOTICE =
  '<br />\n<b>Notice</b>:  Undefined index: emp_id in <b>/var/www/api/mobile/home.php</b> on line <b>12</b><br />\n';

function body(tree: FieldTree): fc.Arbitrary<string> {
  const json = envelope(tree).map((value) => JSON.stringify(value));
  return fc.oneof(
    { weight: 6, arbitrary: json },
    { weight: 2, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value) ?? '') },
    { weight: 1, arbitrary: fc.constantFrom('', '   \n\t ') },
    { weight: 1, arbitrary: status.map(HTML_PAGE) },
    { weight: 1, arbitrary: json.map((text) => PHP_NOTICE + text) },
    { weight: 1, arbitrary: fc.constantFrom('OK', 'Service Unavailable', 'Access denied', 'undefined') },
    // Broken JSON: a body cut anywhere.
    {
      weight: 1,
      arbitrary: fc
        .tuple(json, fc.nat())
        .map(([text, at]) => text.slice(0, at % Math.max(1, text.length - 1))),
    },
    // Huge: a long error text, and a long page of nothing useful.
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        JSON.stringify({ success: false, error: 'E'.repeat(100_000) }),
        JSON.stringify({ success: true, data: 'x'.repeat(100_000), message: 'm'.repeat(50_000) }),
        '<html>' + '<p>lorem</p>'.repeat(20_000),
      ),
    },
  );
}

/** A proper answer with `value` as its body, sometimes late. */
function properAnswer(value: unknown): fc.Arbitrary<ChaosAnswer> {
  return fc.record({
    kind: fc.constant('answer' as const),
    status: fc.constant(200),
    contentType: fc.constant('application/json'),
    body: fc.constant(JSON.stringify(value)),
    delay,
  });
}

/**
 * The answers of one run, in the order the calls take them. Runs often begin with the first of the
 * screen's `good` answers in the order its flow asks for them, so that the later steps of a flow
 * (a decision after a list, a store after a comparison) meet chaos too, not only its first load.
 */
export function chaosAnswers(
  tree: FieldTree,
  good: readonly unknown[] = [],
  count = 12,
): fc.Arbitrary<ChaosAnswer[]> {
  return fc
    .tuple(
      fc.nat({ max: good.length }).chain((lead) => fc.tuple(...good.slice(0, lead).map(properAnswer))),
      fc.array(chaosAnswer(tree, good), { minLength: count, maxLength: count }),
    )
    .map(([lead, rest]) => [...lead, ...rest].slice(0, count));
}

/**
 * One answer of the chaos network, payloads shaped after `tree`; now and then one of the screen's
 * `good` bodies, answered properly, so that a run gets past the first load into the later steps.
 */
function chaosAnswer(tree: FieldTree, good: readonly unknown[] = []): fc.Arbitrary<ChaosAnswer> {
  const proper = good.map((value) => ({
    // Together about as likely as all the random answers, however many proper ones there are.
    weight: Math.max(4, Math.round(14 / good.length)),
    arbitrary: properAnswer(value),
  }));
  return fc.oneof(
    ...proper,
    {
      weight: 12,
      arbitrary: fc.record({
        kind: fc.constant('answer' as const),
        status,
        contentType,
        body: body(tree),
        delay,
      }),
    },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('dropped' as const), delay }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('cut' as const), status, delay }) },
  );
}

/** A deterministic list of runs: each run's answers, and what the user does, from the seed and the screen's name. */
export function chaosRuns<T>(
  name: string,
  arbitrary: fc.Arbitrary<T>,
): { run: number; seed: number; value: T }[] {
  let hash = CHAOS_SEED;
  for (const character of name) hash = (Math.imul(hash, 31) + character.charCodeAt(0)) | 0;
  return fc
    .sample(arbitrary, { seed: hash, numRuns: CHAOS_RUNS })
    .map((value, index) => ({ run: index + 1, seed: hash, value }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The network of one run: each call takes the next answer, in turn, whatever it asks for. */
export function chaosNetwork(answers: readonly ChaosAnswer[]) {
  let next = 0;
  let inFlight = 0;
  const calls: string[] = [];
  const fetchFn: FetchLike = async (input) => {
    const answer = answers[next % answers.length];
    next += 1;
    calls.push(String(input));
    inFlight += 1;
    try {
      if (answer.delay > 0) await wait(answer.delay);
      if (answer.kind === 'dropped') throw new TypeError('Network request failed');
      const text =
        answer.kind === 'cut'
          ? () => Promise.reject(new TypeError('Network request failed'))
          : async () => answer.body;
      const type = answer.kind === 'answer' ? answer.contentType : 'application/json';
      return {
        status: answer.status,
        statusText: answer.status === 200 ? 'OK' : 'Error',
        ok: answer.status >= 200 && answer.status < 300,
        headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
        text,
        json: async () => JSON.parse(await text()),
      } as unknown as Response;
    } finally {
      inFlight -= 1;
    }
  };
  return { fetch: fetchFn, calls, inFlight: () => inFlight };
}

/**
 * Moves the fake clock on in small steps until no request is on its way and `busy` has stayed false
 * for a moment; throws when the screen is still busy after `limit` ms, which is a screen stuck in a
 * spinner or a disabled button.
 */
export async function settle(
  net: { inFlight: () => number },
  busy: () => string | undefined,
  options: { limit?: number; onStep?: () => Promise<void> | void } = {},
): Promise<void> {
  const { limit = 90_000, onStep } = options;
  let quiet = 0;
  let reason: string | undefined;
  // Small steps while answers come in, larger ones once only a slow answer is left to wait for.
  for (let elapsed = 0; elapsed < limit; elapsed += elapsed < 2000 ? 100 : 500) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(elapsed < 2000 ? 100 : 500);
    });
    await onStep?.();
    reason = net.inFlight() > 0 ? 'a request is on its way' : busy();
    quiet = reason === undefined ? quiet + 1 : 0;
    if (quiet >= 5) return;
  }
  throw new Error(`The screen never settled: ${reason}`);
}

/** Everything written to console.error while `run` ran: React's own warnings land there. */
export function collectErrors() {
  const written: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    written.push(
      args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' '),
    );
  });
  return { written, restore: () => spy.mockRestore() };
}
