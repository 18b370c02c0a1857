/** A signed-looking session token whose payload is `claims`, for tests (the signature is never checked). */
export function testJwt(claims: object | string, prefix = ''): string {
  const payload = typeof claims === 'string' ? claims : JSON.stringify(claims);
  return `${prefix}eyJhbGciOiJIUzI1NiJ9.${Buffer.from(payload, 'utf8').toString('base64url')}.signature`;
}
