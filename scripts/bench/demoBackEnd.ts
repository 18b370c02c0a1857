// Starts the demo back end as a child process and keeps the requests its log reports.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { DemoSettings } from './demoProcess';

export type LoggedRequest = { method: string; url: string };

export type DemoBackEnd = {
  hrUrl: string;
  faceUrl: string;
  webUrl: string;
  /** The process id of the demo back end. */
  pid: number;
  /** Every request the HR API logged so far, in order. */
  requests: LoggedRequest[];
  /** Resolves once no request has been logged for `quietMs`. */
  settle(quietMs?: number): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Reads the child's stdout line by line and resolves at the line with `bench: 'ready'`. The reader
 * keeps running after that, so the `requests` array handed out goes on growing.
 */
export function startDemoBackEnd(options: {
  dataDir: string;
  webDir: string;
  ports: { hr: number; face: number; web: number };
  /** Limits the back end's file descriptors, as a small server's would be. */
  openFiles?: number;
}): Promise<DemoBackEnd> {
  const settings: DemoSettings = {
    dataDir: options.dataDir,
    hrPort: options.ports.hr,
    facePort: options.ports.face,
    webPort: options.ports.web,
    webDir: options.webDir || undefined,
  };
  const command = [
    process.execPath,
    '--import',
    'tsx',
    path.join(__dirname, 'demoProcess.ts'),
    JSON.stringify(settings),
  ];
  // With a limit, a shell sets `ulimit` and then `exec` replaces it with Node, so `child.pid` and
  // SIGTERM reach the back end itself. The stdin pipe must stay a pipe: its end tells the child
  // that the benchmark is gone.
  const child: ChildProcess = options.openFiles
    ? spawn('sh', ['-c', `ulimit -n ${options.openFiles} && exec "$@"`, 'sh', ...command], {
        stdio: ['pipe', 'pipe', 'inherit'],
      })
    : spawn(command[0], command.slice(1), { stdio: ['pipe', 'pipe', 'inherit'] });
  const requests: LoggedRequest[] = [];
  let lastRequestAt = Date.now();
  return new Promise((resolve, reject) => {
    // Matters only before the ready line, when it turns a failed start into an error. Once the
    // promise has resolved, a later `reject` does nothing.
    child.once('exit', (code) => reject(new Error(`demo back end exited (${code})`)));
    if (!child.stdout) throw new Error('demo back end has no output');
    createInterface({ input: child.stdout }).on('line', (line) => {
      let event: {
        bench?: string;
        hrUrl?: string;
        faceUrl?: string;
        webUrl?: string;
        msg?: string;
        req?: LoggedRequest;
      };
      try {
        // Lines that are not JSON are skipped, so plain output from the child cannot break the
        // reader.
        event = JSON.parse(line) as typeof event;
      } catch {
        return;
      }
      if (event.msg === 'incoming request' && event.req) {
        requests.push({ method: event.req.method, url: event.req.url });
        lastRequestAt = Date.now();
      }
      if (event.bench !== 'ready') return;
      resolve({
        hrUrl: String(event.hrUrl),
        faceUrl: String(event.faceUrl),
        webUrl: String(event.webUrl),
        pid: Number(child.pid),
        requests,
        // Looks every 50 ms and gives up waiting after 10 s, even if requests keep coming. With
        // the default, a last request at 0 ms lets it resolve at about 400 ms.
        async settle(quietMs = 400) {
          const deadline = Date.now() + 10_000;
          while (Date.now() - lastRequestAt < quietMs && Date.now() < deadline) {
            await new Promise((done) => setTimeout(done, 50));
          }
        },
        stop: () =>
          new Promise<void>((done) => {
            // Drops the start-up listener first, so that the wanted exit is seen only by the
            // listener added next.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
