// Speed and size figures: bundle sizes of both platforms, the face-match service's timings, and the HR
// API's answer time while the face service is busy.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function sizeOf(dir: string, filter: (file: string) => boolean = () => true): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, filter);
    else if (filter(full)) total += statSync(full).size;
  }
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function bundle(platform: 'web' | 'android') {
  const out = mkdtempSync(path.join(tmpdir(), `kestrova-bench-${platform}-`));
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} export failed`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const code = sizeOf(out, (file) => /\.(js|hbc)$/.test(file));
  console.log(
    `${platform.padEnd(8)} code ${kb(code).padStart(8)}   whole export ${kb(sizeOf(out)).padStart(8)}   built in ${seconds} s`,
  );
  rmSync(out, { recursive: true, force: true });
}

console.log('Bundles');
bundle('web');
bundle('android');
console.log('\nFace match');
spawnSync('npx', ['tsx', 'src/faceMatch/bench.ts'], { cwd: path.join(root, 'server'), stdio: 'inherit' });
console.log('');
spawnSync('npx', ['tsx', 'src/faceMatch/loadBench.ts'], { cwd: path.join(root, 'server'), stdio: 'inherit' });
