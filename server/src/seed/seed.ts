import type { Db } from '../db/openDatabase';
import type { FaceEngine } from '../faceMatch';
import { todayYmd } from '../lib/dates';
import { seedCore } from './seedCore';
import { seedPayroll } from './seedPayroll';
import { seedPunch } from './seedPunch';
import type { SeedContext } from './seedContext';

export function isSeeded(db: Db): boolean {
  return Boolean(db.prepare('SELECT 1 FROM companies LIMIT 1').get());
}

/** Fills an empty database with the demo company; dates are relative to `today` so the demo always looks current. */
export async function seedDatabase(
  db: Db,
  options: { dataDir: string; today?: string; engine?: FaceEngine },
): Promise<SeedContext> {
  const ctx = await seedCore(db, { dataDir: options.dataDir, today: options.today ?? todayYmd(new Date()) });
  await seedPunch(db, ctx, options.engine);
  await seedPayroll(db, ctx);
  return ctx;
}
