import assert from 'node:assert/strict';
import { test } from 'node:test';
import { allowedOriginsFromEnv, DEFAULT_LIMITS, faceSettingsFromEnv, limitSettingsFromEnv } from './settings';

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
