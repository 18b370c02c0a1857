// The benchmark's table, its results file and the budget verdict.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AppWork } from './appWork';
import { checkBudgets } from './budgets';
import type { ExportFigures } from './exports';
import type { BurstFigures } from './faceMemoryBurst';
import type { FaceFigures } from './faceMatchLoad';
import type { ShiftFigures } from './shiftChange';
import type { AppRun, RequestCount } from './webFlows';
import type { WireSize } from './wireSize';

/**
 * One platform's export of the app beside that of an empty app, which serves as the baseline for
 * the ratios in the Size table.
 */
export type Build = { app: ExportFigures; empty: ExportFigures };
/**
 * What one run measured. An optional part left out drops its table from the printout, and the
 * budget figures taken from it become NaN. The whole object goes into the results file, including
 * fields that are not printed.
 */
export type Results = {
  date: string;
  /** How many leave requests each demo user has in the benchmark's database. */
  historyRecords: number;
  builds: Partial<Record<'web' | 'android', Build>>;
  /**
   * Printed only as rows of the web build, so without `builds.web` these sizes reach the results
   * file but not the table.
   */
  wire?: { app: WireSize; appInitial: WireSize; empty: WireSize };
  /**
   * The table and the budgets read `medians`; the single `runs` are kept for the results file
   * alone.
   */
  web?: { runs: AppRun[]; emptyRuns: number[]; medians: AppRun & { emptyColdLoad: number } };
  requests?: RequestCount[];
  work?: AppWork;
  face?: FaceFigures;
  faceBurst?: BurstFigures;
  shiftChange?: ShiftFigures;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Two decimals below 10 ms, so that short work does not round away: 0.456 prints as "0.46 ms" and
 * 123.4 as "123 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/**
 * Prints rows as aligned columns. The first row decides how many columns are measured, whether it
 * is a header or not.
 */
function table(title: string, rows: string[][]): void {
  // Without this, `rows[0]` below would be undefined and the mapping would throw, as with a
  // Budgets table when nothing was measured.
  if (rows.length === 0) return;
  // A row shorter than the first counts as empty in its missing columns. A cell beyond the first
  // row's length has no width and prints unpadded, as the fourth cell of the HR dashboard rows
  // does under a header of three.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  console.log(`\n${title}`);
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column])).join('   ')}`.trimEnd());
}

/**
 * Flattens the face and shift figures into the numbers `checkBudgets` takes, with NaN for a part
 * that was not run. `??` and the test on `shift` itself keep a real 0, so no punch lost and none
 * stored twice stays 0 and does not turn into "not measured".
 */
function faceBudgetFigures(results: Results) {
  // Finds the entry by the photo's side in pixels; a side that was not sampled gives undefined,
  // which becomes NaN below.
  const size = (side: number) => results.face?.sizes.find((entry) => entry.side === side);
  const shift = results.shiftChange;
  const nan = Number.NaN;
  return {
    compare1280: size(1280)?.compare ?? nan,
    compare2048: size(2048)?.compare ?? nan,
    extract1280: size(1280)?.extract ?? nan,
    extract2048: size(2048)?.extract ?? nan,
    residentAfterBurst: results.faceBurst?.residentAfter ?? nan,
    shiftEmployees: shift?.employees ?? nan,
    shiftWindowSeconds: shift?.windowSeconds ?? nan,
    shiftSeconds: shift?.seconds ?? nan,
    shiftPunchP99: shift?.punch.p99 ?? nan,
    shiftLostOrTwice: shift ? shift.lost + shift.storedTwice : nan,
    shiftHrP99: shift?.hr.p99 ?? nan,
  };
}

/** Prints the table, writes `resultsFile` and answers the exit code: 1 when a budget was missed. */
export function report(results: Results, resultsFile: string): number {
  // Renamed because `results.web` holds the page timings, while this is the size of the web
  // export.
  const { web: webBuild, android } = results.builds;
  if (webBuild || android) {
    // Rows gather here from both platforms and print once, so the order of the pushes is the order
    // of the table: code sizes first, Android assets last.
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
        // `wire` has no start-up figure for the empty app, so there is nothing to compare with and
        // the last two cells stay blank.
        rows.push(['  of it at start', sent(wire.appInitial), '', '']);
      }
      rows.push(['web assets (fonts, images)', kib(app.assetBytes), kib(empty.assetBytes), '']);
    }
    if (android)
      rows.push(['Android assets', kib(android.app.assetBytes), kib(android.empty.assetBytes), '']);
    table('Size', rows);
    // Reads `build.app` for each key present, so a platform that was not built has to be left out
    // of `builds`, not set to undefined.
    for (const [platform, build] of Object.entries(results.builds)) {
      // Only cuts the list. The packages have to arrive with the largest first for the title's
      // "top 15" to hold.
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
        `"Leave Requests" (${results.historyRecords} records) to the first card`,
        ms(m.leaveRequestsToFirstCard),
        '',
        '',
      ],
    ]);
  }
  // The expected calls are there to be read beside the real ones; a difference does not change the
  // exit code, as `checkBudgets` gets no request counts.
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
    // The headings fit the photo rows only. Further down the same columns hold the two distances,
    // then p50 and p99, which is why those cells carry their own labels.
    table(`Face match over HTTP (medians of ${f.samples}) and the HR API beside it`, [
      ['', 'compare, 2 stored', 'extract'],
      ...f.sizes.map((size) => [`${size.side} px photo`, ms(size.compare), ms(size.extract)]),
      [
        'distance: same person, other person',
        f.distances.samePerson.toFixed(3),
        f.distances.otherPerson.toFixed(3),
      ],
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
  if (results.faceBurst) {
    const b = results.faceBurst;
    // With several senders at once, time per photo is wall time shared out and falls well below
    // the latency: 60 photos in 15 s make 250 ms each, though with four in flight one takes about
    // 1000 ms. The "4 senders" label is fixed text and has to follow `SENDERS` in
    // faceMemoryBurst.ts.
    table(`A face-match service of its own: its first photo, then ${b.photos} compares of mixed sizes`, [
      ['started (models loaded and warmed up)', `${b.startSeconds.toFixed(1)} s`, ''],
      ['first photo after start (extract, 1280 px)', ms(b.firstPhoto), ''],
      [
        'per photo, 4 senders',
        ms(b.perPhoto),
        `median latency ${ms(b.medianLatency)}`,
        `${b.retried} sent again after a 503`,
      ],
      [
        'face service resident memory',
        `before ${b.residentBefore.toFixed(0)} MiB`,
        `after ${b.residentAfter.toFixed(0)} MiB`,
      ],
    ]);
  }
  // Stored once, lost and stored twice add up to the number of employees. A punch that failed has
  // no time in p50 and p99, but its employee still counts in these three.
  if (results.shiftChange) {
    const c = results.shiftChange;
    table(
      `Shift change: ${c.employees} employees arriving within ${c.windowSeconds} s, compare and store each`,
      [
        ['punches per second', c.punchesPerSecond.toFixed(1), `all done in ${c.seconds.toFixed(1)} s`],
        ['a whole punch (compare and store)', `p50 ${ms(c.punch.p50)}`, `p99 ${ms(c.punch.p99)}`],
        ['turned away as busy (503) and sent again', String(c.turnedAway), ''],
        ['matched their own face', `${c.matched} of ${c.employees}`, ''],
        ['stored once, lost, stored twice', `${c.storedOnce}, ${c.lost}, ${c.storedTwice}`, ''],
        ['HR dashboard meanwhile', `p50 ${ms(c.hr.p50)}`, `p99 ${ms(c.hr.p99)}`, `${c.hr.samples} calls`],
      ],
    );
  }

  const nan = Number.NaN;
  // Checks that come back as not measured are dropped here, before the table, the file and the
  // verdict, so a partial run is judged only on what it ran.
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
    ...faceBudgetFigures(results),
  }).filter((check) => check.measured);
  table(
    'Budgets',
    checks.map((check) => [check.met ? 'met   ' : 'MISSED', check.name, check.figure, check.limit]),
  );

  mkdirSync(path.dirname(resultsFile), { recursive: true });
  // Written before the verdict, so a run that misses a budget still leaves its figures behind. An
  // earlier file at this path is replaced, and JSON turns any NaN into null.
  writeFileSync(resultsFile, `${JSON.stringify({ ...results, budgets: checks }, null, 2)}\n`);
  const missed = checks.filter((check) => !check.met);
  if (missed.length) console.error(`\nBudget missed: ${missed.map((check) => check.name).join('; ')}`);
  // Returned rather than passed to `process.exit`, which leaves ending the process to the caller.
  // No measured budgets gives 0.
  return missed.length ? 1 : 0;
}
