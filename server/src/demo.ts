import type { FastifyInstance } from 'fastify';
import { loadJwtSecret } from './auth/secret';
import { HOST, payrollRejectFirstAuthFromEnv, tokenTtlFromEnv } from './config';
import { checkDatabaseFile } from './db/checkDatabaseFile';
import { openDatabase } from './db/openDatabase';
import { startFaceMatchServer } from './faceMatch/startFaceMatchServer';
import { startFaceWorkerPool } from './faceMatch/faceWorkerPool';
import { buildHrApp, DEFAULT_TOKEN_TTL_SECONDS } from './hr/app';
import { isSeeded, seedDatabase } from './seed/seed';
import {
  allowedOriginsFromEnv,
  connectionSettingsFromEnv,
  dbBusyTimeoutFromEnv,
  faceSettingsFromEnv,
  limitSettingsFromEnv,
  type ConnectionSettings,
  type FaceSettings,
  type LimitSettings,
} from './settings';
import { tightenDataDir } from './tightenDataDir';
import { startWebServer } from './web/startWebServer';

export type DemoOptions = {
  dataDir: string;
  hrPort: number;
  facePort: number;
  /** Serve the web export from webDir on this port; leave webDir out to skip the web server. */
  webPort?: number;
  webDir?: string;
  host?: string;
  logger?: boolean;
  /** The settings below default to the `KESTROVA_*` environment settings. */
  allowedOrigins?: string[];
  limits?: LimitSettings;
  face?: FaceSettings;
  connections?: ConnectionSettings;
};

export type Demo = {
  hrUrl: string;
  faceUrl: string;
  webUrl: string | null;
  seeded: boolean;
  close(): Promise<void>;
};

/** The two forms under which the web app may name a local service: localhost and the loopback address. */
function localOrigins(url: string): string[] {
  const { port } = new URL(url);
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** Closes a server without waiting for the connections a browser keeps open to it. */
async function closeNow(app: FastifyInstance): Promise<void> {
  const closing = app.close();
  app.server.closeAllConnections();
  await closing;
}

/** The whole demo back end: HR API, face match and (optionally) the web app, on one data folder. */
export async function startDemo(options: DemoOptions): Promise<Demo> {
  const host = options.host ?? HOST;
  const allowedOrigins = options.allowedOrigins ?? allowedOriginsFromEnv(options.webPort ?? 8081);
  const connections = options.connections ?? connectionSettingsFromEnv();
  checkDatabaseFile(options.dataDir);
  const db = openDatabase(options.dataDir, { busyTimeoutMs: dbBusyTimeoutFromEnv() });
  const closers: (() => Promise<void>)[] = [
    async () => {
      db.close();
    },
  ];
  // The servers close first and together, so that every port is free at once for the next start.
  const servers: (() => Promise<void>)[] = [];
  const close = async () => {
    await Promise.all(servers.splice(0).map((closeOne) => closeOne().catch(() => undefined)));
    for (const closeOne of closers.splice(0).reverse()) await closeOne().catch(() => undefined);
  };
  try {
    // Face detection runs in worker threads, seeding included, so the HR API never waits behind it.
    const faces = await startFaceWorkerPool(options.face ?? faceSettingsFromEnv());
    closers.push(() => faces.close());
    const seeded = !isSeeded(db);
    if (seeded) await seedDatabase(db, { dataDir: options.dataDir, engine: faces });
    tightenDataDir(options.dataDir);
    const hr: FastifyInstance = await buildHrApp({
      db,
      dataDir: options.dataDir,
      jwtSecret: loadJwtSecret(options.dataDir),
      tokenTtlSeconds: tokenTtlFromEnv(DEFAULT_TOKEN_TTL_SECONDS),
      payrollRejectFirstAuth: payrollRejectFirstAuthFromEnv(),
      logger: options.logger,
      allowedOrigins,
      limits: options.limits ?? limitSettingsFromEnv(),
      connections,
    });
    const hrUrl = await hr.listen({ port: options.hrPort, host });
    servers.push(() => closeNow(hr));
    const face = await startFaceMatchServer({
      port: options.facePort,
      host,
      engine: faces,
      allowedOrigins,
      connections,
    });
    servers.push(() => face.close());
    let webUrl: string | null = null;
    if (options.webDir) {
      const web = await startWebServer({
        webDir: options.webDir,
        port: options.webPort ?? 0,
        host,
        serviceOrigins: [...localOrigins(hrUrl), ...localOrigins(face.url)],
        connections,
      });
      servers.push(() => closeNow(web.app));
      webUrl = web.url;
    }
    return { hrUrl, faceUrl: face.url, webUrl, seeded, close };
  } catch (error) {
    await close();
    throw error;
  }
}
