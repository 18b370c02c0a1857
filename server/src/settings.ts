import os from 'node:os';

/** The demo back end's limits and their `KESTROVA_*` settings; a setting that is given but unusable stops the start. */

export type AttemptLimit = {
  /** Attempts counted per key within one window; the next one is refused until the window ends. */
  max: number;
  windowSeconds: number;
};

export type LimitSettings = {
  /** Failed sign-ins per user name and per client address. */
  loginPerAccount: AttemptLimit;
  loginPerClient: AttemptLimit;
  /** After this many failures of one account in a window, each further failure is answered this much later. */
  loginSlowAfter: number;
  loginSlowDelayMs: number;
  /** check_email.php and register.php calls together, per email address and per client address. */
  registrationPerEmail: AttemptLimit;
  registrationPerClient: AttemptLimit;
  /** How long an upload address the back end hands out stays usable, at least. */
  uploadLinkSeconds: number;
  /**
   * The largest picture an upload may declare, in megapixels of 8-bit colour with alpha: its width x height x
   * bytes per pixel may come to at most four bytes a pixel of this, so a 16-bit picture may have half as many.
   */
  uploadMaxMegapixels: number;
};

/** What every one of the three servers allows a connection, so that slow or idle clients cannot hold them all. */
export type ConnectionSettings = {
  /** Time to receive a whole request, headers and body; a connection silent this long is closed too. */
  requestTimeoutMs: number;
  /** Time to receive a request's headers. */
  headersTimeoutMs: number;
  /** How long an idle connection is kept open for the client's next request. */
  keepAliveTimeoutMs: number;
  /** Connections one client address may hold open at once; the next one is closed at once. */
  perClient: number;
};

export type FaceSettings = {
  /** Worker threads that run face detection side by side. */
  workers: number;
  /** Threads each worker's inference runs on. */
  threads: number;
  /** Photos that may wait for a worker; the next one is answered 503. */
  queue: number;
  /** Seconds a worker may sit idle before it is stopped to free its memory; 0 keeps it running. */
  idleSeconds: number;
};

const FIFTEEN_MINUTES = 15 * 60;

export const DEFAULT_LIMITS: LimitSettings = {
  loginPerAccount: { max: 20, windowSeconds: FIFTEEN_MINUTES },
  loginPerClient: { max: 100, windowSeconds: FIFTEEN_MINUTES },
  loginSlowAfter: 5,
  loginSlowDelayMs: 1000,
  registrationPerEmail: { max: 10, windowSeconds: FIFTEEN_MINUTES },
  registrationPerClient: { max: 30, windowSeconds: FIFTEEN_MINUTES },
  uploadLinkSeconds: FIFTEEN_MINUTES,
  uploadMaxMegapixels: 24,
};

export const DEFAULT_CONNECTIONS: ConnectionSettings = {
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  perClient: 64,
};

/** A write waits this long for a lock another process holds on the database, then is answered 503. */
export const DEFAULT_DB_BUSY_TIMEOUT_MS = 50;

// The wasm backend keeps a pool of 8 helper threads; more threads than that would have to start mid-pass.
const MAX_FACE_THREADS = 8;
const MAX_FACE_WORKERS = 32;
const MAX_FACE_QUEUE = 1000;
const DAY_SECONDS = 24 * 60 * 60;

/**
 * Face workers and threads for a machine with `cores` cores: threads speed a pass up to about 6 and not
 * beyond, and use half the cores at most; every worker holds its own models and wasm heap (some 500 MB),
 * so a second one comes only with 16 cores.
 */
export function defaultFaceSettings(cores: number): FaceSettings {
  const threads = Math.min(6, Math.max(1, Math.floor(cores / 2)));
  return { workers: Math.max(1, Math.floor(cores / 8)), threads, queue: 16, idleSeconds: 0 };
}

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(value) || value < min || value > max) {
    const range = max === Number.MAX_SAFE_INTEGER ? `of at least ${min}` : `from ${min} to ${max}`;
    throw new Error(`${name} must be a whole number ${range}, got "${raw}"`);
  }
  return value;
}

function attemptLimit(env: NodeJS.ProcessEnv, prefix: string, fallback: AttemptLimit): AttemptLimit {
  return {
    max: wholeNumber(env, `${prefix}_MAX`, fallback.max, 1),
    windowSeconds: wholeNumber(env, `${prefix}_WINDOW_SECONDS`, fallback.windowSeconds, 1),
  };
}

