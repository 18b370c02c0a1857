/*
 * Runs the four punch calls against a fake fetch and checks both the request that goes out and the
 * outcome that comes back. `CALLS` holds a path, the texts and a `run` function for each call, and
 * `call` runs one entry through a test client whose fake fetch knows a single answer, keyed by
 * that entry's path. The request tests then read `net.calls`, while the failure table puts
 * refusals, bad bodies and a lost connection through all four entries.
 */
import { API_BASE } from '../api/config';
import { createFakeFetch, json, networkError, textAnswer, type FakeAnswer } from '../test/fakeFetch';
import {
  MASS_PUNCH_PROFILES_PATH,
  PUNCH_PROFILE_PATH,
  STORE_MASS_MOBILE_PUNCH_PATH,
  STORE_MOBILE_PUNCH_PATH,
  fetchMassPunchProfiles,
  fetchPunchProfile,
  storeMassMobilePunch,
  storeMobilePunch,
} from './punchApi';
import { buildMassPunchRecord, buildSelfPunchRecord, type PunchEvidence } from './punchRecord';
import type { HrClient } from '../api/hr/createHrClient';
import { testHr } from '../test/hrClient';

/**
 * The time is fixed, so the two records built from this evidence are the same on each run and can
 * serve both as the argument of a call and as its expected body.
 */
const evidence: PunchEvidence = {
  requestedType: 'IN',
  verified: true,
  coordinates: { latitude: '12.971600', longitude: '77.594600' },
  comparison: { isMatch: true, distance: 0.3 },
  now: new Date(Date.UTC(2024, 2, 5, 8, 15)),
};
const selfRecord = buildSelfPunchRecord(evidence);
const massRecord = buildMassPunchRecord('7', evidence);

type Call = {
  name: string;
  path: string;
  label: string;
  fallback: string;
  /**
   * The return type of `fetchPunchProfile` fits all four calls, since each returns a
   * `Promise<Outcome<JsonObject>>`.
   */
  run: (hr: HrClient) => ReturnType<typeof fetchPunchProfile>;
};

/**
 * The order matters: tests below pick entries by index, 0 and 2 for the GETs, 1 and 3 for the
 * stores. Labels and fallbacks are written out rather than imported, so a text changed in
 * punchApi.ts fails here.
 */
const CALLS: Call[] = [
  {
    name: 'fetchPunchProfile',
    path: PUNCH_PROFILE_PATH,
    label: 'Punch profile API',
    fallback: 'Failed to load punch profile',
    run: (hr) => fetchPunchProfile(hr),
  },
  {
    name: 'storeMobilePunch',
    path: STORE_MOBILE_PUNCH_PATH,
    label: 'Store mobile punch API',
    fallback: 'Failed to store mobile attendance log',
    run: (hr) => storeMobilePunch(hr, selfRecord),
  },
  {
    name: 'fetchMassPunchProfiles',
    path: MASS_PUNCH_PROFILES_PATH,
    label: 'Mass punch profile API',
    fallback: 'Failed to load mass punch profiles',
    run: (hr) => fetchMassPunchProfiles(hr),
  },
  {
    name: 'storeMassMobilePunch',
    path: STORE_MASS_MOBILE_PUNCH_PATH,
    label: 'Store mass mobile punch API',
    fallback: 'Failed to store mass mobile attendance log',
    run: (hr) => storeMassMobilePunch(hr, massRecord),
  },
];

/**
 * A new fake fetch is made for each use, so `net.calls` can be compared as a whole without
 * requests from another test.
 */
async function call(target: Call, answer: FakeAnswer, token = 'abc') {
  const net = createFakeFetch({ [target.path]: answer });
  return { result: await target.run(testHr(net.fetch, token)), net };
}

