import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SECRET_FILE = 'jwt-secret';

/**
 * The signing key comes from the environment when set; otherwise one random key is made on first start
 * and kept (owner-readable only) in the data folder, so tokens survive restarts.
 */
export function loadJwtSecret(dataDir: string, fromEnv = process.env.KESTROVA_JWT_SECRET): string {
  if (fromEnv && fromEnv.trim()) return fromEnv.trim();
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return existing;
  } catch {
    // first start: fall through and create it
  }
  const secret = crypto.randomBytes(48).toString('base64url');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}
