import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { openDatabase, type Db } from '../../db/openDatabase';
import { signToken } from '../../auth/jwt';
import { buildHrApp, type HrAppOptions } from '../app';
import { testClock, type TestClock } from './testClock';

const SECRET = 'punch-payroll-test-secret';

/**
 * A small company on a temporary SQLite file behind a listening HR app on a fixed clock: approver A with
 * members M1, M2 and the inactive M3; approver B (no mass punching) with member M4.
 */
export type PunchPayrollWorld = {
  db: Db;
  clock: TestClock;
  dataDir: string;
  baseUrl: string;
  ids: { approverA: number; m1: number; m2: number; m3: number; approverB: number; m4: number };
  token(empId: number): string;
  url(pathWithQuery: string): string;
  close(): Promise<void>;
};

function insertEmployee(
  db: Db,
  fields: {
    code: string;
    first: string;
    reportingTo: number | null;
    status?: string;
    massPunch?: boolean;
    option?: string;
  },
): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO employees (company_id, unit_id, department_id, designation_id, reporting_to, emp_code, first_name, last_name,
           email, doj, status, photo_path, mobile_punch_option)
         VALUES (1, 1, 1, 1, ?, ?, ?, 'Test', ?, '2024-01-15', ?, ?, ?)`,
      )
      .run(
        fields.reportingTo,
        fields.code,
        fields.first,
        `${fields.code.toLowerCase()}@example.test`,
        fields.status ?? 'active',
        `uploads/photos/${fields.code}.jpg`,
        fields.option ?? 'self',
      ).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO salary_settings (emp_id, salary_type, salary_amount, eligible_for_pf, eligible_for_esi, allow_mass_punch)
     VALUES (?, 'Monthly', 30000, 1, 0, ?)`,
  ).run(id, fields.massPunch ? 1 : 0);
  return id;
}

export async function startPunchPayrollWorld(
  options: Pick<HrAppOptions, 'payrollRejectFirstAuth' | 'faceThreshold'> = {},
): Promise<PunchPayrollWorld> {
  const clock = testClock();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-punch-'));
  const db = openDatabase(dataDir);
  db.exec(`
    INSERT INTO companies (id, name, address_line, city, state, gst_number, logo_path)
      VALUES (1, 'Test & Co', '1 MG Road', 'Bengaluru', 'Karnataka', '29ABCDE1234F1Z5', 'uploads/logos/logo.png');
    INSERT INTO units (id, company_id, name) VALUES (1, 1, 'Head Office');
    INSERT INTO departments (id, company_id, name) VALUES (1, 1, 'Operations');
    INSERT INTO designations (id, company_id, name) VALUES (1, 1, 'Associate');
  `);
  const approverA = insertEmployee(db, { code: 'A1', first: 'Asha', reportingTo: null, massPunch: true });
  const m1 = insertEmployee(db, { code: 'M1', first: 'Meera', reportingTo: approverA, option: 'common' });
  const m2 = insertEmployee(db, { code: 'M2', first: 'Mohan', reportingTo: approverA, option: 'common' });
  const m3 = insertEmployee(db, { code: 'M3', first: 'Mani', reportingTo: approverA, status: 'inactive' });
  const approverB = insertEmployee(db, { code: 'B1', first: 'Bala', reportingTo: null });
  const m4 = insertEmployee(db, { code: 'M4', first: 'Nila', reportingTo: approverB });

  const app: FastifyInstance = await buildHrApp({
    db,
    dataDir,
    jwtSecret: SECRET,
    now: clock.now,
    ...options,
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    db,
    clock,
    dataDir,
    baseUrl: address,
    ids: { approverA, m1, m2, m3, approverB, m4 },
    token: (empId) => signToken(empId, SECRET, 3600, Math.floor(clock.now().getTime() / 1000)),
    url: (pathWithQuery) => `${address}/api/mobile/${pathWithQuery}`,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Authorised JSON call; answers the status and the decoded body. */
export async function callJson(
  world: PunchPayrollWorld,
  empId: number,
  pathWithQuery: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(world.url(pathWithQuery), {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Authorization: `Bearer ${world.token(empId)}`,
      'Content-Type': 'application/json',
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