test.each([
  ['GET', PUNCH_PROFILE_PATH, CALLS[0], undefined],
  ['POST', STORE_MOBILE_PUNCH_PATH, CALLS[1], selfRecord],
  ['GET', MASS_PUNCH_PROFILES_PATH, CALLS[2], undefined],
  ['POST', STORE_MASS_MOBILE_PUNCH_PATH, CALLS[3], massRecord],
])('%s %s with the bearer token and a JSON content type', async (method, path, target, body) => {
  const { net } = await call(target, json({ success: true }));
  // Comparing the whole list also catches a second request. `toEqual` ignores undefined
  // properties, so the GET rows pass whether `body` is undefined or absent.
  expect(net.calls).toEqual([
    {
      url: API_BASE + path,
      path,
      method,
      headers: { Authorization: 'Bearer abc', 'Content-Type': 'application/json' },
      body,
    },
  ]);
});

// `toEqual` does not look at key order, so the position of `emp_id` needs its own check through
// `Object.keys`, which lists such keys in insertion order.
test('a self punch body has no emp_id; a mass punch body has it first', async () => {
  const self = await call(CALLS[1], json({ success: true }));
  const mass = await call(CALLS[3], json({ success: true }));
  expect(Object.keys(self.net.calls[0].body as object)).not.toContain('emp_id');
  expect(Object.keys(mass.net.calls[0].body as object)[0]).toBe('emp_id');
});

// The prefix is added only where it is missing: "abc" goes out as "Bearer abc" above, but "Bearer
// xyz" must not become "Bearer Bearer xyz".
test('a token that already carries "Bearer " is sent unchanged', async () => {
  const { net } = await call(CALLS[0], json({ success: true }), 'Bearer xyz');
  expect(net.calls[0].headers.Authorization).toBe('Bearer xyz');
});

test('success yields the whole answer', async () => {
  const answer = { success: true, message: 'Punch recorded at 08:15', punch_id: 31 };
  const { result } = await call(CALLS[1], json(answer));
  expect(result).toEqual({ ok: true, value: answer });
});

/**
 * The page is 326 characters long (12 + 300 + 14), so the 180 quoted below are the opening tags
 * and 168 x's, without the closing tags.
 */
const page = `<html><body>${'x'.repeat(300)}</body></html>`;

// Ten rows run for each of the four calls. Together they fix the order of the texts: a body that
// is empty or not JSON gives the labelled text, otherwise the answer's `error` wins, and the
// fallback comes last. The answer's `message` is not used for a failure, and an empty `error`
// counts as none.
describe.each(CALLS)('$name fails', (target) => {
  test.each([
    ['with the error of a 200 refusal', json({ success: false, error: 'Outside shift' }), 'Outside shift'],
    [
      'with its own text when a refusal has no error',
      json({ success: false, message: 'ignored' }),
      target.fallback,
    ],
    ['with its own text when success is missing', json({ data: [] }), target.fallback],
    ['with its own text when success is 0', json({ success: 0, error: '' }), target.fallback],
    ['on a 500 even when the body says success', json({ success: true }, 500), target.fallback],
    [
      'with the error of a 500 JSON body',
      json({ success: false, error: 'Database down' }, 500),
      'Database down',
    ],
    ['with its own text for a JSON list', json([{ success: true }]), target.fallback],
    ['on an empty body', textAnswer(' \n ', 200), `${target.label} returned an empty response.`],
    [
      'on an HTML page, quoting 180 characters',
      textAnswer(`  ${page}`, 502),
      `${target.label} returned non-JSON response: ${page.slice(0, 180)}`,
    ],
    [
      'with the client message when there is no connection',
      networkError('Network request failed'),
      'Network request failed',
    ],
  ])('%s', async (_case, answer, message) => {
    // `toMatchObject` leaves `status` unchecked, because it differs by row and is missing for the
    // lost connection; the last test covers it.
    const { result } = await call(target, answer);
    expect(result).toMatchObject({ ok: false, message });
  });
});

test('a failure with an answer carries its status; a transport failure carries none', async () => {
  expect((await call(CALLS[0], json({ success: false }, 403))).result).toEqual({
    ok: false,
    message: 'Failed to load punch profile',
    status: 403,
  });
  // An undefined `status` would also pass `toEqual`, so this shows that no status value is given,
  // not that the key is absent.
  expect((await call(CALLS[0], networkError('offline'))).result).toEqual({ ok: false, message: 'offline' });
});
