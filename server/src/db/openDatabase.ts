import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_DB_BUSY_TIMEOUT_MS } from '../settings';
import { runMigrations } from './migrations';

export type Db = Database.Database;

export const DB_FILE_NAME = 'kestrova.sqlite';

/**
 * Opens (creating when needed) the database in the data folder and brings its schema up to date. It holds
 * password hashes, so the file is the owner's alone, like the signing key; SQLite gives its -wal and -shm
 * files the same mode.
 */
export function openDatabase(dataDir: string, options: { busyTimeoutMs?: number } = {}): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(dataDir, DB_FILE_NAME);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  // An older data folder may hold files made readable to all.
  for (const existing of [file, `${file}-wal`, `${file}-shm`])
    if (fs.existsSync(existing)) fs.chmodSync(existing, 0o600);
  // better-sqlite3 waits for a lock on the event loop, so a lock held by another process must not stall
  // every request for long: past this the statement fails, and the request is answered 503.
  const db = new Database(file, { timeout: options.busyTimeoutMs ?? DEFAULT_DB_BUSY_TIMEOUT_MS });
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  runMigrations(db);
  keepStatements(db);
  return db;
}

/**
 * The record modules prepare their statements at each call, and compiling one costs more than running most
 * of them (on the dashboard, two fifths of its time): each text is compiled once and its statement reused.
 * No server code changes a statement's mode (pluck, raw, expand, safe integers) or iterates one, so sharing
 * is safe; a test holds the sources to that.
 */
function keepStatements(db: Db): void {
  const compile = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = compile(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db['prepare'];
}
