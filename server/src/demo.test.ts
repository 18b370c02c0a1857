/*
 * Runs the demo back end through startDemo on throwaway folders, checking what a start does to an
 * existing data folder and what a stop leaves behind. The first group seeds a folder, loosens its
 * modes or damages its database, then starts on it and looks at the files afterwards. The second
 * group starts twice on the same fixed ports with requests still hanging, and drives stopOnSignals
 * with a fake signal source. Each folder is registered for removal when it is made, so a failing
 * test leaves none behind.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { signToken } from './auth/jwt';
import { SECRET_FILE } from './auth/secret';
import { DB_FILE_NAME, openDatabase } from './db/openDatabase';
import { startDemo } from './demo';
import { facePhoto } from './faceMatch/testImages';
import { todayYmd } from './lib/dates';
import { seedCore } from './seed/seedCore';
import type { SeedContext } from './seed/seedContext';
import { TEST_NOW } from './hr/testing/testClock';
import { stopOnSignals } from './stopOnSignals';

const folders: string[] = [];
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A data folder as an older start left it: the core demo company, its uploads and a signing key. */
async function olderDataFolder(): Promise<{ dataDir: string; ctx: SeedContext; secret: string }> {
  // The database must be closed before the folder is handed over, because startDemo opens the same
  // file itself. The known key is returned so that a test can sign a token that the started server
  // accepts.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-demo-'));
  folders.push(dataDir);
  const db = openDatabase(dataDir);
  const ctx = await seedCore(db, { dataDir, today: todayYmd(TEST_NOW) });
  db.close();
  const secret = 'older-start-signing-key-0123456789abcdef';
  fs.writeFileSync(path.join(dataDir, SECRET_FILE), secret);
  return { dataDir, ctx, secret };
}

function modeOf(file: string): string {
  // The mask drops the file type bits, which stat puts in the same number: a plain file's 0o100600
  // becomes "600".
  return (fs.statSync(file).mode & 0o777).toString(8);
}

/** Every folder and file under the uploads, by path, with its mode. */
function uploadModes(dataDir: string): Record<string, string> {
  const uploads = path.join(dataDir, 'uploads');
  // Entries are relative to the uploads folder, which is not listed itself, so callers handle its
  // own mode separately.
  const entries = fs.readdirSync(uploads, { recursive: true, encoding: 'utf8' });
  return Object.fromEntries(entries.map((entry) => [entry, modeOf(path.join(uploads, entry))]));
}

/**
 * Port 0 lets the system pick a free port, so the address must be read from the result. With no
 * webDir, the web server is not started.
 */
const startOn = (dataDir: string) =>
  startDemo({ dataDir, hrPort: 0, facePort: 0, face: { workers: 1, threads: 1, queue: 1, idleSeconds: 0 } });

