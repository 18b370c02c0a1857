/**
 * SQLite's answer when another connection, usually another process, holds the lock a statement needs for
 * longer than the busy timeout: SQLITE_BUSY and its extended codes (SQLITE_BUSY_SNAPSHOT, ...).
 */
export function isDatabaseBusy(error: unknown): boolean {
  if (!(error instanceof Error) || !('code' in error)) return false;
  return typeof error.code === 'string' && error.code.startsWith('SQLITE_BUSY');
}
