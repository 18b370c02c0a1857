/*
 * Measures how much face matching slows the HR dashboard. It starts the demo on a temporary data
 * directory, logs in as the demo employee and times dashboards one after another, first with no
 * compares running and then for as long as a burst of them is in progress. It prints both sets of
 * timings, the compare outcomes and the process memory, then closes the demo and deletes the
 * directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startDemo } from '../demo';
import { DEMO_USERS } from '../seed/demoLogins';
import { demoPasswords } from '../seed/seedSettings';
import { DEFAULT_FACE_SETTINGS, DEFAULT_LIMITS } from '../settings';
import { facePhoto } from './testImages';

// How long the HR API takes to answer a dashboard while the face-match service runs 20 compares,
// on the demo as `npm start` runs it (one process, face detection in its worker pool).

const COMPARES = 20;

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's order alone. An even count yields the upper of the two
  // middle values: for 20 timings, index 10, the eleventh smallest.
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-load-'));
  // Port 0 lets the system pick free ports, so the requests below take their addresses from
  // demo.hrUrl and demo.faceUrl.
  const demo = await startDemo({
    dataDir,
    hrPort: 0,
    facePort: 0,
    face: DEFAULT_FACE_SETTINGS,
    limits: DEFAULT_LIMITS,
  });
  try {
    const login = await fetch(`${demo.hrUrl}/api/mobile/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: DEMO_USERS.employee.username, password: demoPasswords().employee }),
    });
    const { token } = (await login.json()) as { token: string };
    const dashboard = async () => {
      const started = performance.now();
      const response = await fetch(`${demo.hrUrl}/api/mobile/home/get_employee_dashboard.php`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Reading the body to its end puts the whole response inside the measured time.
      await response.arrayBuffer();
      return performance.now() - started;
    };
    const idle: number[] = [];
    // Awaited one by one and finished before the first compare starts, so this baseline carries no
    // face load.
    for (let run = 0; run < 20; run += 1) idle.push(await dashboard());

    const stored = JSON.stringify([Array.from({ length: 128 }, () => 0.01)]);
    const photo = facePhoto('astronaut');
    // Each compare lowers this once its response is fully read; the sampling loop below ends when
    // it reaches 0.
    let running = COMPARES;
    const started = performance.now();
    // Each callback runs up to its first await as the array is built, so all the uploads are under
    // way together.
    const compares = Array.from({ length: COMPARES }, async () => {
      const form = new FormData();
      form.append('storedDescriptors', stored);
      form.append('image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'face.jpg');
      const response = await fetch(`${demo.faceUrl}/api/descriptors/compare`, { method: 'POST', body: form });
      await response.arrayBuffer();
      running -= 1;
      return response.status;
    });
    const busy: number[] = [];
    // The count cannot drop before the first check, so at least one dashboard is timed and the
    // median has a value.
    while (running > 0) {
      busy.push(await dashboard());
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const statuses = await Promise.all(compares);
    const seconds = (performance.now() - started) / 1000;
    const count = (status: number) => statuses.filter((value) => value === status).length;
    console.log(
      `Dashboard under face load (${DEFAULT_FACE_SETTINGS.workers} workers, queue ${DEFAULT_FACE_SETTINGS.queue})`,
    );
    console.log(
      `  idle             median ${median(idle).toFixed(1)} ms   max ${Math.max(...idle).toFixed(1)} ms`,
    );
    console.log(
      `  ${COMPARES} compares      median ${median(busy).toFixed(1)} ms   max ${Math.max(...busy).toFixed(1)} ms   (${busy.length} dashboards)`,
    );
    console.log(
      `  compares: ${count(200)} answered, ${count(503)} refused as busy, all in ${seconds.toFixed(1)} s`,
    );
    // Worker threads live in this same process, so the figure includes their memory as well.
    console.log(
      `  HR process resident memory after: ${(process.memoryUsage().rss / 1024 / 1024).toFixed(0)} MB`,
    );
  } finally {
    // The demo is closed before its data directory is removed, and both happen even when a request
    // above throws.
    await demo.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('Load bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
