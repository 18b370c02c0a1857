/*
 * Exercises the worker pool with real photos, first through HTTP and then directly. The first
 * suite shares one pool, one face server and one HR world, and overloads the pool to see that
 * surplus photos get a 503 while the HR API keeps answering. The second suite builds its own
 * single-worker pool and follows that worker through being stopped for idleness and started again
 * by the next photo.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from '../hr/testing/coreWorld';
import { FaceEngineBusyError, startFaceWorkerPool, type FaceWorkerPool } from './faceWorkerPool';
import { startFaceMatchServer, type FaceMatchServer } from './startFaceMatchServer';
import { facePhoto } from './testImages';

/**
 * One stored descriptor is enough, since these tests assert the status and not whether the face
 * matches.
 */
const stored = JSON.stringify([Array.from({ length: 128 }, () => 0.01)]);
const BUSY = { success: false, error: 'The face-match service is busy. Please try again in a moment.' };

describe('face engine in a worker pool with a bounded queue', () => {
  let pool: FaceWorkerPool;
  let server: FaceMatchServer;
  let world: CoreWorld;
  before(async () => {
    // Room for six photos at once: two workers holding two jobs each, plus two queued. With
    // idleSeconds at 0 no worker is stopped between tests.
    pool = await startFaceWorkerPool({ workers: 2, threads: 1, queue: 2, idleSeconds: 0 });
    server = await startFaceMatchServer({ port: 0, host: '127.0.0.1', threshold: 0.6, engine: pool });
    world = await startCoreWorld();
  });
  after(async () => {
    // The server closes before the pool it was given as its engine.
    await server.close();
    await pool.close();
    await world.close();
  });

  function compare(): Promise<{ status: number; body: Record<string, unknown> }> {
    const form = new FormData();
    form.append('storedDescriptors', stored);
    form.append(
      'image',
      new Blob([new Uint8Array(facePhoto('astronaut'))], { type: 'image/jpeg' }),
      'face.jpg',
    );
    return fetch(`${server.url}/api/descriptors/compare`, { method: 'POST', body: form }).then(
      async (response) => ({
        status: response.status,
        body: (await response.json()) as Record<string, unknown>,
      }),
    );
  }

  test('photos beyond the running and the queued ones are answered 503 with an error', async () => {
    // Eight requests against six places should overflow the pool. How many are refused depends on
    // when each arrives and how fast jobs finish, so the checks ask for at least two successes and
    // one 503 rather than exact counts.
    const answers = await Promise.all(Array.from({ length: 8 }, compare));
    const statuses = answers.map((answer) => answer.status);
    assert.ok(statuses.filter((status) => status === 200).length >= 2, String(statuses));
    assert.ok(statuses.includes(503), String(statuses));
    for (const answer of answers) if (answer.status === 503) assert.deepEqual(answer.body, BUSY);
    // Once the burst has been answered, a single photo must be accepted again.
    assert.equal((await compare()).status, 200);
  });

  test('the HR API in the same process answers while 20 compares run', async () => {
    // Left unawaited here so that the dashboard request goes out while the compares are still in
    // flight.
    const compares = Promise.all(Array.from({ length: 20 }, compare));
    const dashboard = await world.call('GET', 'home/get_employee_dashboard.php', {
      token: world.token(world.ids.rahul),
    });
    assert.equal(dashboard.status, 200);
    for (const answer of await compares) assert.ok([200, 503].includes(answer.status), String(answer.status));
  });
});

async function until(condition: () => boolean): Promise<void> {
  // Counts the 50 ms sleeps rather than clock time, so the limit is approximate.
  for (let waited = 0; !condition(); waited += 50) {
    if (waited > 10_000) throw new Error('waited 10 s in vain');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('a pool whose idle workers are stopped', () => {
  test('a worker idle for the set time stops, and the next photo starts one again', async () => {
    const pool = await startFaceWorkerPool({ workers: 1, threads: 1, queue: 0, idleSeconds: 1 });
    try {
      assert.ok(await pool.extract(facePhoto('astronaut')));
      assert.equal(pool.runningWorkers(), 1);
      await until(() => pool.runningWorkers() === 0);
      // With no queue the photo still waits for the worker it starts; the one after it is turned away.
      const [first, second] = await Promise.allSettled([
        pool.extract(facePhoto('astronaut')),
        pool.extract(facePhoto('cameraman')),
      ]);
      assert.ok(first.status === 'fulfilled' && first.value);
      assert.ok(second.status === 'rejected' && second.reason instanceof FaceEngineBusyError);
      assert.equal(pool.runningWorkers(), 1);
    } finally {
      await pool.close();
    }
  });
});
