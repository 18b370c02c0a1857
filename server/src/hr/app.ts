/*
 * Assembles the Fastify server for the HR API. buildHrApp fills in defaults for the optional
 * settings, then installs connection limits, error handling, body parsing, security headers, CORS
 * and multipart before it mounts the routes. The route modules receive one shared deps object
 * holding the database, the clock, the auth check and the limits. The returned instance is not
 * listening yet; the caller starts it and closes it.
 */
import path from 'node:path';
import fs from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type { Db } from '../db/openDatabase';
import { faceThreshold } from '../faceMatch/faceThreshold';
import { makeRequireAuth } from '../auth/requireAuth';
import { addSecurityHeaders, API_CONTENT_SECURITY_POLICY } from '../lib/securityHeaders';
import { capConnectionsPerClient, connectionTimeouts } from '../lib/connectionLimits';
import {
  DEFAULT_CONNECTIONS,
  DEFAULT_LIMITS,
  defaultWebOrigins,
  type ConnectionSettings,
  type LimitSettings,
} from '../settings';
import { installErrorHandlers } from './http';
import { serveUploads } from './serveUploads';
import { UPLOAD_DIRS } from './uploadDirs';
import { makeUploadLinks } from './uploadLinks';
import type { RouteDeps, RouteModule } from './routes/types';
import { accountRoutes } from './routes/account';
import { homeRoutes } from './routes/home';
import { requestRoutes } from './routes/requests';
import { approvalRoutes } from './routes/approval';
import { punchRoutes } from './routes/punch';
import { payrollRoutes } from './routes/payroll';
import { attendanceProfileRoutes } from './routes/attendanceProfile';

export { UPLOAD_DIRS };

export const API_PREFIX = '/api/mobile';
export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_FILE_LIMIT = 5 * 1024 * 1024;
/**
 * 12 * 60 * 60 = 43200 seconds, used when tokenTtlSeconds is not given.
 */
export const DEFAULT_TOKEN_TTL_SECONDS = 12 * 60 * 60;

const routeModules: RouteModule[] = [
  accountRoutes,
  homeRoutes,
  requestRoutes,
  approvalRoutes,
  punchRoutes,
  payrollRoutes,
  attendanceProfileRoutes,
];

export type HrAppOptions = {
  db: Db;
  /**
   * Root folder for uploads; the folders named in UPLOAD_DIRS are created below it at start-up.
   */
  dataDir: string;
  jwtSecret: string;
  logger?: boolean;
  tokenTtlSeconds?: number;
  /** The clock for every route; tests fix it. */
  now?: () => Date;
  /** Refuse a lone bearer header on the payroll calls with 401 (off by default). */
  payrollRejectFirstAuth?: boolean;
  /** Origins a browser may call from; the local web app by default. */
  allowedOrigins?: string[];
  limits?: LimitSettings;
  /** Defaults to the `KESTROVA_FACE_THRESHOLD` setting the face-match service reads. */
  faceThreshold?: number;
  connections?: ConnectionSettings;
};

export async function buildHrApp(opts: HrAppOptions): Promise<FastifyInstance> {
  const connections = opts.connections ?? DEFAULT_CONNECTIONS;
  // With logging on, the values of both headers that can carry a token are masked in the log.
  const app = Fastify({
    ...connectionTimeouts(connections),
    logger: opts.logger
      ? { level: 'info', redact: ['req.headers.authorization', 'req.headers["x-access-token"]'] }
      : false,
    bodyLimit: JSON_BODY_LIMIT,
    // Requests carry ids such as 12, never prototype keys; refuse those outright.
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
  });
  capConnectionsPerClient(app.server, connections.perClient);
  app.decorateRequest('empId', null);
  installErrorHandlers(app);
  // Some calls send the JSON content type with an empty body (ids in the query); read that as no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The built-in parser answers an empty JSON body with an error, so the parser below takes its
  // place. It hands non-empty text to parseJson, which was given 'error' twice to keep the same
  // refusal of prototype keys as the options above.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    // parseJson calls done itself, with either the parsed value or the error, so nothing may
    // follow it here.
    parseJson(request, text, done);
  });

  addSecurityHeaders(app, API_CONTENT_SECURITY_POLICY);
  await app.register(cors, {
    origin: opts.allowedOrigins ?? defaultWebOrigins(8081),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'x-access-token'],
    maxAge: 600,
  });
  // One file plus 30 fields makes 31 parts, which fits under the cap of 32. With
  // throwFileSizeLimit, a file over 5 MiB raises an error instead of being passed on cut short.
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_FILE_LIMIT, files: 1, fields: 30, fieldSize: 512 * 1024, parts: 32 },
    throwFileSizeLimit: true,
  });

  // recursive lets a restart pass over folders that already exist; mode 0o700 applies only to
  // folders created here, not to existing ones.
  for (const dir of Object.values(UPLOAD_DIRS))
    fs.mkdirSync(path.join(opts.dataDir, dir), { recursive: true, mode: 0o700 });
  // The upload links, the auth check and the routes share this one clock, so a test that fixes it
  // moves them all together.
  const now = opts.now ?? (() => new Date());
  const limits = opts.limits ?? DEFAULT_LIMITS;
  // The same object goes to serveUploads and, through link, to the routes, so links are made and
  // served with one secret, lifetime and clock.
  const uploads = makeUploadLinks(opts.jwtSecret, limits.uploadLinkSeconds, now);
  await serveUploads(app, { dataDir: opts.dataDir, apiPrefix: API_PREFIX, links: uploads });

  const deps: RouteDeps = {
    db: opts.db,
    dataDir: opts.dataDir,
    jwtSecret: opts.jwtSecret,
    tokenTtlSeconds: opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    requireAuth: makeRequireAuth(opts.db, opts.jwtSecret, now),
    now,
    payrollRejectFirstAuth: opts.payrollRejectFirstAuth ?? false,
    limits,
    link: uploads.link,
    faceThreshold: opts.faceThreshold ?? faceThreshold(),
  };
  // Registering inside a plugin puts the modules' paths under /api/mobile, while /health below
  // stays outside the prefix. The modules are awaited in turn, so buildHrApp rejects if one fails
  // to register.
  await app.register(
    async (api) => {
      for (const routes of routeModules) await routes(api, deps);
    },
    { prefix: API_PREFIX },
  );
  app.get('/health', async () => ({ success: true }));
  return app;
}