export function limitSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): LimitSettings {
  const d = DEFAULT_LIMITS;
  return {
    loginPerAccount: attemptLimit(env, 'KESTROVA_LOGIN_ACCOUNT', d.loginPerAccount),
    loginPerClient: attemptLimit(env, 'KESTROVA_LOGIN_CLIENT', d.loginPerClient),
    loginSlowAfter: wholeNumber(env, 'KESTROVA_LOGIN_SLOW_AFTER', d.loginSlowAfter, 0),
    loginSlowDelayMs: wholeNumber(env, 'KESTROVA_LOGIN_SLOW_DELAY_MS', d.loginSlowDelayMs, 0),
    registrationPerEmail: attemptLimit(env, 'KESTROVA_REGISTRATION_EMAIL', d.registrationPerEmail),
    registrationPerClient: attemptLimit(env, 'KESTROVA_REGISTRATION_CLIENT', d.registrationPerClient),
    uploadLinkSeconds: wholeNumber(env, 'KESTROVA_UPLOAD_LINK_SECONDS', d.uploadLinkSeconds, 60),
    uploadMaxMegapixels: wholeNumber(env, 'KESTROVA_UPLOAD_MAX_MEGAPIXELS', d.uploadMaxMegapixels, 1),
  };
}

export function connectionSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ConnectionSettings {
  const d = DEFAULT_CONNECTIONS;
  const settings = {
    requestTimeoutMs: wholeNumber(env, 'KESTROVA_REQUEST_TIMEOUT_MS', d.requestTimeoutMs, 100),
    headersTimeoutMs: wholeNumber(env, 'KESTROVA_HEADERS_TIMEOUT_MS', d.headersTimeoutMs, 100),
    keepAliveTimeoutMs: wholeNumber(env, 'KESTROVA_KEEP_ALIVE_TIMEOUT_MS', d.keepAliveTimeoutMs, 100),
    perClient: wholeNumber(env, 'KESTROVA_CONNECTIONS_PER_CLIENT', d.perClient, 1),
  };
  // Node refuses a server whose headers may take longer than the whole request.
  if (settings.headersTimeoutMs > settings.requestTimeoutMs) {
    throw new Error(
      `KESTROVA_HEADERS_TIMEOUT_MS (${settings.headersTimeoutMs}) must not exceed KESTROVA_REQUEST_TIMEOUT_MS (${settings.requestTimeoutMs})`,
    );
  }
  return settings;
}

export function dbBusyTimeoutFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  return wholeNumber(env, 'KESTROVA_DB_BUSY_TIMEOUT_MS', DEFAULT_DB_BUSY_TIMEOUT_MS, 0);
}

export function faceSettingsFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  cores = os.availableParallelism(),
): FaceSettings {
  const d = defaultFaceSettings(cores);
  return {
    workers: wholeNumber(env, 'KESTROVA_FACE_WORKERS', d.workers, 1, MAX_FACE_WORKERS),
    threads: wholeNumber(env, 'KESTROVA_FACE_THREADS', d.threads, 1, MAX_FACE_THREADS),
    queue: wholeNumber(env, 'KESTROVA_FACE_QUEUE', d.queue, 0, MAX_FACE_QUEUE),
    idleSeconds: wholeNumber(env, 'KESTROVA_FACE_IDLE_SECONDS', d.idleSeconds, 0, DAY_SECONDS),
  };
}

/** The web app's own addresses, the only origins a browser may call the two services from. */
export function defaultWebOrigins(webPort: number): string[] {
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

/** `KESTROVA_ALLOWED_ORIGINS`, comma-separated origins such as https://hr.example.com; else the local web app. */
export function allowedOriginsFromEnv(webPort: number, env: NodeJS.ProcessEnv = process.env): string[] {
  const raw = env.KESTROVA_ALLOWED_ORIGINS?.trim();
  if (!raw) return defaultWebOrigins(webPort);
  return raw.split(',').map((entry) => {
    const origin = entry.trim();
    let parsed: URL;
    try {
      parsed = new URL(origin);
    } catch {
      throw new Error(
        `KESTROVA_ALLOWED_ORIGINS holds "${origin}", which is not an origin such as https://hr.example.com`,
      );
    }
    if (parsed.origin !== origin) {
      throw new Error(`KESTROVA_ALLOWED_ORIGINS holds "${origin}"; write it as ${parsed.origin}`);
    }
    return origin;
  });
}
