// Speed and size figures for the whole app, side by side with an empty Expo app built the same way in the
// same run, checked against the budgets; prints a table and writes bench/results.json. Exits non-zero
// naming every budget missed. `npm run bench -- size web work face` runs only the parts named.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USERS } from '../server/src/seed/demoLogins';
import { demoPasswords } from '../server/src/seed/seedSettings';
import { startWebServer } from '../server/src/web/startWebServer';
import { timeAppWork, type AppWork } from './bench/appWork';
import { checkBudgets } from './bench/budgets';
import { startDemoBackEnd } from './bench/demoBackEnd';
import { createEmptyApp, exportApp, type ExportFigures } from './bench/exports';
import { measureFaceMatch, type FaceFigures } from './bench/faceMatchLoad';
import { launchBrowser, median } from './bench/pageTimings';
import { seedLeaveRequests } from './bench/seedLeaveRequests';
import { countRequests, runApp, runEmptyApp, type AppRun, type RequestCount } from './bench/webFlows';
import { wireSize, type WireSize } from './bench/wireSize';

const root = path.resolve(__dirname, '..');
const PARTS = ['size', 'web', 'work', 'face'] as const;
type Part = (typeof PARTS)[number];
const asked = process.argv.slice(2).filter((arg): arg is Part => (PARTS as readonly string[]).includes(arg));
const runs = (part: Part) => asked.length === 0 || asked.includes(part);

const RUNS = 7;
const HISTORY_RECORDS = 200;
// Private ports, clear of the demo's defaults and of the journeys' (18xxx); BENCH_PORT_OFFSET moves them.
const offset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0);
const ports = { hr: 28787 + offset, face: 28788 + offset, web: 28081 + offset, emptyWeb: 28082 + offset };

type Build = { app: ExportFigures; empty: ExportFigures };
type Results = {
  date: string;
  builds: Partial<Record<'web' | 'android', Build>>;
  wire?: { app: WireSize; appInitial: WireSize; empty: WireSize };
  web?: { runs: AppRun[]; emptyRuns: number[]; medians: AppRun & { emptyColdLoad: number } };
  requests?: RequestCount[];
  work?: AppWork;
  face?: FaceFigures;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function table(title: string, rows: string[][]): void {
  if (rows.length === 0) return;
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  console.log(`\n${title}`);
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd());
}

