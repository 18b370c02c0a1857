import path from 'node:path';

/** The repository root: server/src/.. /.. */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.KESTROVA_DATA_DIR?.trim();
  return configured ? path.resolve(configured) : path.join(REPO_ROOT, '.data');
}

export function portFromEnv(name: string, fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${raw}"`);
  return port;
}

export function tokenTtlFromEnv(fallback: number, env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.KESTROVA_TOKEN_TTL_SECONDS?.trim();
  if (!raw) return fallback;
  const ttl = Number(raw);
  if (!Number.isInteger(ttl) || ttl <= 0)
    throw new Error(`KESTROVA_TOKEN_TTL_SECONDS must be a positive whole number, got "${raw}"`);
  return ttl;
}

export const HOST = '127.0.0.1';
