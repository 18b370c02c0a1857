import crypto from 'node:crypto';
import { scryptOnThread } from './scryptThreads';

const KEY_LENGTH = 64;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/** Hash format: scrypt$N$r$p$saltBase64$keyBase64, so the cost can be raised later without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scryptOnThread(password, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [cost, blockSize, parallelism] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (!cost || !blockSize || !parallelism || expected.length !== KEY_LENGTH) return false;
  const actual = await scryptOnThread(password, salt, KEY_LENGTH, { N: cost, r: blockSize, p: parallelism });
  return crypto.timingSafeEqual(actual, expected);
}

/** A hash of a random password, compared against when the user name is unknown so both paths cost the same. */
let decoyHash: Promise<string> | null = null;
export function getDecoyHash(): Promise<string> {
  decoyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  return decoyHash;
}