async function signInToken(hrUrl: string, who: 'employee' | 'approver'): Promise<string> {
  const response = await fetch(`${hrUrl}/api/mobile/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERS[who].username, password: demoPasswords()[who] }),
  });
  return String(((await response.json()) as { token: string }).token);
}

async function fetchLeaveHistory(hrUrl: string, token: string): Promise<string> {
  const response = await fetch(`${hrUrl}/api/mobile/request/leave_requests.php?limit=${HISTORY_RECORDS}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return response.text();
}

function localMonth(now = new Date()): { from: string; to: string } {
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { from: `${day(now).slice(0, 7)}-01`, to: day(now) };
}

async function main(): Promise<number> {
  const work = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
  const results: Results = { date: new Date().toISOString(), builds: {} };
  const emptyDir = path.join(work, 'empty-app');
  createEmptyApp(emptyDir, root);
  const appEnv = {
    EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${ports.hr}/api/mobile/`,
    EXPO_PUBLIC_FACE_MATCH_API_BASE: `http://127.0.0.1:${ports.face}`,
  };
  const out = (name: string) => path.join(work, name);
  try {
    // The web build is always made: the browser timings run on it. The first build clears Metro's cache,
    // which does not notice the service addresses baked in.
    const platforms = runs('size') ? (['web', 'android'] as const) : runs('web') ? (['web'] as const) : [];
    for (const platform of platforms) {
      console.log(`Building the app and the empty app for ${platform}...`);
      results.builds[platform] = {
        app: exportApp({
          projectRoot: root,
          platform,
          outDir: out(`app-${platform}`),
          env: appEnv,
          clear: platform === 'web',
        }),
        empty: exportApp({ projectRoot: emptyDir, platform, outDir: out(`empty-${platform}`) }),
      };
    }
    if (runs('web') || runs('work') || runs('face')) await measureRunning(results, out);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return report(results);
}

async function measureRunning(results: Results, out: (name: string) => string): Promise<void> {
  const dataDir = out('data');
  const appWeb = results.builds.web;
  console.log('Starting the demo back end...');
  const demo = await startDemoBackEnd({ dataDir, webDir: appWeb ? out('app-web') : '', ports });
  const emptyWeb = appWeb
    ? await startWebServer({
        webDir: out('empty-web'),
        port: ports.emptyWeb,
        host: '127.0.0.1',
        serviceOrigins: [],
      })
    : undefined;
  try {
    for (const who of ['employee', 'approver'] as const) {
      seedLeaveRequests(dataDir, DEMO_USERS[who].empCode, HISTORY_RECORDS);
    }
    const logins = {
      employee: { username: DEMO_USERS.employee.username, password: demoPasswords().employee },
      approver: { username: DEMO_USERS.approver.username, password: demoPasswords().approver },
    };
    if (appWeb && emptyWeb) {
      const scripts = (figures: ExportFigures, initial: boolean) =>
        figures.files.filter((file) => file.initial || !initial).map((file) => `/${file.file}`);
      results.wire = {
        app: await wireSize(demo.webUrl, scripts(appWeb.app, false)),
        appInitial: await wireSize(demo.webUrl, scripts(appWeb.app, true)),
        empty: await wireSize(emptyWeb.url, scripts(appWeb.empty, false)),
      };
    }
    if (runs('web') && appWeb && emptyWeb) {
      console.log(`Timing the web app in Chromium, ${RUNS} fresh contexts...`);
      const browser = await launchBrowser();
      try {
        const appRuns: AppRun[] = [];
        const emptyRuns: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          emptyRuns.push(await runEmptyApp(browser, emptyWeb.url));
          appRuns.push(await runApp(browser, demo.webUrl, logins.employee));
        }
        const of = (key: keyof AppRun) => median(appRuns.map((entry) => entry[key]));
        results.web = {
          runs: appRuns,
          emptyRuns,
          medians: {
            coldLoadToLogin: of('coldLoadToLogin'),
            signInToHome: of('signInToHome'),
            signInToWholeHome: of('signInToWholeHome'),
            tabToAttendance: of('tabToAttendance'),
            leaveRequestsToFirstCard: of('leaveRequestsToFirstCard'),
            emptyColdLoad: median(emptyRuns),
          },
        };
        console.log('Counting requests per screen...');
        results.requests = await countRequests(browser, demo, logins.approver);
      } finally {
        await browser.close();
      }
    }
    if (runs('work')) {
      const token = await signInToken(demo.hrUrl, 'employee');
      results.work = timeAppWork(await fetchLeaveHistory(demo.hrUrl, token), localMonth());
    }
    if (runs('face')) {
      console.log('Timing the face-match service...');
      const token = await signInToken(demo.hrUrl, 'employee');
      results.face = await measureFaceMatch({ faceUrl: demo.faceUrl, hrUrl: demo.hrUrl, token });
    }
  } finally {
    await emptyWeb?.app.close();
    await demo.stop();
  }
}

function report(results: Results): number {
  const { web: webBuild, android } = results.builds;
  if (webBuild || android) {
    const rows = [['', 'app', 'empty app', 'ratio']];
    if (android)
      rows.push([
        'Android bytecode',
        kib(android.app.codeBytes),
        kib(android.empty.codeBytes),
        ratio(android.app.codeBytes, android.empty.codeBytes),
      ]);
    if (webBuild) {
      const { app, empty } = webBuild;
      rows.push([
        'web JavaScript, all chunks',
        kib(app.codeBytes),
        kib(empty.codeBytes),
        ratio(app.codeBytes, empty.codeBytes),
      ]);
      rows.push([
        'web JavaScript at start',
        kib(app.initialBytes),
        kib(empty.initialBytes),
        ratio(app.initialBytes, empty.initialBytes),
      ]);
      rows.push([`web chunks`, String(app.files.length), String(empty.files.length), '']);
      if (results.wire) {
        const { wire } = results;
        const sent = (size: WireSize) => `${kib(size.bytes)} ${size.encodings.join('/')}`;
        rows.push([
          'web JavaScript as sent',
          sent(wire.app),
          sent(wire.empty),
          ratio(wire.app.bytes, wire.empty.bytes),
        ]);
        rows.push(['  of it at start', sent(wire.appInitial), '', '']);
      }
      rows.push(['web assets (fonts, images)', kib(app.assetBytes), kib(empty.assetBytes), '']);
    }
    if (android)
      rows.push(['Android assets', kib(android.app.assetBytes), kib(android.empty.assetBytes), '']);
    table('Size', rows);
    for (const [platform, build] of Object.entries(results.builds)) {
      const top = build.app.packages.slice(0, 15);
      table(
        `Bytes per package, ${platform} (top 15)`,
        top.map(([name, bytes]) => [name, kib(bytes)]),
      );
    }
  }
  if (results.web) {
    const { medians: m, emptyRuns } = results.web;
    table(`Web in headless Chromium, median of ${emptyRuns.length} fresh contexts`, [
      [
        'cold load to interactive Login',
        ms(m.coldLoadToLogin),
        `empty app to its first text ${ms(m.emptyColdLoad)}`,
        ratio(m.coldLoadToLogin, m.emptyColdLoad),
      ],
      [
        '"Login" to Home content (its top)',
        ms(m.signInToHome),
        `the whole page ${ms(m.signInToWholeHome)}`,
        '',
      ],
      ['tab to Attendance content', ms(m.tabToAttendance), '', ''],
      [
        `"Leave Requests" (${HISTORY_RECORDS} records) to the first card`,
        ms(m.leaveRequestsToFirstCard),
        '',
        '',
      ],
    ]);
  }
  if (results.requests) {
    table('HR API requests per step (from the demo back end log)', [
      ['step', 'calls', 'expected', 'preflights', 'files', 'calls made'],
      ...results.requests.map((count) => [
        count.step,
        String(count.calls.length),
        String(count.expected.length),
        String(count.preflights),
        String(count.files),
        count.calls.join(', '),
      ]),
    ]);
  }
  if (results.work) {
    const w = results.work;
    const line = (label: string, timing: { first: number; median: number; runs: number }) => [
      label,
      ms(timing.first),
      ms(timing.median),
    ];
    table(`App work in Node (first run, then the median of ${w.readFilterSort.runs} more)`, [
      ['', 'first', 'median'],
      line(`${w.records} history records read, filtered (${w.inRange} kept), sorted`, w.readFilterSort),
      line(`${w.inRange} history cards formatted`, w.formatCards),
      line('generatePayslipHTML', w.payslipDocument),
      line('numberToWords', w.numberToWords),
    ]);
  }
  if (results.face) {
    const f = results.face;
    const busy = f.hrDuringCompares;
    table('Face match over HTTP (median of 7) and the HR API beside it', [
      ['extract', ms(f.extract)],
      ['compare, 1 stored descriptor', ms(f.compare)],
      [
        'HR dashboard, idle',
        `p50 ${ms(f.hrIdle.p50)}`,
        `p99 ${ms(f.hrIdle.p99)}`,
        `${f.hrIdle.samples} calls`,
      ],
      [
        `HR dashboard, ${busy.compares} compares sent at once`,
        `p50 ${ms(busy.p50)}`,
        `p99 ${ms(busy.p99)}`,
        `${busy.samples} calls in ${busy.seconds.toFixed(1)} s; compares: ${busy.answered} answered, ${busy.refused} turned away as busy`,
      ],
    ]);
  }

  const nan = Number.NaN;
  const checks = checkBudgets({
    androidBytecode: android?.app.codeBytes ?? nan,
    emptyAndroidBytecode: android?.empty.codeBytes ?? nan,
    webJavaScript: webBuild?.app.codeBytes ?? nan,
    coldLoadToLogin: results.web?.medians.coldLoadToLogin ?? nan,
    emptyColdLoad: results.web?.medians.emptyColdLoad ?? nan,
    signInToHome: results.web?.medians.signInToHome ?? nan,
    readFilterSort: results.work?.readFilterSort.median ?? nan,
    formatCards: results.work?.formatCards.median ?? nan,
    payslipDocument: results.work?.payslipDocument.median ?? nan,
  }).filter((check) => check.measured);
  table(
    'Budgets',
    checks.map((check) => [check.met ? 'met   ' : 'MISSED', check.name, check.figure, check.limit]),
  );

  mkdirSync(path.join(root, 'bench'), { recursive: true });
  writeFileSync(
    path.join(root, 'bench', 'results.json'),
    `${JSON.stringify({ ...results, budgets: checks }, null, 2)}\n`,
  );
  const missed = checks.filter((check) => !check.met);
  if (missed.length) console.error(`\nBudget missed: ${missed.map((check) => check.name).join('; ')}`);
  return missed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('Bench failed:', error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(2);
  },
);
