/*
 * Starts a complete HR server for tests: a temporary data folder, a seeded database, and the app
 * listening on a local port. Seeding and the app share one clock, so the seeded day and the
 * server's today agree at the start. Tests sign tokens and send requests through the returned
 * object, and may read the database directly. They must call close at the end, or the server and
 * the folder stay behind.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { signToken } from '../../auth/jwt';
import { openDatabase, type Db } from '../../db/openDatabase';
import { todayYmd } from '../../lib/dates';
import { seedCore } from '../../seed/seedCore';
import type { SeedContext } from '../../seed/seedContext';
import { buildHrApp } from '../app';
import { DEFAULT_LIMITS, type LimitSettings } from '../../settings';
import { testClock, type TestClock } from './testClock';

/**
 * Signs the tokens and is also given to the app, so the app accepts what token() issues.
 */
const SECRET = 'core-test-secret-0123456789abcdef';

/** The demo's limits, but failed sign-ins are not slowed down: tests that sign in wrongly on purpose stay quick. */
const TEST_LIMITS: LimitSettings = { ...DEFAULT_LIMITS, loginSlowDelayMs: 0 };

/** The demo company from the core seed on a temporary SQLite file, behind a listening HR app, on a fixed clock. */
export type CoreWorld = {
  db: Db;
  ctx: SeedContext;
  secret: string;
  clock: TestClock;
  /** The seeded day, which the clock starts on. */
  today: string;
  ids: Record<
    'approver' | 'rahul' | 'sneha' | 'arjun' | 'kavya' | 'vikram' | 'otherApprover' | 'meera',
    number
  >;
  token(empId: number, ttlSeconds?: number): string;
  url(pathWithQuery: string): string;
  call(
    method: 'GET' | 'POST',
    pathWithQuery: string,
    options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
};

export async function startCoreWorld(
  options: { now?: Date; limits?: Partial<LimitSettings> } = {},
): Promise<CoreWorld> {
  const clock = testClock(options.now);
  const today = todayYmd(clock.now());
  // A fresh folder for each world keeps test files that run side by side from sharing a database.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-core-'));
  const db = openDatabase(dataDir);
  const ctx = await seedCore(db, { dataDir, today });
  const app: FastifyInstance = await buildHrApp({
    db,
    dataDir,
    jwtSecret: SECRET,
    now: clock.now,
    limits: { ...TEST_LIMITS, ...options.limits },
  });
  // Port 0 lets the system pick a free port, and listen returns the resulting address.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const code = ctx.employeeIdsByCode;
  return {
    db,
    ctx,
    secret: SECRET,
    clock,
    today,
    ids: {
      approver: code.KES001,
      rahul: code.KES002,
      sneha: code.KES003,
      arjun: code.KES004,
      kavya: code.KES005,
      vikram: code.KES006,
      otherApprover: code.KES007,
      meera: code.KES008,
    },
    // The issue time is the test clock's in whole seconds, not the machine's, so expiry is
    // measured on the clock the app uses.
    token: (empId, ttlSeconds = 3600) =>
      signToken(empId, SECRET, ttlSeconds, Math.floor(clock.now().getTime() / 1000)),
    url: (pathWithQuery) => `${base}/api/mobile/${pathWithQuery}`,
    async call(method, pathWithQuery, options = {}) {
      const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      let body: string | undefined;
      // raw is sent as it stands, which allows malformed JSON, and it wins over body. A
      // Content-Type given by the test is kept for raw but replaced for body.
      if (options.raw !== undefined) {
        body = options.raw;
        headers['Content-Type'] ??= 'application/json';
      } else if (options.body !== undefined) {
        body = JSON.stringify(options.body);
        headers['Content-Type'] = 'application/json';
      }
      const response = await fetch(`${base}/api/mobile/${pathWithQuery}`, { method, headers, body });
      const text = await response.text();
      // An empty answer becomes an empty object; one that is not JSON makes the call throw.
      return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
    },
    // The order matters: the app stops first so that no request meets a closed database, and the
    // database closes before its files are deleted.
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
