import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const STAMP = '.kestrova-build.json';
/** What the app bundle is made from, relative to the repository root. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

type Stamp = { apiBase: string; faceBase: string };

function newestMtime(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry.name)));
  }
  return newest;
}

function readStamp(distDir: string): Stamp | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(distDir, STAMP), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

/** Builds the web app into `distDir` with the two service addresses baked in. */
export function exportWebApp(options: {
  repoRoot: string;
  distDir: string;
  apiBase: string;
  faceBase: string;
  quiet: boolean;
}): void {
  // Metro's transform cache ignores EXPO_PUBLIC_* values, so a cached build could keep old addresses.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', options.distDir],
    {
      cwd: options.repoRoot,
      stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE: options.apiBase,
        EXPO_PUBLIC_FACE_MATCH_API_BASE: options.faceBase,
      },
    },
  );
  if (result.status !== 0) throw new Error(`Web export failed (exit ${result.status ?? result.signal})`);
}

/**
 * Exports the web app when there is none, when a source is newer than it, or when it was built for other
 * service addresses (they are baked into the bundle).
 */
export function ensureWebBuild(options: {
  repoRoot: string;
  distDir: string;
  apiBase: string;
  faceBase: string;
  log: (line: string) => void;
}): void {
  const { repoRoot, distDir, apiBase, faceBase, log } = options;
  const index = path.join(distDir, 'index.html');
  const stamp = readStamp(distDir);
  const builtAt = fs.existsSync(index) ? fs.statSync(index).mtimeMs : 0;
  const sourcesAt = Math.max(...SOURCES.map((source) => newestMtime(path.join(repoRoot, source))));
  const fresh =
    builtAt > 0 && builtAt >= sourcesAt && stamp?.apiBase === apiBase && stamp?.faceBase === faceBase;
  if (fresh) return;
  log(builtAt ? 'Web app is out of date; exporting it again...' : 'Exporting the web app (first start)...');
  const started = Date.now();
  exportWebApp({ repoRoot, distDir, apiBase, faceBase, quiet: false });
  fs.writeFileSync(path.join(distDir, STAMP), JSON.stringify({ apiBase, faceBase } satisfies Stamp));
  log(`Web app exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
