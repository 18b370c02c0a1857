/*
 * Issues and checks compact HS256 tokens that carry an employee id and an expiry. signToken and
 * verifyToken both run sign over the same `header.payload` text, so a token has to be checked with
 * the secret it was made with. Nothing is stored: a token is judged by its own content and the
 * clock, and a refused one comes back as a reason, not as an exception.
 */
import crypto from 'node:crypto';

export type TokenClaims = {
  emp_id: number;
  iat: number;
  exp: number;
};

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function sign(data: string, secret: string): string {
  return crypto.createHmac('sha256', secret).update(data).digest('base64url');
}

export function signToken(
  empId: number,
  secret: string,
  ttlSeconds: number,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  // Times are whole seconds, not milliseconds: issued at 1000 with a ttl of 3600, the token
  // carries exp 4600.
  const claims: TokenClaims = { emp_id: empId, iat: nowSeconds, exp: nowSeconds + ttlSeconds };
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.${sign(`${header}.${payload}`, secret)}`;
}

export type TokenCheck =
  { ok: true; claims: TokenClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

export function verifyToken(
  token: string,
  secret: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, signature] = parts;
  // The signature is computed over the text as received, before anything is decoded, so the JSON
  // is parsed only once the signature matches.
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  let decodedHeader: unknown;
  let decodedPayload: unknown;
  try {
    decodedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    decodedPayload = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // Only HS256 is ever issued; refusing anything else closes the "alg: none" door.
  if (!isRecord(decodedHeader) || decodedHeader.alg !== 'HS256') return { ok: false, reason: 'malformed' };
  if (!isRecord(decodedPayload)) return { ok: false, reason: 'malformed' };
  const { emp_id: empId, iat, exp } = decodedPayload;
  if (
    typeof empId !== 'number' ||
    !Number.isInteger(empId) ||
    typeof exp !== 'number' ||
    typeof iat !== 'number'
  ) {
    return { ok: false, reason: 'malformed' };
  }
  // The expiry second itself is already too late: with exp 4600, 4599 passes and 4600 is refused.
  if (exp <= nowSeconds) return { ok: false, reason: 'expired' };
  return { ok: true, claims: { emp_id: empId, iat, exp } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
