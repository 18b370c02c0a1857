import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  allowedOriginsFromEnv,
  connectionSettingsFromEnv,
  dbBusyTimeoutFromEnv,
  DEFAULT_CONNECTIONS,
  DEFAULT_DB_BUSY_TIMEOUT_MS,
  DEFAULT_LIMITS,
  faceSettingsFromEnv,
  limitSettingsFromEnv,
} from './settings';

test('limits default to the demo values and follow their settings', () => {
  assert.deepEqual(limitSettingsFromEnv({}), DEFAULT_LIMITS);
  const set = limitSettingsFromEnv({
    KESTROVA_LOGIN_ACCOUNT_MAX: '5',
    KESTROVA_LOGIN_ACCOUNT_WINDOW_SECONDS: '60',
    KESTROVA_REGISTRATION_CLIENT_MAX: '7',
    KESTROVA_UPLOAD_LINK_SECONDS: '120',
  });
  assert.deepEqual(set.loginPerAccount, { max: 5, windowSeconds: 60 });
  assert.equal(set.registrationPerClient.max, 7);
  assert.equal(set.uploadLinkSeconds, 120);
  assert.deepEqual(faceSettingsFromEnv({ KESTROVA_FACE_WORKERS: '3', KESTROVA_FACE_QUEUE: '0' }), {
    workers: 3,
    queue: 0,
  });
});

test('a limit set to something unusable stops the start', () => {
  for (const [name, value] of [
    ['KESTROVA_LOGIN_ACCOUNT_MAX', '0'],
    ['KESTROVA_LOGIN_CLIENT_WINDOW_SECONDS', '1.5'],
    ['KESTROVA_REGISTRATION_EMAIL_MAX', 'many'],
    ['KESTROVA_UPLOAD_LINK_SECONDS', '10'],
  ])
    assert.throws(() => limitSettingsFromEnv({ [name]: value }), new RegExp(name));
  assert.throws(() => faceSettingsFromEnv({ KESTROVA_FACE_WORKERS: '0' }), /KESTROVA_FACE_WORKERS/);
});

test('allowed origins are the local web app unless set, and must be bare origins', () => {
  assert.deepEqual(allowedOriginsFromEnv(18281, {}), ['http://localhost:18281', 'http://127.0.0.1:18281']);
  assert.deepEqual(
    allowedOriginsFromEnv(8081, {
      KESTROVA_ALLOWED_ORIGINS: 'https://hr.example.com, http://localhost:8081',
    }),
    ['https://hr.example.com', 'http://localhost:8081'],
  );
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
  assert.throws(
    () =>
      connectionSettingsFromEnv({ KESTROVA_REQUEST_TIMEOUT_MS: '5000', KESTROVA_HEADERS_TIMEOUT_MS: '6000' }),
    /KESTROVA_HEADERS_TIMEOUT_MS \(6000\) must not exceed KESTROVA_REQUEST_TIMEOUT_MS \(5000\)/,
  );
  assert.throws(
    () => limitSettingsFromEnv({ KESTROVA_UPLOAD_MAX_MEGAPIXELS: '0' }),
    /KESTROVA_UPLOAD_MAX_MEGAPIXELS/,
  );
  assert.throws(
    () => dbBusyTimeoutFromEnv({ KESTROVA_DB_BUSY_TIMEOUT_MS: '1.5' }),
    /KESTROVA_DB_BUSY_TIMEOUT_MS/,
  );
});
