import type { Server } from 'node:http';
import type { FastifyHttpOptions } from 'fastify';
import type { ConnectionSettings } from '../settings';

/**
 * Fastify's own defaults let a connection take forever over its headers or body and keep an idle one for
 * 72 s: these cut a slow client off and send an idle one away once the settings say so.
 */
export function connectionTimeouts(settings: ConnectionSettings): FastifyHttpOptions<Server> {
  return {
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    // A connection silent for as long as a whole request may take, such as one that never reads its
    // answer, is closed too.
    connectionTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // Node looks for overdue requests only this often; its 30 s would let each one run that much longer.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(settings.headersTimeoutMs / 2))),
    },
  };
}

/**
 * Closes a new connection at once when its client address already holds `perClient`, so that one client
 * cannot take every file descriptor and the other clients keep being answered.
 */
export function capConnectionsPerClient(server: Server, perClient: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > perClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
