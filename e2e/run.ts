// Runs the browser journeys: builds the web app against private ports, starts the demo back end on
// a fresh data folder, then hands the addresses to the journey files.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDemo } from '../server/src/demo';
import { exportWebApp } from '../server/src/web/ensureWebBuild';
import { makeFakeCameraFeeds } from './fakeCamera';

const root = path.resolve(__dirname, '..');
// E2E_PORT_OFFSET lets two checkouts on one machine run their journeys side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
/**
 * Shifting by E2E_PORT_OFFSET moves all three together. The hr and face ports are adjacent, so
 * checkouts running at once need offsets at least 2 apart: offset 1 would put hr on 18788, the
 * default face port.
 */
const ports = { hr: 18787 + offset, face: 18788 + offset, web: 18081 + offset };
const hrUrl = `http://127.0.0.1:${ports.hr}`;
const faceUrl = `http://127.0.0.1:${ports.face}`;
const webUrl = `http://127.0.0.1:${ports.web}`;

async function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'kestrova-e2e-'));
  const webDir = path.join(work, 'web');
  const dataDir = path.join(work, 'data');
  // The back-end addresses are passed into the export, so it must use the same port values that
  // startDemo gets below.
  exportWebApp({
    repoRoot: root,
    distDir: webDir,
    apiBase: `${hrUrl}/api/mobile/`,
    faceBase: faceUrl,
    quiet: true,
  });
  const feeds = makeFakeCameraFeeds(work);
  const demo = await startDemo({
    dataDir,
    hrPort: ports.hr,
    facePort: ports.face,
    webPort: ports.web,
    webDir,
  });
  // Arguments are fragments of file names: "punch" keeps the journeys whose name contains it, and
  // no argument keeps them all.
  const only = process.argv.slice(2);
  const journeys = readdirSync(path.join(__dirname, 'journeys'))
    .filter((file) => file.endsWith('.test.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort()
    .map((file) => path.join(__dirname, 'journeys', file));
  // Resolves with the child's exit status instead of rejecting, so failing journeys still reach
  // the cleanup below. A child ended by a signal has a null status, which counts as 1.
  const code = await new Promise<number>((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_WEB_URL: webUrl,
          E2E_HR_URL: hrUrl,
          E2E_DATA_DIR: dataDir,
          E2E_CAMERA_MATCH: feeds.match,
          E2E_CAMERA_OTHER: feeds.other,
        },
      },
    );
    child.on('exit', (status) => resolve(status ?? 1));
  });
  // The demo closes before its data folder is deleted, and process.exit comes last because nothing
  // after it would run.
  await demo.close();
  rmSync(work, { recursive: true, force: true });
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error('Browser journeys could not start:', error);
  process.exit(1);
});
