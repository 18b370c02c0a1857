/*
 * Fills the database in the configured data directory with demo data and prints the demo logins.
 * If data is already there it stops, unless `--reset` has first deleted the database and the
 * uploads.
 */
import fs from 'node:fs';
import path from 'node:path';
import { dataDirFromEnv } from '../config';
import { DB_FILE_NAME, openDatabase } from '../db/openDatabase';
import { isSeeded, seedDatabase } from './seed';
import { describeDemoLogins } from './demoLogins';

async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  const dataDir = dataDirFromEnv();
  if (reset) {
    // SQLite's -wal and -shm files must go with the main file, before it is opened, so no old log
    // meets a new database.
    for (const suffix of ['', '-wal', '-shm'])
      fs.rmSync(path.join(dataDir, DB_FILE_NAME + suffix), { force: true });
    fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  }
  const db = openDatabase(dataDir);
  try {
    if (isSeeded(db)) {
      console.log(`The database in ${dataDir} already holds data; run with --reset to start again.`);
      return;
    }
    await seedDatabase(db, { dataDir });
    console.log(`Seeded ${dataDir}`);
    console.log(describeDemoLogins());
  } finally {
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error('Seeding failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
