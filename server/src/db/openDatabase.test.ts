/*
 * Checks the file modes openDatabase leaves on real databases in temporary folders, and scans the
 * server's source text for calls that would alter a shared statement.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { DB_FILE_NAME, openDatabase } from './openDatabase';

const dirs: string[] = [];
after(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function mode(file: string): string {
  // The mask drops the file type bits, so a regular file's 0o100600 reads as '600'.
  return (fs.statSync(file).mode & 0o777).toString(8);
}

test('the database and its journal files are readable by the owner only', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-db-'));
  dirs.push(dir);
  const db = openDatabase(dir);
  db.prepare("INSERT INTO companies (name) VALUES ('Mode Test')").run();
  const file = path.join(dir, DB_FILE_NAME);
  // Checked before close, because SQLite normally removes the -wal and -shm files when the last
  // connection closes.
  assert.deepEqual([mode(file), mode(`${file}-wal`), mode(`${file}-shm`)], ['600', '600', '600']);
  db.close();
});

test('a database left readable to all by an older start is closed up when opened', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-db-'));
  dirs.push(dir);
  openDatabase(dir).close();
  const file = path.join(dir, DB_FILE_NAME);
  fs.chmodSync(file, 0o644);
  // The file already exists here, so this open has to tighten its mode, not just create it with
  // the right one.
  openDatabase(dir).close();
  assert.equal(mode(file), '600');
});

test('statements are shared between calls, so no server code switches one to another mode or iterates it', () => {
  const root = path.resolve(__dirname, '..');
  const sources = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  // This matches text, not types: a method of one of these names called on any object counts as an
  // offender.
  const changesAStatement = /\.(pluck|raw|expand|safeIntegers|iterate)\(/;
  const offenders = sources.filter((file) =>
    changesAStatement.test(fs.readFileSync(path.join(root, file), 'utf8')),
  );
  assert.deepEqual(offenders, [], 'openDatabase shares one statement per SQL text among all its callers');
});
