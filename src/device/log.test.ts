/*
 * Drives the log through a captured console.warn and compares whole lines. The list of kept
 * secrets belongs to the log module and is not emptied between tests, so each test uses texts of
 * its own.
 */
import { keepOutOfLog, logWarn } from './log';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

test('a kept secret is masked wherever a message quotes it, the body before the fields inside it', () => {
  // The password also sits inside the body. Masking it first would change the body's text, and the
  // longer secret would no longer match.
  keepOutOfLog('{"username":"asha","password":"Pw-5ecret!9x"}', 'Pw-5ecret!9x');
  logWarn(
    'Login error:',
    new TypeError('echo {"username":"asha","password":"Pw-5ecret!9x"} and Pw-5ecret!9x'),
  );
  expect(lines).toEqual(['Login error: TypeError: echo [redacted] and [redacted]']);
});

test('short texts are not kept: they would hide ordinary words of the message', () => {
  // These have 2, 4 and 0 characters, under the minimum of 6.
  keepOutOfLog('IN', 'asha', '');
  logWarn('Punch error:', 'IN for asha');
  expect(lines).toEqual(['Punch error: IN for asha']);
});

test('only the latest secrets are kept, so the list stays bounded', () => {
  keepOutOfLog('oldest-secret-0');
  // With the oldest one that makes 65 texts for 64 places, so the first is pushed out and shows up
  // unmasked.
  for (let index = 1; index <= 64; index += 1) keepOutOfLog(`later-secret-${index}`);
  logWarn('Label:', 'oldest-secret-0 later-secret-64');
  expect(lines).toEqual(['Label: oldest-secret-0 [redacted]']);
});

test('token-looking texts are masked even when never kept', () => {
  logWarn('Label:', 'Bearer abc.def and eyJhbGciOiJIUzI1NiJ9.eyJlbXBfaWQiOjd9.c2ln');
  expect(lines).toEqual(['Label: Bearer [redacted] and [redacted]']);
});
