/*
 * Pins down how settings are read from environment variables: the defaults, the values that
 * replace them and the values that are refused. Each reader receives a plain object instead of the
 * real environment, so the machine's own variables cannot change a result. Refusals are matched on
 * the variable's name, which means an error must tell the operator which setting to correct.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  allowedOriginsFromEnv,
  connectionSettingsFromEnv,
  dbBusyTimeoutFromEnv,
  DEFAULT_CONNECTIONS,
  DEFAULT_DB_BUSY_TIMEOUT_MS,
  DEFAULT_LIMITS,
  defaultFaceSettings,
  faceSettingsFromEnv,
  limitSettingsFromEnv,
} from './settings';

test('limits default to the demo values and follow their settings', () => {
  assert.deepEqual(limitSettingsFromEnv({}), DEFAULT_LIMITS);
  // Values arrive as text and must come out as numbers.
  const set = limitSettingsFromEnv({
    KESTROVA_LOGIN_ACCOUNT_MAX: '5',
    KESTROVA_LOGIN_ACCOUNT_WINDOW_SECONDS: '60',
    KESTROVA_REGISTRATION_CLIENT_MAX: '7',
    KESTROVA_UPLOAD_LINK_SECONDS: '120',
  });
  assert.deepEqual(set.loginPerAccount, { max: 5, windowSeconds: 60 });
  assert.equal(set.registrationPerClient.max, 7);
  assert.equal(set.uploadLinkSeconds, 120);
  // A setting replaces only its own field: on 8 cores the thread count stays at the default 4
  // although workers are set to 3. A queue of 0 is a valid choice, not a missing one.
  assert.deepEqual(faceSettingsFromEnv({ KESTROVA_FACE_WORKERS: '3', KESTROVA_FACE_QUEUE: '0' }, 8), {
    workers: 3,
    threads: 4,
    queue: 0,
    idleSeconds: 0,
  });
  assert.deepEqual(
    faceSettingsFromEnv({ KESTROVA_FACE_THREADS: '8', KESTROVA_FACE_IDLE_SECONDS: '600' }, 2),
    { workers: 1, threads: 8, queue: 16, idleSeconds: 600 },
  );
});

test('face workers and threads are sized from the cores, and idle workers keep running', async (t) => {
  // The rows fit half the cores as threads, at least 1 and at most 6, and one worker for every
  // full eight cores, at least 1. So 15 cores give 1 worker and 6 threads, while 16 give 2
  // workers.
  const sizes: [number, number, number][] = [
    // cores, workers, threads
    [1, 1, 1],
    [2, 1, 1],
    [4, 1, 2],
    [8, 1, 4],
    [15, 1, 6],
    [16, 2, 6],
    [64, 8, 6],
  ];
  for (const [cores, workers, threads] of sizes) {
    await t.test(`${cores} cores`, () => {
      assert.deepEqual(defaultFaceSettings(cores), { workers, threads, queue: 16, idleSeconds: 0 });
    });
  }
});

test('a limit set to something unusable stops the start', () => {
  // Each case sets a single variable, so the error can only come from that one. The values cover
  // zero, a fraction, a word and a number that is too small.
  for (const [name, value] of [
    ['KESTROVA_LOGIN_ACCOUNT_MAX', '0'],
    ['KESTROVA_LOGIN_CLIENT_WINDOW_SECONDS', '1.5'],
    ['KESTROVA_REGISTRATION_EMAIL_MAX', 'many'],
    ['KESTROVA_UPLOAD_LINK_SECONDS', '10'],
  ])
    assert.throws(() => limitSettingsFromEnv({ [name]: value }), new RegExp(name));
  // These lie outside the accepted range on either side. For threads the upper edge is exact: 8 is
  // accepted in the first test and 9 is refused here.
  for (const [name, value] of [
    ['KESTROVA_FACE_WORKERS', '0'],
    ['KESTROVA_FACE_WORKERS', '33'],
    ['KESTROVA_FACE_THREADS', '0'],
    ['KESTROVA_FACE_THREADS', '9'],
    ['KESTROVA_FACE_QUEUE', '1001'],
    ['KESTROVA_FACE_IDLE_SECONDS', '-1'],
    ['KESTROVA_FACE_IDLE_SECONDS', '86401'],
  ])
    assert.throws(() => faceSettingsFromEnv({ [name]: value }), new RegExp(name));
});

test('allowed origins are the local web app unless set, and must be bare origins', () => {
  // The port shapes only the default origins. A configured list replaces them entirely, is split
  // at commas with spaces trimmed, and keeps its order.
  assert.deepEqual(allowedOriginsFromEnv(18281, {}), ['http://localhost:18281', 'http://127.0.0.1:18281']);
  assert.deepEqual(
    allowedOriginsFromEnv(8081, {
      KESTROVA_ALLOWED_ORIGINS: 'https://hr.example.com, http://localhost:8081',
    }),
    ['https://hr.example.com', 'http://localhost:8081'],
  );
  // Refused in turn for having a path, for lacking a scheme and for being a wildcard.
  for (const value of ['https://hr.example.com/app', 'hr.example.com', '*'])
    assert.throws(
      () => allowedOriginsFromEnv(8081, { KESTROVA_ALLOWED_ORIGINS: value }),
      /KESTROVA_ALLOWED_ORIGINS/,
    );
});

test('connection limits, the image budget and the lock wait default to safe values and follow their settings', () => {
  assert.deepEqual(connectionSettingsFromEnv({}), DEFAULT_CONNECTIONS);
  assert.deepEqual(
    connectionSettingsFromEnv({
      KESTROVA_REQUEST_TIMEOUT_MS: '30000',
      KESTROVA_HEADERS_TIMEOUT_MS: '5000',
      KESTROVA_KEEP_ALIVE_TIMEOUT_MS: '2000',
      KESTROVA_CONNECTIONS_PER_CLIENT: '16',
    }),
    { requestTimeoutMs: 30000, headersTimeoutMs: 5000, keepAliveTimeoutMs: 2000, perClient: 16 },
  );
  assert.equal(limitSettingsFromEnv({ KESTROVA_UPLOAD_MAX_MEGAPIXELS: '12' }).uploadMaxMegapixels, 12);
  assert.equal(dbBusyTimeoutFromEnv({}), DEFAULT_DB_BUSY_TIMEOUT_MS);
  // Zero is a legal lock wait, whereas the request timeout refuses it in the next test.
  assert.equal(dbBusyTimeoutFromEnv({ KESTROVA_DB_BUSY_TIMEOUT_MS: '0' }), 0);
});

test('a connection limit that is off or unusable stops the start', () => {
  for (const [name, value] of [
    ['KESTROVA_REQUEST_TIMEOUT_MS', '0'],
    ['KESTROVA_HEADERS_TIMEOUT_MS', 'soon'],
    ['KESTROVA_KEEP_ALIVE_TIMEOUT_MS', '-1'],
    ['KESTROVA_CONNECTIONS_PER_CLIENT', '0'],
  ])
    assert.throws(() => connectionSettingsFromEnv({ [name]: value }), new RegExp(name));
  // Each value is acceptable alone; the pair fails because 6000 exceeds 5000. The message must
  // give both names and both numbers.
  assert.throws(
    () =>
      connectionSettingsFromEnv({ KESTROVA_REQUEST_TIMEOUT_MS: '5000', KESTROVA_HEADERS_TIMEOUT_MS: '6000' }),
    /KESTROVA_HEADERS_TIMEOUT_MS \(6000\) must not exceed KESTROVA_REQUEST_TIMEOUT_MS \(5000\)/,
  );
  assert.throws(
    () => limitSettingsFromEnv({ KESTROVA_UPLOAD_MAX_MEGAPIXELS: '0' }),
    /KESTROVA_UPLOAD_MAX_MEGAPIXELS/,
  );
  // The lock wait takes whole milliseconds only, so a fraction is refused rather than rounded.
  assert.throws(
    () => dbBusyTimeoutFromEnv({ KESTROVA_DB_BUSY_TIMEOUT_MS: '1.5' }),
    /KESTROVA_DB_BUSY_TIMEOUT_MS/,
  );
});
