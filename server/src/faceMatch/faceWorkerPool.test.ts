import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCoreWorld, type CoreWorld } from '../hr/testing/coreWorld';
import { startFaceWorkerPool, type FaceWorkerPool } from './faceWorkerPool';
import { startFaceMatchServer, type FaceMatchServer } from './startFaceMatchServer';
import { facePhoto } from './testImages';

const stored = JSON.stringify([Array.from({ length: 128 }, () => 0.01)]);
const BUSY = { success: false, error: 'The face-match service is busy. Please try again in a moment.' };

describe('face engine in a worker pool with a bounded queue', () => {
  let pool: FaceWorkerPool;
  let server: FaceMatchServer;
  let world: CoreWorld;
  before(async () => {
    pool = await startFaceWorkerPool({ workers: 2, threads: 1, queue: 2, idleSeconds: 0 });
    server = await startFaceMatchServer({ port: 0, host: '127.0.0.1', threshold: 0.6, engine: pool });
    world = await startCoreWorld();
  });
  after(async () => {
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
    const answers = await Promise.all(Array.from({ length: 8 }, compare));
    const statuses = answers.map((answer) => answer.status);
    assert.ok(statuses.filter((status) => status === 200).length >= 2, String(statuses));
    assert.ok(statuses.includes(503), String(statuses));
    for (const answer of answers) if (answer.status === 503) assert.deepEqual(answer.body, BUSY);
    assert.equal((await compare()).status, 200);
  });

  test('the HR API in the same process answers while 20 compares run', async () => {
    const compares = Promise.all(Array.from({ length: 20 }, compare));
    const dashboard = await world.call('GET', 'home/get_employee_dashboard.php', {
      token: world.token(world.ids.rahul),
    });
    assert.equal(dashboard.status, 200);
    for (const answer of await compares) assert.ok([200, 503].includes(answer.status), String(answer.status));
  });
});
