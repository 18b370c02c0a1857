import assert from 'node:assert/strict';

import { HR_URL } from './browser';

export type Answer = Record<string, unknown>;

/** One call to the demo HR back end, as a journey sets up or checks its own state; it must succeed. */
export async function hr(path: string, init: { token?: string; body?: object } = {}): Promise<Answer> {
  const response = await fetch(`${HR_URL}/api/mobile/${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  const answer = (await response.json()) as Answer;
  assert.equal(answer.success, true, `${path}: ${String(answer.error)}`);
  return answer;
}

/** A session token for a demo sign-in. */
export async function tokenFor(username: string, password: string): Promise<string> {
  return String((await hr('login.php', { body: { username, password } })).token);
}
