import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startDemo } from './demo';
import { stopOnSignals } from './stopOnSignals';

/** Three ports free right now on the loopback address. */
async function freePorts(): Promise<[number, number, number]> {
  const servers = await Promise.all(
    [0, 1, 2].map(
      () =>
        new Promise<net.Server>((resolve) => {
          const server = net.createServer();
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as net.AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return [ports[0], ports[1], ports[2]];
}

/** A request whose body never arrives, as a browser's can be when the demo is stopped. */
function unfinishedRequest(port: number, requestPath: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(
        `POST ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{`,
      );
      resolve(socket);
    });
    socket.on('error', () => undefined);
  });
}

describe('stopping the demo', () => {
  let dir: string;
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-demo-'));
    fs.mkdirSync(path.join(dir, 'web'));
    fs.writeFileSync(path.join(dir, 'web', 'index.html'), '<!doctype html><title>Kestrova</title>');
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Stopping used to wait for every open request to end; the limit turns such a wait into a failure.
  test(
    'lets go of every port at once, open requests and all, so it starts again straight away',
    { timeout: 120_000 },
    async () => {
      const [hrPort, facePort, webPort] = await freePorts();
      const options = {
        dataDir: path.join(dir, 'data'),
        hrPort,
        facePort,
        webPort,
        webDir: path.join(dir, 'web'),
        face: { workers: 1, queue: 2 },
      };
      const first = await startDemo(options);
      const open = [
        await unfinishedRequest(hrPort, '/api/mobile/login.php'),
        await unfinishedRequest(webPort, '/'),
      ];
      await first.close();
      const again = await startDemo(options);
      try {
        const health = await fetch(`${again.hrUrl}/health`);
        assert.equal(health.status, 200);
        assert.equal((await fetch(`${again.webUrl}/`)).status, 200);
      } finally {
        await again.close();
        for (const socket of open) socket.destroy();
      }
    },
  );

  test('a signal stops it once and then exits; a second signal exits without waiting', async () => {
    const signals = new EventEmitter();
    const exits: number[] = [];
    let stops = 0;
    let finishStop = () => undefined as void;
    stopOnSignals(
      () => {
        stops += 1;
        return new Promise<void>((resolve) => (finishStop = resolve));
      },
      (code) => exits.push(code),
      signals,
    );
    signals.emit('SIGTERM');
    signals.emit('SIGINT');
    assert.deepEqual([stops, exits], [1, [1]]);
    finishStop();
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(exits, [1, 0]);
  });
});
