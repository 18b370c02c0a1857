// A shift change: every employee of the shift arrives within a few minutes, has a photo compared with
// their enrolled face and stores the punch, as the Punch tab does, while the HR dashboard is timed beside.
import { performance } from 'node:perf_hooks';

import { buildDeviceInfo } from '../../src/punch/buildDeviceInfo';
import { calculateFaceScore } from '../../src/punch/faceScore';
import { signToken } from '../../server/src/auth/jwt';
import { loadJwtSecret } from '../../server/src/auth/secret';
import { callUntilTaken, faceForm, type FaceName } from './faceCalls';
import { dashboardCall, spread, type Spread } from './faceMatchLoad';
import { OFFICE, punchLogCounts, type ShiftEmployee } from './seedShiftEmployees';

export type ShiftFigures = {
  employees: number;
  windowSeconds: number;
  /** From the first arrival to the last punch stored. */
  seconds: number;
  punchesPerSecond: number;
  /** A whole punch, compare and store, from the employee's arrival to the stored answer (ms). */
  punch: Spread;
  /** Compares answered 503 (busy), each sent again after the wait the answer asked for. */
  turnedAway: number;
  /** Compares that found the employee's own face. */
  matched: number;
  /** Employees with exactly one punch stored, with none, and with more than one. */
  storedOnce: number;
  lost: number;
  storedTwice: number;
  hr: Spread;
};

const DASHBOARD_PAUSE_MS = 50;

/** The same arrival times on every run: a small generator with a fixed seed. */
function arrivals(count: number, windowMs: number): number[] {
  let state = 0x2545f491;
  const next = () => {
    state = (Math.imul(state ^ (state >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: count }, () => next() * windowMs).sort((a, b) => a - b);
}

type Outcome = { ms: number; turnedAway: number; matched: boolean };

async function punch(
  urls: { face: string; hr: string },
  employee: ShiftEmployee,
  photo: Buffer,
  token: string,
): Promise<Outcome> {
  const started = performance.now();
  const { answer: comparison, turnedAway } = await callUntilTaken(
    `${urls.face}/api/descriptors/compare`,
    () => faceForm(photo, employee.descriptors),
  );
  if (comparison.body.success !== true) throw new Error(`compare answered ${comparison.status}`);
  const matched = comparison.body.isMatch === true;
  const response = await fetch(`${urls.hr}/api/mobile/punch/store_mobile_punch.php`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      punch_type: matched ? 'IN' : 'INVALID',
      requested_punch_type: 'IN',
      punch_datetime: new Date().toISOString(),
      latitude: OFFICE.latitude,
      longitude: OFFICE.longitude,
      face_score: calculateFaceScore(comparison.body.distance),
      face_verified: matched ? 1 : 0,
      device_info: buildDeviceInfo(),
      remarks: matched ? 'Mobile IN punch verified' : 'Face mismatch for IN punch',
    }),
  });
  await response.arrayBuffer();
  return { ms: performance.now() - started, turnedAway, matched };
}

export async function runShiftChange(options: {
  faceUrl: string;
  hrUrl: string;
  dataDir: string;
  employees: ShiftEmployee[];
  /** The photos each person punches with, taken in turn. */
  photos: Record<FaceName, Buffer[]>;
  /** Whose dashboard is timed beside the punches. */
  dashboardToken: string;
  windowSeconds: number;
}): Promise<ShiftFigures> {
  const { employees, photos, windowSeconds } = options;
  const urls = { face: options.faceUrl, hr: options.hrUrl };
  const secret = loadJwtSecret(options.dataDir);
  const tokens = employees.map((employee) => signToken(employee.empId, secret, 3600));
  const schedule = arrivals(employees.length, windowSeconds * 1000);
  const dashboard = dashboardCall(options.hrUrl, options.dashboardToken);
  const hr: number[] = [];
  let done = false;
  const sampling = (async () => {
    while (!done) {
      hr.push(await dashboard());
      await new Promise((resume) => setTimeout(resume, DASHBOARD_PAUSE_MS));
    }
  })();
  const start = performance.now();
  let failures = 0;
  const outcomes = await Promise.all(
    employees.map(async (employee, index): Promise<Outcome | null> => {
      await new Promise((resume) => setTimeout(resume, schedule[index] - (performance.now() - start)));
      const own = photos[employee.face];
      try {
        return await punch(urls, employee, own[index % own.length], tokens[index]);
      } catch {
        failures += 1;
        return null;
      }
    }),
  );
  const seconds = (performance.now() - start - schedule[0]) / 1000;
  done = true;
  await sampling;
  const finished = outcomes.filter((outcome): outcome is Outcome => outcome !== null);
  const counts = punchLogCounts(
    options.dataDir,
    employees.map((employee) => employee.empId),
  );
  const logs = employees.map((employee) => counts.get(employee.empId) ?? 0);
  if (failures) console.error(`Shift change: ${failures} punches failed before they were stored`);
  return {
    employees: employees.length,
    windowSeconds,
    seconds,
    punchesPerSecond: employees.length / seconds,
    punch: spread(finished.map((outcome) => outcome.ms)),
    turnedAway: finished.reduce((sum, outcome) => sum + outcome.turnedAway, 0),
    matched: finished.filter((outcome) => outcome.matched).length,
    storedOnce: logs.filter((count) => count === 1).length,
    lost: logs.filter((count) => count === 0).length,
    storedTwice: logs.filter((count) => count > 1).length,
    hr: spread(hr),
  };
}
