import path from 'node:path';

import Database from 'better-sqlite3';

import { DB_FILE_NAME } from '../server/src/db/openDatabase';

/** Runs `read` on a read-only handle to the running demo's database, which the back end keeps writing. */
export function readDemoDatabase<T>(read: (db: Database.Database) => T): T {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the journeys with npm run test:e2e');
  const db = new Database(path.join(dataDir, DB_FILE_NAME), { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}
