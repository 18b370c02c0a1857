// The demo back end under attack, measured from outside it: the dashboard while 30 image bombs upload,
// /health while another process holds the database lock, and the HR API against 2,000 slow connections
// with 1,024 file descriptors. `npx tsx scripts/attackFigures.ts bombs lock slow` runs the parts named
// (all by default) on the benchmark's private ports (BENCH_PORT_OFFSET moves them) and prints the figures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';

import { DB_FILE_NAME } from '../server/src/db/openDatabase';
import { inflatingPng } from '../server/src/hr/testing/hostileImages';
import { verifiedPunch } from '../server/src/hr/testing/verifiedPunch';
import { DEMO_USERS } from '../server/src/seed/demoLogins';
import { demoPasswords } from '../server/src/seed/seedSettings';
import { startDemoBackEnd, type DemoBackEnd } from './bench/demoBackEnd';
import { percentile } from './bench/pageTimings';

const PARTS = ['bombs', 'lock', 'slow'] as const;
type Part = (typeof PARTS)[number];
const asked = process.argv.slice(2).filter((arg): arg is Part => (PARTS as readonly string[]).includes(arg));
const runs = (part: Part) => asked.length === 0 || asked.includes(part);

const offset = Number(process.env.BENCH_PORT_OFFSET ?? process.env.E2E_PORT_OFFSET ?? 0);
const ports = { hr: 28787 + offset, face: 28788 + offset, web: 28081 + offset };
const BOMBS = 30;
const BOMB_SECONDS = 10;
const SLOW_CONNECTIONS = 2000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const round = (value: number) => Math.round(value);
/** Figures of the answered samples; a sample of Infinity stands for no answer. */
function spread(samples: number[]) {
  const values = samples.filter(Number.isFinite);
  if (values.length === 0) return { samples: samples.length, answered: 0 };
  return {
    samples: samples.length,
    answered: values.length,
    p50: round(percentile(values, 0.5)),
    p99: round(percentile(values, 0.99)),
    max: round(Math.max(...values)),
  };
}

/** Milliseconds to a whole answer, and its status, or null when none came within the time-out. */
async function timed(
  url: string,
  init: RequestInit = {},
  timeoutMs = 60_000,
): Promise<{ ms: number; status: number | null }> {
  const start = performance.now();
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
    await response.arrayBuffer();
    return { ms: performance.now() - start, status: response.status };
  } catch {
    return { ms: performance.now() - start, status: null };
  }
}

