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

/**
 * `KESTROVA_PAYROLL_REJECT_FIRST_AUTH=1` makes the payroll calls refuse a lone bearer header with 401, the
 * first of the header forms the app tries, so that its fallback to the next form can be watched.
 */
export function payrollRejectFirstAuthFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  const raw = env.KESTROVA_PAYROLL_REJECT_FIRST_AUTH?.trim();
  if (!raw || raw === '0') return false;
  if (raw === '1') return true;
  throw new Error(`KESTROVA_PAYROLL_REJECT_FIRST_AUTH must be 1 or 0, got "${raw}"`);
}

export const HOST = '127.0.0.1';
