// Generates the Android project the way a build server would (expo prebuild, offline) in a
// throw-away copy of the app, then checks what the phone will be asked to grant, that backups stay
// off, the package id and which hosts may be reached in clear text, for a store build and for a
// development client. Exits non-zero naming every difference.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  cleartextHosts,
  comparePermissions,
  describeProblem,
  mergePermissions,
  readManifest,
  type Source,
} from './androidManifest';
import { resolveServiceConfig } from '../src/api/serviceConfig';

const root = path.resolve(__dirname, '..');

/** What the app may ask for: the network, the camera, and a one-off position. */
const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  // The image picker's camera needs it on Android 9 and older only.
  'android.permission.WRITE_EXTERNAL_STORAGE (API 28 and older)',
];

type Variant = { name: string; appVariant: string; packageId: string; cleartextHosts: string[] };

const VARIANTS: Variant[] = [
  { name: 'store build', appVariant: 'production', packageId: 'com.kestrova.app', cleartextHosts: [] },
  {
    name: 'development client',
    appVariant: 'development',
    packageId: 'com.kestrova.app.dev',
    cleartextHosts: ['10.0.2.2', 'localhost', '127.0.0.1'],
  },
];

// Prebuild reads the app config, its assets and package.json.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'assets'];

const run = promisify(execFile);

/** A fresh copy of what prebuild reads, with node_modules linked rather than copied. */
function copyProject(): string {
  const project = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
  for (const file of PROJECT_FILES)
    cpSync(path.join(root, file), path.join(project, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}

async function prebuild(variant: Variant, project: string): Promise<void> {
  try {
    await run(
      path.join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install', '--clean'],
      {
        cwd: project,
        env: {
          ...process.env,
          APP_VARIANT: variant.appVariant,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo prebuild failed for the ${variant.name}:\n${stdout}${stderr}`);
  }
}

/** The main manifests of the installed native modules, which Gradle merges into the app's. */
function libraryManifests(): Source[] {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((entry) =>
    entry.startsWith('@')
      ? readdirSync(path.join(modules, entry)).map((scoped) => `${entry}/${scoped}`)
      : [entry],
  );
  const candidates = [
    ...packages.map((name) => [name, path.join(modules, name, 'android/src/main/AndroidManifest.xml')]),
    ['react-native', path.join(modules, 'react-native/ReactAndroid/src/main/AndroidManifest.xml')],
  ];
  return candidates
    .filter(([, file]) => existsSync(file))
    .map(([label, file]) => ({ label, facts: readManifest(readFileSync(file, 'utf8')) }));
}

function sameList(a: string[], b: string[]): boolean {
  return [...a].sort().join('\n') === [...b].sort().join('\n');
}

type Outcome = { problems: string[]; summary: string };

async function checkVariant(variant: Variant, libraries: Source[]): Promise<Outcome> {
  const project = copyProject();
  try {
    await prebuild(variant, project);
    return readProject(variant, project, libraries);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

function readProject(variant: Variant, project: string, libraries: Source[]): Outcome {
  const android = path.join(project, 'android');
  const manifest = readManifest(readFileSync(path.join(android, 'app/src/main/AndroidManifest.xml'), 'utf8'));
  const problems: string[] = [];

  const held = mergePermissions({ label: 'the app manifest', facts: manifest }, libraries);
  problems.push(...comparePermissions(EXPECTED_PERMISSIONS, held).map(describeProblem));

  const application = manifest.application ?? {};
  if (application['android:allowBackup'] !== 'false') {
    problems.push(`android:allowBackup is "${application['android:allowBackup'] ?? 'unset'}", not "false"`);
  }

  const gradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== variant.packageId) {
    problems.push(`package id is ${applicationId ?? 'unset'}, not ${variant.packageId}`);
  }

  if (application['android:usesCleartextTraffic'] === 'true') {
    problems.push('android:usesCleartextTraffic is "true"');
  }
  const securityConfig = application['android:networkSecurityConfig']?.replace(/^@xml\//, '');
  const securityFile = securityConfig && path.join(android, `app/src/main/res/xml/${securityConfig}.xml`);
  if (!securityFile || !existsSync(securityFile)) {
    problems.push('no network security config: clear text would follow the debug manifest');
  } else {
    const hosts = cleartextHosts(readFileSync(securityFile, 'utf8'));
    if (!sameList(hosts, variant.cleartextHosts)) {
      problems.push(
        `clear text allowed to [${hosts.join(', ')}], expected [${variant.cleartextHosts.join(', ')}]`,
      );
    }
  }

  return {
    problems: problems.map((problem) => `${variant.name}: ${problem}`),
    summary: `${variant.name} (${variant.packageId}) holds ${[...held.keys()].sort().join(', ')}`,
  };
}

/**
 * Every build profile must name both service addresses, valid for the app; a build that allows
 * no clear text (all but the development client) must name HTTPS ones, or it could reach neither.
 */
function easProfileProblems(): string[] {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build?: Record<string, { env?: Record<string, string> }>;
  };
  return Object.entries(eas.build ?? {}).flatMap(([profile, { env = {} }]) => {
    const apiBase = env.EXPO_PUBLIC_API_BASE;
    const faceMatchApiBase = env.EXPO_PUBLIC_FACE_MATCH_API_BASE;
    if (!apiBase || !faceMatchApiBase)
      return [`eas.json profile ${profile}: both service addresses must be set`];
    const resolved = resolveServiceConfig({ apiBase, faceMatchApiBase });
    if (resolved.error) return [`eas.json profile ${profile}: ${resolved.error}`];
    const variant = VARIANTS.find(({ appVariant }) => appVariant === env.APP_VARIANT) ?? VARIANTS[0];
    return [resolved.apiBase, resolved.faceMatchApiBase]
      .filter((address) => !variant.cleartextHosts.includes(new URL(address).hostname))
      .filter((address) => new URL(address).protocol !== 'https:')
      .map((address) => `eas.json profile ${profile}: ${address} is clear text, which this build refuses`);
  });
}

async function main(): Promise<number> {
  const libraries = libraryManifests();
  // Prebuild spends its time resizing icons in one thread, so the variants run side by side.
  const results = await Promise.all(VARIANTS.map((variant) => checkVariant(variant, libraries)));
  const problems = [...easProfileProblems(), ...results.flatMap((result) => result.problems)];
  if (problems.length === 0) for (const { summary } of results) console.log(summary);
  for (const problem of problems) console.error(`Android build check: ${problem}`);
  return problems.length === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
