import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DB_FILE_NAME } from './openDatabase';

function isDamage(error: unknown): error is Error {
  if (!(error instanceof Error) || !('code' in error) || typeof error.code !== 'string') return false;
  return error.code.startsWith('SQLITE_CORRUPT') || error.code === 'SQLITE_NOTADB';
}

/** What SQLite's quick check finds wrong with the file, the first few findings; none for a sound file. */
function problemsOf(file: string): string[] {
  try {
    const db = new Database(file, { fileMustExist: true });
    try {
      const rows = db.pragma('quick_check(3)') as { quick_check: string }[];
      return rows
        .flatMap((row) => row.quick_check.split('\n'))
        .filter((line) => line !== 'ok' && !line.startsWith('***'))
        .slice(0, 3);
    } finally {
      db.close();
    }
  } catch (error) {
    if (isDamage(error)) return [error.message];
    throw error;
  }
}

/**
 * A database whose pages were overwritten still opens and takes writes until a read lands on a damaged page:
 * it is checked at start (in well under a second for the demo's size), and a damaged one stops the start
 * with what to do about it.
 */
export function checkDatabaseFile(dataDir: string): void {
  const file = path.join(dataDir, DB_FILE_NAME);
  if (!fs.existsSync(file)) return;
  const problems = problemsOf(file);
  if (problems.length === 0) return;
  throw new Error(
    `The database ${file} is damaged (${problems.join('; ')}). Stop here and restore it, with its -wal file, from a ` +
      'backup; or start again from the demo data with "npm run seed -w server -- --reset", which deletes ' +
      'every record and upload.',
  );
}
