/*
 * Checks how the server answers while a second database connection holds the write lock. The
 * holder opens the same file as the world's database and takes or gives up the lock with plain
 * SQL. Writes are expected to fail with 503 while reads go on, and a write sent after the lock is
 * released must be stored. Both tests share the world and the holder, so each one has to release
 * the lock itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { startCoreWorld, type CoreWorld } from './testing/coreWorld';
import { verifiedPunch } from './testing/verifiedPunch';

describe('a write while another connection holds the database lock', () => {
  let world: CoreWorld;
  let holder: Database.Database;
  before(async () => {
    world = await startCoreWorld();
    // A second connection stands for another process (a backup, a seed run) holding the write lock.
    holder = new Database(world.db.name);
  });
  after(async () => {
    holder.close();
    await world.close();
  });

  // Builds a new body at each call, timed by the world's clock, so every punch is a request of its
  // own.
  const punch = () =>
    world.call('POST', 'punch/store_mobile_punch.php', {
      token: world.token(world.ids.rahul),
      body: verifiedPunch(world.clock.now()),
    });
  // The health route lies outside the API prefix, so the prefix is cut from the base URL and
  // replaced.
  const health = async () => (await fetch(world.url('').replace(/\/api\/mobile\/$/, '/health'))).status;
  const punches = () =>
    (world.db.prepare('SELECT count(*) AS n FROM mobile_attendance_logs').get() as { n: number }).n;

  test('is answered 503 with Retry-After after a short wait, the others answered meanwhile', async () => {
    const stored = punches();
    // BEGIN IMMEDIATE takes the write lock at once, without writing anything; a plain BEGIN would
    // wait for the first write.
    holder.exec('BEGIN IMMEDIATE');
    try {
      // Sent together, so the health check and the dashboard are requested while the three punches
      // are still waiting.
      const [first, second, third, healthStatus, dashboard] = await Promise.all([
        punch(),
        punch(),
        punch(),
        health(),
        world.call('GET', 'home/get_employee_dashboard.php', { token: world.token(world.ids.rahul) }),
      ]);
      for (const answer of [first, second, third]) {
        assert.equal(answer.status, 503);
        assert.deepEqual(answer.body, {
          success: false,
          error: 'The server is busy. Please try again in a moment.',
        });
      }
      assert.equal(healthStatus, 200);
      // Reads go on beside the lock.
      assert.equal(dashboard.status, 200);
    } finally {
      // Runs even when an assertion fails; otherwise the lock would stay and the next test would
      // fail as well.
      holder.exec('ROLLBACK');
    }
    // A refused punch must leave no row behind, neither at once nor after the lock is released.
    assert.equal(punches(), stored);
  });

  test('says when to try again, and the next try after the lock is gone is stored', async () => {
    holder.exec('BEGIN IMMEDIATE');
    let busy: Response;
    try {
      // Uses fetch directly because the response headers are checked below. This is also a
      // different write route, so the 503 is shown not to be special to punches.
      busy = await fetch(world.url('request/submit_onduty.php'), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${world.token(world.ids.rahul)}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ date: world.today, reason: 'Client visit' }),
      });
    } finally {
      holder.exec('ROLLBACK');
    }
    assert.equal(busy.status, 503);
    assert.equal(busy.headers.get('retry-after'), '2');
    assert.equal(busy.headers.get('content-type'), 'application/json; charset=utf-8');
    const stored = await punch();
    assert.equal(stored.status, 200);
    assert.equal(stored.body.success, true);
  });
});
