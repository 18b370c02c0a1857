/*
 * Ties the secrets picked out of a request to the log's masking: what requestSecrets returns is
 * kept, then a warning quotes the token and the descriptor outside their request.
 */
import { requestSecrets } from '../api/requestSecrets';
import { keepOutOfLog, logWarn } from './log';

test('a body with a whole descriptor leaves the token and the descriptor masked', () => {
  const lines: string[] = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  // The quoted text must match the kept one exactly, so both sides start from this same array.
  const descriptor = Array.from({ length: 128 }, (_, index) => 0.1234567 + index / 1000);
  const token = 'opaque-session-token-7f3a';
  keepOutOfLog(
    ...requestSecrets({
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ emp_id: 7, descriptor }),
    }),
  );
  logWarn('Enrol error:', `token=${token} descriptor=${JSON.stringify(descriptor)}`);
  expect(lines).toEqual(['Enrol error: token=[redacted] descriptor=[redacted]']);
  jest.restoreAllMocks();
});
