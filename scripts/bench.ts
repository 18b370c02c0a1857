// Speed and size figures for the whole app, side by side with an empty Expo app built the same way in the
// same run, checked against the budgets; prints a table and writes bench/results.json. Exits non-zero
// naming every budget missed. `npm run bench -- size web work face` runs only the parts named.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USERS } from '../server/src/seed/demoLogins';
import { demoPasswords } from '../server/src/seed/seedSettings';
import { startWebServer } from '../server/src/web/startWebServer';
import { timeAppWork } from './bench/appWork';
import { startDemoBackEnd } from './bench/demoBackEnd';
import { createEmptyApp, exportApp, type ExportFigures } from './bench/exports';
import { measureFaceBurst } from './bench/faceMemoryBurst';
import { measureFaceMatch } from './bench/faceMatchLoad';
import { launchBrowser, median } from './bench/pageTimings';
import { seedLeaveRequests } from './bench/seedLeaveRequests';
import { seedShiftEmployees } from './bench/seedShiftEmployees';
import { runShiftChange } from './bench/shiftChange';
import { shiftPhotos } from './bench/shiftPhotos';
import { report, type Results } from './bench/report';
import { countRequests, runApp, runEmptyApp, type AppRun } from './bench/webFlows';
import { wireSize } from './bench/wireSize';

const root = path.resolve(__dirname, '..');
const PARTS = ['size', 'web', 'work', 'face'] as const;
type Part = (typeof PARTS)[number];
/**
 * Arguments that are not in PARTS are dropped without an error. When nothing is left, `runs`
 * answers true for every part, so a call with no arguments measures everything.
 */
const asked = process.argv.slice(2).filter((arg): arg is Part => (PARTS as readonly string[]).includes(arg));
const runs = (part: Part) => asked.length === 0 || asked.includes(part);

const RUNS = 7;
/**
 * Used for seeding, as the `limit` of the history call and in the results. The budget names in
 * budgets.ts spell out 200, so a change here has to be made there too.
 */
const HISTORY_RECORDS = 200;
// Private ports, clear of the demo's defaults and of the journeys' (18xxx); BENCH_PORT_OFFSET moves them.
const offset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0);
/**
 * `web` and `emptyWeb` are one apart, so two benches running at once need offsets further apart
 * than 1: with offset 1, `web` becomes 28082, which is `emptyWeb` at offset 0.
 */
const ports = { hr: 28787 + offset, face: 28788 + offset, web: 28081 + offset, emptyWeb: 28082 + offset };

/**
 * An unset or blank variable gives the fallback. Anything else must be plain digits from 1 to
 * `max`, or the module throws while loading, before a build starts.
 */
function wholeNumberFromEnv(name: string, fallback: number, max: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  // The pattern is tested as well as the number because `Number` also accepts forms such as "1e3"
  // and "0x10"; both are rejected here, as are "0" and "2.5".
  if (!/^\d+$/.test(raw) || value < 1 || value > max)
    throw new Error(`${name} must be 1 to ${max}, got "${raw}"`);
  return value;
}

// A shift change: this many employees punching, all arriving within this many seconds.
const SHIFT = {
  employees: wholeNumberFromEnv('BENCH_SHIFT_EMPLOYEES', 1000, 20_000),
  seconds: wholeNumberFromEnv('BENCH_SHIFT_SECONDS', 120, 3600),
};