async function employeeToken(hrUrl: string): Promise<string> {
  const { username } = DEMO_USERS.employee;
  const response = await fetch(`${hrUrl}/api/mobile/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: demoPasswords().employee }),
  });
  return String(((await response.json()) as { token: string }).token);
}

/** A dashboard call on a connection of its own, as a client arriving now makes it; Infinity for no answer. */
function freshDashboard(hrUrl: string, token: string): Promise<number> {
  const start = performance.now();
  return new Promise((resolve) => {
    const request = http.get(
      `${hrUrl}/api/mobile/home/get_employee_dashboard.php`,
      { agent: false, headers: { Authorization: `Bearer ${token}` }, timeout: 30_000 },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode === 200 ? performance.now() - start : Infinity));
      },
    );
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(Infinity));
  });
}

/**
 * A dashboard call every 25 ms, each on a new connection, until `work` ends: calls are sent on time even
 * while earlier ones wait, so a stall shows in every call it holds up.
 */
async function dashboardsDuring(hrUrl: string, token: string, work: Promise<unknown>): Promise<number[]> {
  let running = true;
  void work.finally(() => (running = false));
  const calls: Promise<number>[] = [];
  while (running) {
    calls.push(freshDashboard(hrUrl, token));
    await sleep(25);
  }
  return Promise.all(calls);
}

/** The back end's resident memory at its highest so far, in MB. */
function peakMemoryMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmHWM:\s+(\d+) kB/);
  return line ? round(Number(line[1]) / 1024) : NaN;
}

/** Profile photo uploads of the bomb, `BOMBS` at a time, repeated until `seconds` have passed (once for 0). */
async function uploadBombs(demo: DemoBackEnd, token: string, seconds: number): Promise<(number | null)[]> {
  const bomb = inflatingPng(7000, 7000);
  const body = JSON.stringify({ photo: `data:image/png;base64,${bomb.toString('base64')}` });
  const until = performance.now() + seconds * 1000;
  const statuses: (number | null)[] = [];
  await Promise.all(
    Array.from({ length: BOMBS }, async () => {
      do {
        const { status } = await timed(`${demo.hrUrl}/api/mobile/home/update_profile_photo.php`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body,
        });
        statuses.push(status);
      } while (performance.now() < until);
    }),
  );
  return statuses;
}

/** The dashboard while 30 bombs upload at once, and while 30 are kept in flight for BOMB_SECONDS. */
async function bombs(demo: DemoBackEnd, token: string): Promise<Record<string, unknown>> {
  const figures: Record<string, unknown> = {
    bombKB: round(inflatingPng(7000, 7000).length / 1024),
    dashboardIdle: spread(await dashboardsDuring(demo.hrUrl, token, sleep(1000))),
  };
  for (const [name, seconds] of [
    ['once', 0],
    ['flood', BOMB_SECONDS],
  ] as const) {
    const memoryBefore = peakMemoryMb(demo.pid);
    const started = performance.now();
    const uploads = uploadBombs(demo, token, seconds);
    const dashboards = await dashboardsDuring(demo.hrUrl, token, uploads);
    const statuses = await uploads;
    const count = (status: number | null) => statuses.filter((value) => value === status).length;
    figures[name] = {
      uploads: { total: statuses.length, 200: count(200), 400: count(400), none: count(null) },
      seconds: Math.round(performance.now() - started) / 1000,
      dashboard: spread(dashboards),
      peakMemoryMb: `${memoryBefore} -> ${peakMemoryMb(demo.pid)}`,
    };
  }
  return figures;
}

async function lock(demo: DemoBackEnd, dataDir: string, token: string): Promise<Record<string, unknown>> {
  const health = () => timed(`${demo.hrUrl}/health`);
  const idleHealth = await health();
  const punch = () =>
    timed(`${demo.hrUrl}/api/mobile/punch/store_mobile_punch.php`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(verifiedPunch(new Date())),
    });
  // This process stands for the backup or seed run that holds the write lock.
  const holder = new Database(path.join(dataDir, DB_FILE_NAME));
  holder.exec('BEGIN IMMEDIATE');
  try {
    const punches = Promise.all([punch(), punch(), punch()]);
    await sleep(20);
    const lockedHealth = await health();
    const answers = await punches;
    return {
      healthIdleMs: round(idleHealth.ms),
      healthWhileLockedMs: round(lockedHealth.ms),
      punches: answers.map((answer) => `${answer.status} after ${round(answer.ms)} ms`).join(', '),
    };
  } finally {
    holder.exec('ROLLBACK');
    holder.close();
  }
}

type Slow = { connectedAt: number; closedAt: number | null; socket: net.Socket };

/** Many connections from another client address, each sending `head` and then one byte a second. */
async function slowConnections(demo: DemoBackEnd, token: string, head: string, seconds: number) {
  const clients: Slow[] = [];
  for (let i = 0; i < SLOW_CONNECTIONS; i += 1) {
    const socket = net.connect({ host: '127.0.0.1', port: ports.hr, localAddress: '127.0.0.2' });
    const client: Slow = { connectedAt: NaN, closedAt: null, socket };
    socket.on('connect', () => {
      client.connectedAt = performance.now();
      socket.write(head);
    });
    socket.on('error', () => undefined);
    socket.on('close', () => (client.closedAt = performance.now()));
    clients.push(client);
  }
  const trickle = setInterval(
    () => clients.forEach(({ socket }) => socket.destroyed || socket.write('a')),
    1000,
  );
  const dashboards = await dashboardsDuring(demo.hrUrl, token, sleep(seconds * 1000));
  clearInterval(trickle);
  const connected = clients.filter((client) => !Number.isNaN(client.connectedAt));
  const lived = (client: Slow) => (client.closedAt ?? performance.now()) - client.connectedAt;
  const closedWithin1s = connected.filter((client) => client.closedAt !== null && lived(client) < 1000);
  const closedLater = connected.filter((client) => client.closedAt !== null && lived(client) >= 1000);
  clients.forEach(({ socket }) => socket.destroy());
  // Let the back end close what this phase left before the next one starts.
  await sleep(3000);
  return {
    connected: connected.length,
    closedWithin1s: closedWithin1s.length,
    closedLater: closedLater.length,
    closedAfterMs: closedLater.length ? spread(closedLater.map(lived)) : null,
    openAtTheEnd: connected.length - closedWithin1s.length - closedLater.length,
    newClientDashboards: spread(dashboards),
  };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrova-attack-'));
  const demo = await startDemoBackEnd({ dataDir, webDir: '', ports, openFiles: 1024 });
  try {
    const token = await employeeToken(demo.hrUrl);
    const figures: Record<string, unknown> = {};
    if (runs('bombs')) figures.bombs = await bombs(demo, token);
    if (runs('lock')) figures.lock = await lock(demo, dataDir, token);
    if (runs('slow')) {
      figures.slowHeaders = await slowConnections(
        demo,
        token,
        'GET /health HTTP/1.1\r\nHost: kestrova\r\nX-Slow: ',
        20,
      );
      figures.slowBodies = await slowConnections(
        demo,
        token,
        'POST /api/mobile/login.php HTTP/1.1\r\nHost: kestrova\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
        75,
      );
    }
    console.log(JSON.stringify(figures, null, 2));
  } finally {
    await demo.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('Attack figures failed:', error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
