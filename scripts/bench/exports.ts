// Builds the app and an empty Expo app the same way, and reads what each export weighs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { bytesPerPackage, bytesPerSource, type SourceMap } from './sourceMapBytes';

export type Platform = 'web' | 'android';

/**
 * `file` is relative to the export directory, so a leading slash makes it the path the web server
 * is asked for.
 */
export type CodeFile = { file: string; bytes: number; initial: boolean };

export type ExportFigures = {
  /** JavaScript (web) or Hermes bytecode (Android), every chunk. */
  codeBytes: number;
  /** What the page loads at start: the chunks index.html names (web); the whole bundle on Android. */
  initialBytes: number;
  files: CodeFile[];
  assetBytes: number;
  packages: [string, number][];
  seconds: number;
};

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

/**
 * Anchored at the end, so source maps such as `main.js.map` do not count as code.
 */
const CODE = /\.(js|hbc)$/;

/**
 * Length in bytes of each line, its newline (byte 10) included, so that the lengths add up to the
 * file size. "ab\ncd" gives 3 and 2; a file ending in a newline gets a last length of 0.
 */
function lineLengths(code: Buffer): number[] {
  const lengths: number[] = [];
  let start = 0;
  for (let index = code.indexOf(10); index !== -1; index = code.indexOf(10, start)) {
    lengths.push(index + 1 - start);
    start = index + 1;
  }
  lengths.push(code.length - start);
  return lengths;
}

/**
 * Adds up bytes per source over all chunks before grouping by package, so a source found in
 * several chunks is counted with its full weight. A file without a map beside it is left out, and
 * the package figures can then total less than `codeBytes`.
 */
function attribute(files: string[]): [string, number][] {
  const perSource = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!statSync(mapFile, { throwIfNoEntry: false })) continue;
    const code = readFileSync(file);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    // Bytecode maps address function bodies only; the string tables and headers after them are unmapped.
    const bytecode = file.endsWith('.hbc');
    // Bytecode is handed over as one line as long as the file, because a byte 10 in it is not a
    // line break.
    const sizes = bytecode ? [code.length] : lineLengths(code);
    for (const [source, bytes] of bytesPerSource(map, sizes, { tailUnmapped: bytecode })) {
      perSource.set(source, (perSource.get(source) ?? 0) + bytes);
    }
  }
  return bytesPerPackage(perSource);
}

/** `expo export` of one platform, with source maps, into `outDir`; the figures of what it wrote. */
export function exportApp(options: {
  projectRoot: string;
  platform: Platform;
  outDir: string;
  env?: Record<string, string>;
  clear?: boolean;
}): ExportFigures {
  const started = Date.now();
  const args = [
    'expo',
    'export',
    '--platform',
    options.platform,
    '--source-maps',
    '--output-dir',
    options.outDir,
  ];
  // `options.env` is spread last, so it wins over both the inherited environment and the two fixed
  // values.
  const result = spawnSync('npx', options.clear ? [...args, '--clear'] : args, {
    cwd: options.projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
  });
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) throw new Error(`${options.platform} export of ${options.projectRoot} failed`);
  // Taken before the output is read, so the figure covers the export command alone.
  const seconds = (Date.now() - started) / 1000;
  const all = walk(options.outDir);
  const code = all.filter((file) => CODE.test(file));
  const indexFile = path.join(options.outDir, 'index.html');
  // An export without index.html leaves this undefined, and every code file then counts as
  // initial. With a page, a file is initial when its relative path appears in the page's text.
  const index = statSync(indexFile, { throwIfNoEntry: false }) ? readFileSync(indexFile, 'utf8') : undefined;
  const files = code.map((file) => {
    const name = path.relative(options.outDir, file);
    return { file: name, bytes: statSync(file).size, initial: index === undefined || index.includes(name) };
  });
  const sum = (list: { bytes: number }[]) => list.reduce((total, entry) => total + entry.bytes, 0);
  const assets = all.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  return {
    codeBytes: sum(files),
    initialBytes: sum(files.filter((file) => file.initial)),
    files,
    assetBytes: sum(assets.map((file) => ({ bytes: statSync(file).size }))),
    packages: attribute(code),
    seconds,
  };
}

/**
 * Shared by the template below and by importers, so the text on the page and the text they look
 * for cannot drift apart.
 */
export const EMPTY_APP_TEXT = 'Open up App.tsx to start working on your app!';

const EMPTY_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${EMPTY_APP_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/**
 * Expo's blank template in `dir`, on the repository's own node_modules (linked, so nothing installs and
 * both apps build from the same versions).
 */
export function createEmptyApp(dir: string, repoRoot: string): void {
  mkdirSync(dir, { recursive: true });
  // Versions are copied from the repository's package.json, to agree with the linked
  // `node_modules`. A name that is not listed there gets undefined, which `JSON.stringify` leaves
  // out.
  const own = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const wanted = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(wanted.map((name) => [name, own.dependencies[name]]));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify(
      { name: 'empty-app', version: '1.0.0', private: true, main: 'index.ts', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty-app', slug: 'empty-app', version: '1.0.0' } }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.tsx'), EMPTY_APP);
  // Fails if the link already exists, so `dir` has to be fresh for each call even though
  // `mkdirSync` accepts an existing directory.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