async function signInToken(hrUrl: string, who: 'employee' | 'approver'): Promise<string> {
  const response = await fetch(`${hrUrl}/api/mobile/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERS[who].username, password: demoPasswords()[who] }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/**
 * Returns the body as unparsed text, because `timeAppWork` counts the parsing as part of the work
 * it times.
 */
async function fetchLeaveHistory(hrUrl: string, token: string): Promise<string> {
  const response = await fetch(`${hrUrl}/api/mobile/request/leave_requests.php?limit=${HISTORY_RECORDS}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return response.text();
}

/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can differ near
 * midnight. On 9 March 2026 the range is 2026-03-01 to 2026-03-09: the first seven characters of
 * today, then "-01".
 */
function localMonth(now = new Date()): { from: string; to: string } {
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return { from: `${day(now).slice(0, 7)}-01`, to: day(now) };
}

/**
 * Builds first, measures the running app second and reports last. The steps share one `results`
 * object that each fills in, and parts that were not asked for stay unset. The number returned
 * becomes the exit code.
 */
async function main(): Promise<number> {
  const work = mkdtempSync(path.join(tmpdir(), 'kestrova-bench-'));
  const results: Results = { date: new Date().toISOString(), historyRecords: HISTORY_RECORDS, builds: {} };
  const emptyDir = path.join(work, 'empty-app');
  createEmptyApp(emptyDir, root);
  // These addresses go into the bundle at build time, so they must use the same `ports` that the
  // demo back end is later started on.
  const appEnv = {
    EXPO_PUBLIC_API_BASE: `http://127.0.0.1:${ports.hr}/api/mobile/`,
    EXPO_PUBLIC_FACE_MATCH_API_BASE: `http://127.0.0.1:${ports.face}`,
  };
  const out = (name: string) => path.join(work, name);
  try {
    // The web build is always made: the browser timings run on it. The first build clears Metro's cache,
    // which does not notice the service addresses baked in.
    const platforms = runs('size') ? (['web', 'android'] as const) : runs('web') ? (['web'] as const) : [];
    // `size` builds both platforms and `web` alone builds one. With just `work` or `face` the list
    // is empty, and `measureRunning` then finds no web build. Web has to stay first, as it is the
    // build that clears the cache.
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
    // With `size` alone no server is started, so the wire sizes are not measured in that case.
    if (runs('web') || runs('work') || runs('face')) await measureRunning(results, out);
  } finally {
    // Removes the builds and the demo's data after success and failure alike. The results file is
    // written under the repository root, so it is not affected.
    rmSync(work, { recursive: true, force: true });
  }
  return report(results, path.join(root, 'bench', 'results.json'));
}

/**
 * Adds its figures to `results` in place. The parts run one after another, so that none of them
 * competes with another for the processor while it is timed.
 */
async function measureRunning(results: Results, out: (name: string) => string): Promise<void> {
  const dataDir = out('data');
  // Undefined when no web build was made. The demo then gets an empty `webDir`, which
  // `startDemoBackEnd` turns into undefined, and no server is started for the empty app.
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
    // `work` reads the employee's history, and the request count signs in as the approver, so both
    // accounts get records.
    for (const who of ['employee', 'approver'] as const) {
      seedLeaveRequests(dataDir, DEMO_USERS[who].empCode, HISTORY_RECORDS);
    }
    const logins = {
      employee: { username: DEMO_USERS.employee.username, password: demoPasswords().employee },
      approver: { username: DEMO_USERS.approver.username, password: demoPasswords().approver },
    };
    if (appWeb && emptyWeb) {
      // With `initial` false the filter passes every file; with true it passes just the chunks
      // that index.html names. Of three chunks with one named, that is 3 paths and then 1.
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
        // The empty app and the real one take turns, so a machine that slows down or speeds up
        // during the runs affects both series alike.
        for (let run = 0; run < RUNS; run += 1) {
          emptyRuns.push(await runEmptyApp(browser, emptyWeb.url));
          appRuns.push(await runApp(browser, demo.webUrl, logins.employee));
        }
        // Each median is taken per figure across the runs, so the medians in one result may come
        // from different runs.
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
        // Closes the browser even when a flow throws, and before the outer `finally` stops the
        // servers its pages talk to.
        await browser.close();
      }
    }
    if (runs('work')) {
      const token = await signInToken(demo.hrUrl, 'employee');
      // The answer is fetched before `timeAppWork` starts, so network time is not in its figures.
      results.work = timeAppWork(await fetchLeaveHistory(demo.hrUrl, token), localMonth());
    }
    if (runs('face')) {
      console.log(`Seeding a shift of ${SHIFT.employees} employees...`);
      const photos = await shiftPhotos(demo.faceUrl);
      const shift = seedShiftEmployees(
        dataDir,
        DEMO_USERS.employee.empCode,
        SHIFT.employees,
        photos.enrolments,
      );
      console.log('Timing the face-match service...');
      // The same token serves the dashboard calls here and those made during the shift change
      // below.
      const token = await signInToken(demo.hrUrl, 'employee');
      results.face = await measureFaceMatch({ faceUrl: demo.faceUrl, hrUrl: demo.hrUrl, token });
      console.log('Sending a burst of photos to a face-match service of its own...');
      results.faceBurst = await measureFaceBurst(photos.enrolments.map((enrolment) => enrolment.descriptor));
      console.log(`Running the shift change (${SHIFT.employees} punches in ${SHIFT.seconds} s)...`);
      // With the defaults, 1000 punches in 120 s come to about 8.3 arrivals a second.
      results.shiftChange = await runShiftChange({
        faceUrl: demo.faceUrl,
        hrUrl: demo.hrUrl,
        dataDir,
        employees: shift,
        photos: photos.punches,
        dashboardToken: token,
        windowSeconds: SHIFT.seconds,
      });
    }
  } finally {
    // Optional because `emptyWeb` exists only with a web build. Both servers are down before
    // `main` deletes the directory they serve from.
    await emptyWeb?.app.close();
    await demo.stop();
  }
}

// Exits explicitly, so a handle left open cannot keep the process alive. A finished run ends with
// the code from `report`, a run that threw with 2.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('Bench failed:', error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(2);
  },
);
