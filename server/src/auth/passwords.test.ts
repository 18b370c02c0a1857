/*
 * Exercises password hashing through the real worker threads: the keys they return, the failure of
 * a refused cost, and a process that can end while threads are idle.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import { test } from 'node:test';
import { hashPassword, verifyPassword } from './passwords';
import { scryptOnThread } from './scryptThreads';

test('checks sent at once, more than there are threads, each get the key scrypt gives', async () => {
  const cost = { N: 1024, r: 8, p: 1 };
  // The pool holds at most four threads, so at least five of these nine jobs wait in the queue and
  // each reply must still reach its own caller.
  const inputs = Array.from({ length: 9 }, (_, i) => ({ password: `pw-${i}`, salt: crypto.randomBytes(16) }));
  const keys = await Promise.all(inputs.map((input) => scryptOnThread(input.password, input.salt, 64, cost)));
  keys.forEach((key, i) =>
    assert.deepEqual(key, crypto.scryptSync(inputs[i].password, inputs[i].salt, 64, cost)),
  );
});

test('a hash verifies its own password only, and a hash with a cost scrypt refuses fails without harm', async () => {
  const stored = await hashPassword('Secret#1');
  assert.equal(await verifyPassword('Secret#1', stored), true);
  assert.equal(await verifyPassword('Secret#2', stored), false);
  const [, , r, p, salt, key] = stored.split('$');
  // scrypt needs N to be a power of two, so 1000 makes the thread reply with an error, which
  // rejects the promise; the next check must still succeed.
  await assert.rejects(verifyPassword('Secret#1', ['scrypt', 1000, r, p, salt, key].join('$')));
  assert.equal(await verifyPassword('Secret#1', stored), true);
});

test('a script that hashes a password ends by itself: idle password threads hold nothing open', () => {
  const script = `require(${JSON.stringify(path.join(__dirname, 'passwords.ts'))}).hashPassword('x').then((h) => console.log(h.split('$')[0]))`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    encoding: 'utf8',
    timeout: 20_000,
  });
  // If the child hangs, the timeout kills it and status is null, not 0.
  assert.equal(run.status, 0, run.stderr);
  assert.equal(run.stdout.trim(), 'scrypt');
});
