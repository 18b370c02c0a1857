import crypto from 'node:crypto';
import { UPLOAD_DIRS } from './uploadDirs';

/** Gives a stored upload path a signature that opens it for a while; other values (none, a full address) pass as they are. */
export type UploadLink = <T extends string | null>(path: T) => T;

export type UploadCheck = 'ok' | 'unsigned' | 'expired' | 'invalid';

export type UploadLinks = {
  link: UploadLink;
  /** Whether a request for the stored path carries a valid signature, and for how many seconds more. */
  check(path: string, query: Record<string, unknown>): { result: UploadCheck; secondsLeft: number };
};

const PREFIXES = Object.values(UPLOAD_DIRS).map((dir) => `${dir}/`);

/**
 * Image views send no token, so an upload is opened by a signed address instead: `path?exp=…&sig=…`, an
 * HMAC of the path and the expiry under a key derived from the server's signing key. Expiries are rounded
 * up to whole periods, so one address holds for a period and the browser can cache it; each stays usable
 * for one to two periods.
 */
export function makeUploadLinks(secret: string, periodSeconds: number, now: () => Date): UploadLinks {
  const key = crypto.createHmac('sha256', secret).update('kestrova upload addresses').digest();
  const signature = (path: string, exp: number) =>
    crypto.createHmac('sha256', key).update(`${path}\n${exp}`).digest('base64url');
  const nowSeconds = () => Math.floor(now().getTime() / 1000);

  const link = ((path: string | null) => {
    if (!path || path.includes('?') || !PREFIXES.some((prefix) => path.startsWith(prefix))) return path;
    const exp = (Math.floor(nowSeconds() / periodSeconds) + 2) * periodSeconds;
    return `${path}?exp=${exp}&sig=${signature(path, exp)}`;
  }) as UploadLink;

  return {
    link,
    check(path, query) {
      const { exp, sig } = query;
      if (exp === undefined && sig === undefined) return { result: 'unsigned', secondsLeft: 0 };
      if (typeof exp !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(exp)) {
        return { result: 'invalid', secondsLeft: 0 };
      }
      const expected = Buffer.from(signature(path, Number(exp)));
      const given = Buffer.from(sig);
      if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
        return { result: 'invalid', secondsLeft: 0 };
      }
      const secondsLeft = Number(exp) - nowSeconds();
      return secondsLeft > 0 ? { result: 'ok', secondsLeft } : { result: 'expired', secondsLeft: 0 };
    },
  };
}
