import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { HttpError } from './http';

/**
 * Writes an upload, owner-readable only, under a temporary name beside its place and then renames it
 * there, so that a write that fails (a full disk) leaves no partial file under the name a record points to.
 */
export async function writeUploadFile(file: string, bytes: Buffer): Promise<void> {
  const temporary = path.join(
    path.dirname(file),
    `.${path.basename(file)}.${randomBytes(6).toString('hex')}.part`,
  );
  try {
    await fs.promises.writeFile(temporary, bytes, { flag: 'wx', mode: 0o600 });
    await fs.promises.rename(temporary, file);
  } catch (error) {
    await fs.promises.rm(temporary, { force: true });
    throw new HttpError(500, 'The file could not be stored. Please try again later.', {}, error);
  }
}
