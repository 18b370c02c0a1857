import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { openDatabase } from '../db/openDatabase';
import { startFaceMatchServer } from '../faceMatch/startFaceMatchServer';
import { buildHrApp } from '../hr/app';
import type { ConnectionSettings } from '../settings';
import { startWebServer } from '../web/startWebServer';

// Small time-outs so that the slow clients below are cut off within about a second; the margins are generous.
const SETTINGS: ConnectionSettings = {
  requestTimeoutMs: 800,
  headersTimeoutMs: 500,
  keepAliveTimeoutMs: 200,
  perClient: 3,
};
const CUT_WITHIN_MS = 5000;

type Running = { url: string; close(): Promise<void> };

const folders: string[] = [];
function folder(name: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `kestrova-${name}-`));
  folders.push(dir);
  return dir;
}
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const SERVERS: [string, () => Promise<Running>, { get: string; post: string }][] = [
  [
    'the HR API',
    async () => {
      const dataDir = folder('hr');
      const db = openDatabase(dataDir);
      const app = await buildHrApp({ db, dataDir, jwtSecret: 'x'.repeat(32), connections: SETTINGS });
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      return {
        url,
        async close() {
          await app.close();
          db.close();
        },
      };
    },
    { get: '/health', post: '/api/mobile/login.php' },
  ],
  [
    'the face-match service',
    () =>
      startFaceMatchServer({
        port: 0,
        host: '127.0.0.1',
        engine: { extract: async () => null },
        connections: SETTINGS,
      }),
    { get: '/api/descriptors/none', post: '/api/descriptors/extract' },
  ],
  [
    'the web server',
    async () => {
      const webDir = folder('web');
      fs.writeFileSync(path.join(webDir, 'index.html'), '<html><body>Kestrova</body></html>');
      const web = await startWebServer({
        webDir,
        port: 0,
        host: '127.0.0.1',
        serviceOrigins: [],
        connections: SETTINGS,
      });
      return { url: web.url, close: () => web.app.close() };
    },
    { get: '/', post: '/' },
  ],
];

/** A raw connection from another loopback address, so that its client is not the one fetch() uses. */
function connectAsOtherClient(url: string): net.Socket {
  const { port } = new URL(url);
  return net
    .connect({ host: '127.0.0.1', port: Number(port), localAddress: '127.0.0.2' })
    .on('error', () => {});
}

/** Resolves with what the server sent once it closes the connection, or with null if it never does. */
function closed(socket: net.Socket, withinMs = CUT_WITHIN_MS): Promise<string | null> {
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), withinMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(received);
    });
  });
}

/** Writes one byte every 50 ms until the connection is gone. */
function trickle(socket: net.Socket): void {
  const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write('a')), 50);
}

// The three servers are tried side by side; each one's cases run in turn.
describe('slow and greedy clients', { concurrency: true }, () => {
  for (const [name, start, paths] of SERVERS) {
    describe(`of ${name}`, { concurrency: false }, () => {
      let server: Running;
      before(async () => {
        server = await start();
      });
      after(() => server.close());

      const answered = async () => (await fetch(`${server.url.replace(/\/$/, '')}${paths.get}`)).status;

      const slowClients: [string, string][] = [
        ['headers a byte at a time', `GET ${paths.get} HTTP/1.1\r\nHost: kestrova\r\nX-Slow: `],
        [
          'a body a byte at a time',
          `POST ${paths.post} HTTP/1.1\r\nHost: kestrova\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`,
        ],
      ];
      for (const [what, head] of slowClients) {
        test(`a client sending ${what} is cut off, and others are answered meanwhile`, async () => {
          const socket = connectAsOtherClient(server.url);
          const end = closed(socket);
          socket.write(head);
          trickle(socket);
          assert.ok((await answered()) < 500);
          const received = await end;
          socket.destroy();
          assert.notEqual(received, null, 'the slow connection was never closed');
          assert.match(String(received), /^HTTP\/1\.1 408 /);
        });
      }

      test('an idle connection is closed after the keep-alive time-out', async () => {
        const socket = connectAsOtherClient(server.url);
        const end = closed(socket);
        socket.write(`GET ${paths.get} HTTP/1.1\r\nHost: kestrova\r\n\r\n`);
        const received = await end;
        socket.destroy();
        assert.notEqual(received, null, 'the idle connection was kept open');
        assert.match(String(received), /^HTTP\/1\.1 \d{3} /);
      });

      test('a client holding its share of connections gets the next one closed; another client is answered', async () => {
        const held = Array.from({ length: SETTINGS.perClient }, () => connectAsOtherClient(server.url));
        await Promise.all(held.map((socket) => new Promise((resolve) => socket.once('connect', resolve))));
        const extra = connectAsOtherClient(server.url);
        const received = await closed(extra);
        try {
          assert.equal(received, '');
          assert.deepEqual(
            held.map((socket) => socket.destroyed),
            held.map(() => false),
          );
          assert.ok((await answered()) < 500);
        } finally {
          held.forEach((socket) => socket.destroy());
        }
      });
    });
  }
});
