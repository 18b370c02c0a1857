import fs from 'node:fs';
import path from 'node:path';
import { SECRET_FILE } from './auth/secret';
import { UPLOAD_DIRS } from './hr/uploadDirs';

const { O_RDONLY, O_NOFOLLOW, O_NONBLOCK, O_DIRECTORY } = fs.constants;

const FOLDER = 0o700;
const FILE = 0o600;

/** Through a descriptor opened without following links, so that a link planted in the folder cannot aim the change elsewhere. */
function setMode(target: string, mode: number, flags = 0): void {
  const fd = fs.openSync(target, O_RDONLY | O_NOFOLLOW | O_NONBLOCK | flags);
  try {
    fs.fchmodSync(fd, mode);
  } finally {
    fs.closeSync(fd);
  }
}

function tightenFolder(folder: string): void {
  setMode(folder, FOLDER, O_DIRECTORY);
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const child = path.join(folder, entry.name);
    if (entry.isDirectory()) tightenFolder(child);
    else if (entry.isFile()) setMode(child, FILE);
  }
}

/**
 * A data folder made by an older start or by hand may be open to other local users, who could then read
 * enrolled faces and the signing key: on every start the folder and its upload folders become the owner's
 * alone, and so do the uploaded files and the key, as the database already is. Only what the back end
 * keeps there is touched.
 */
export function tightenDataDir(dataDir: string): void {
  if (!fs.existsSync(dataDir)) return;
  setMode(dataDir, FOLDER, O_DIRECTORY);
  const uploadRoots = new Set(Object.values(UPLOAD_DIRS).map((dir) => dir.split('/')[0]));
  for (const root of uploadRoots) {
    const folder = path.join(dataDir, root);
    if (fs.existsSync(folder)) tightenFolder(folder);
  }
  const key = path.join(dataDir, SECRET_FILE);
  if (fs.lstatSync(key, { throwIfNoEntry: false })?.isFile()) setMode(key, FILE);
}