describe('starting the demo back end on a data folder', () => {
  test('open to other users: the folder, its uploads and the key become the owner’s alone', async () => {
    const { dataDir, ctx, secret } = await olderDataFolder();
    fs.chmodSync(dataDir, 0o755);
    for (const entry of Object.keys(uploadModes(dataDir))) {
      const file = path.join(dataDir, 'uploads', entry);
      // Folders keep their execute bit, without which the files inside could not be reached by
      // path.
      fs.chmodSync(file, fs.statSync(file).isDirectory() ? 0o755 : 0o644);
    }
    fs.chmodSync(path.join(dataDir, 'uploads'), 0o755);
    fs.chmodSync(path.join(dataDir, SECRET_FILE), 0o644);

    const demo = await startOn(dataDir);
    try {
      assert.equal(modeOf(dataDir), '700');
      assert.equal(modeOf(path.join(dataDir, 'uploads')), '700');
      assert.equal(modeOf(path.join(dataDir, SECRET_FILE)), '600');
      const modes = uploadModes(dataDir);
      // Guards the loop below, which would pass without checking a thing if the listing came back
      // empty.
      assert.ok(Object.keys(modes).length > 3);
      for (const [entry, mode] of Object.entries(modes)) {
        const folder = fs.statSync(path.join(dataDir, 'uploads', entry)).isDirectory();
        assert.equal(mode, folder ? '700' : '600', entry);
      }

      const rahul = ctx.employeeIdsByCode.KES002;
      // Tightening runs once, at the start, so a photo uploaded afterwards shows whether new files
      // are created with the narrow mode too.
      const response = await fetch(`${demo.hrUrl}/api/mobile/home/update_profile_photo.php`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${signToken(rahul, secret, 600)}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({ photo: facePhoto('astronaut').toString('base64') }),
      });
      const answer = (await response.json()) as { photo: string };
      assert.equal(response.status, 200);
      // The answer's photo path is relative to the data folder and may carry a query, which is cut
      // off to get the file's name on disk.
      assert.equal(modeOf(path.join(dataDir, answer.photo.split('?')[0])), '600');
    } finally {
      await demo.close();
    }
  });

  // Pages chosen by a fixed seed, so that a failure can be replayed.
  function overwritePages(file: string, pages: number[]): void {
    // A xorshift generator, restarted at every call, so the same pages get the same bytes. The
    // state must not be zero, since shifts and xors would then yield zero for ever. The low eight
    // bits give one byte, 0 to 255.
    let state = 0x2545f491;
    const random = () => {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return state & 0xff;
    };
    // Mode r+ writes in place; w would empty the file first and leave nothing but the damaged
    // pages.
    const fd = fs.openSync(file, 'r+');
    try {
      for (const page of pages) {
        const bytes = Buffer.from(Array.from({ length: 4096 }, random));
        // SQLite counts pages from 1, so page 1 starts at offset 0 and page 3 at 8192. This holds
        // for a page size of 4096 bytes.
        fs.writeSync(fd, bytes, 0, bytes.length, (page - 1) * 4096);
      }
    } finally {
      fs.closeSync(fd);
    }
  }

  function pagesOf(dataDir: string, table: string): number[] {
    const db = openDatabase(dataDir);
    try {
      // dbstat is SQLite's own table of which page belongs to which table or index. Closing the
      // connection afterwards also moves the write-ahead log into the main file, so the pages
      // found here are the ones overwritten there.
      const rows = db.prepare('SELECT pageno FROM dbstat WHERE name = ? ORDER BY pageno').all(table) as {
        pageno: number;
      }[];
      return rows.map((row) => row.pageno);
    } finally {
      db.close();
    }
  }

  // The pages are given as functions because the folder to look in exists only once the test runs.
  // Page 1 holds the file header and the start of the schema; the other case leaves the header
  // readable and hits data alone.
  const damage: [string, (dataDir: string) => number[]][] = [
    ['the pages of one table', (dataDir) => pagesOf(dataDir, 'attendance')],
    ['its first page', () => [1]],
  ];
  for (const [what, pages] of damage) {
    test(`a database with ${what} overwritten by random bytes stops the start, saying how to recover`, async () => {
      const { dataDir } = await olderDataFolder();
      const file = path.join(dataDir, DB_FILE_NAME);
      overwritePages(file, pages(dataDir));
      // Taken after the damage, to prove below that a refused start leaves the file byte for byte
      // as it was, still there for a recovery attempt.
      const damaged = fs.readFileSync(file);
      await assert.rejects(startOn(dataDir), (error: Error) => {
        assert.match(error.message, new RegExp(`^The database ${file} is damaged \\(.+\\)\\.`));
        assert.match(error.message, /restore it, with its -wal file, from a backup/);
        assert.match(error.message, /npm run seed -w server -- --reset/);
        return true;
      });
      assert.deepEqual(fs.readFileSync(file), damaged);
    });
  }
});

/** Three ports free right now on the loopback address. */
async function freePorts(): Promise<[number, number, number]> {
  // All three listen at the same time before any is closed, so the system cannot hand out one port
  // twice. Once closed, nothing reserves them.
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
      // The header promises 64 bytes and a single one follows, so the server keeps waiting for the
      // other 63.
      socket.write(
        `POST ${requestPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{`,
      );
      resolve(socket);
    });
    // Stopping the server may reset this connection, and a socket error without a listener would
    // end the test process.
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
      // Fixed ports are needed here: with port 0 the second start would get other ports and
      // succeed even if the first still held its own.
      const [hrPort, facePort, webPort] = await freePorts();
      const options = {
        dataDir: path.join(dir, 'data'),
        hrPort,
        facePort,
        webPort,
        webDir: path.join(dir, 'web'),
        face: { workers: 1, threads: 1, queue: 2, idleSeconds: 0 },
      };
      const first = await startDemo(options);
      const open = [
        await unfinishedRequest(hrPort, '/api/mobile/login.php'),
        await unfinishedRequest(webPort, '/'),
      ];
      await first.close();
      // Listening fails on a port that is still in use, so this start is itself the check that the
      // first one let go of all three.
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
    // Stands in for the process as the source of signals, while exit codes are collected instead
    // of ending the test run.
    const signals = new EventEmitter();
    const exits: number[] = [];
    let stops = 0;
    let finishStop = () => undefined as void;
    stopOnSignals(
      () => {
        stops += 1;
        // The stop stays pending until finishStop is called, which leaves room for a second signal
        // to arrive in the middle of it.
        return new Promise<void>((resolve) => (finishStop = resolve));
      },
      (code) => exits.push(code),
      signals,
    );
    signals.emit('SIGTERM');
    signals.emit('SIGINT');
    // SIGTERM began the one stop; SIGINT exited with code 1 at once and did not begin another.
    assert.deepEqual([stops, exits], [1, [1]]);
    finishStop();
    // Promise callbacks run before setImmediate's, so the exit that follows the finished stop has
    // been recorded by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(exits, [1, 0]);
  });
});
