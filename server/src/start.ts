/*
 * Brings the demo up in a fixed order: ports and data folder from the environment, then the web
 * build, then the servers, then the printed addresses. The build needs the ports and the servers
 * need the built folder. Stop signals are hooked up last, once there is a `close` to call.
 */
import path from 'node:path';
import { dataDirFromEnv, portFromEnv, REPO_ROOT } from './config';
import { startDemo } from './demo';
import { describeDemoLogins } from './seed/demoLogins';
import { stopOnSignals } from './stopOnSignals';
import { ensureWebBuild } from './web/ensureWebBuild';

async function main(): Promise<void> {
  const started = Date.now();
  const hrPort = portFromEnv('KESTROVA_HR_PORT', 8787);
  const facePort = portFromEnv('KESTROVA_FACE_PORT', 8788);
  const webPort = portFromEnv('KESTROVA_WEB_PORT', 8081);
  const dataDir = dataDirFromEnv();
  const distDir = path.join(REPO_ROOT, 'dist');
  // The ports end up inside the bundle, so starting with another HR or face port exports it again.
  // The call blocks until `dist` is complete.
  ensureWebBuild({
    repoRoot: REPO_ROOT,
    distDir,
    apiBase: `http://localhost:${hrPort}/api/mobile/`,
    faceBase: `http://localhost:${facePort}`,
    log: (line) => console.log(line),
  });
  const demo = await startDemo({
    dataDir,
    hrPort,
    facePort,
    webPort,
    webDir: distDir,
    logger: process.env.KESTROVA_LOG === '1',
  });
  if (demo.seeded) console.log(`Seeded a new demo database in ${dataDir}`);
  console.log('');
  console.log(`Kestrova is running (ready in ${((Date.now() - started) / 1000).toFixed(1)} s):`);
  console.log(`  web app     http://localhost:${webPort}/`);
  console.log(`  HR API      http://localhost:${hrPort}/api/mobile/`);
  console.log(`  face match  http://localhost:${facePort}`);
  console.log(`  data        ${dataDir}`);
  console.log('');
  console.log(describeDemoLogins());
  console.log('');
  console.log('Press Ctrl+C to stop.');
  stopOnSignals(demo.close);
}

// A failure in any step above lands here and ends the process with code 1.
main().catch((error: unknown) => {
  console.error('Kestrova could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
