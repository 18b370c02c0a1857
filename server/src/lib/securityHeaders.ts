import type { FastifyInstance } from 'fastify';

/** For the two APIs: their answers are data, never a page to render or frame. */
export const API_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * For the web app: its own script and assets; styles inline, as react-native-web writes them at run time;
 * calls and images to the two services; camera frames and captured photos as blob: and data: addresses;
 * the payslip preview in a sandboxed srcdoc frame, which inherits this policy. Nobody may frame the app.
 */
export function webAppContentSecurityPolicy(serviceOrigins: readonly string[]): string {
  const services = serviceOrigins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services}`,
    "font-src 'self' data:",
    `connect-src 'self' data: blob: ${services}`,
    "media-src 'self' data: blob: mediastream:",
    "frame-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every answer, errors and preflights included, says what it is and may not be sniffed, framed or referred on. */
export function addSecurityHeaders(app: FastifyInstance, contentSecurityPolicy: string): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', contentSecurityPolicy);
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
}
