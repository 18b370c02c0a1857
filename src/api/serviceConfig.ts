// Normalising and vetting the two service addresses happens in plain functions so the rules can be
// tested without a build; config.ts applies them to the build settings.

type TransportProblemText =
  | '{setting} is not a valid address: "{address}"'
  | '{setting} must use HTTPS (got "{address}"); plain HTTP is allowed only for localhost, 127.0.0.1, ::1 and 10.0.2.2';

/** Why an address must not carry the session token: the text that says so, and what it names. */
export type TransportProblem = {
  text: TransportProblemText;
  setting: string;
  address: string;
};

type ServiceConfig = {
  apiBase: string;
  faceMatchApiBase: string;
  /** Set when an address must not be used; the app shows it instead of starting. */
  error: TransportProblem | null;
};

const DEFAULT_API_BASE = 'http://localhost:8787/api/mobile/';
const DEFAULT_FACE_MATCH_API_BASE = 'http://localhost:8788';

export function normalizeApiBase(configured: string): string {
  return configured.endsWith('/') ? configured : `${configured}/`;
}

export function normalizeFaceMatchApiBase(configured: string): string {
  return configured.endsWith('/') ? configured.slice(0, -1) : configured;
}

// Clear-text HTTP is tolerated only where traffic never leaves the device or the developer's machine.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

/** Why `address` may not carry the session token, or null when it may. */
export function transportProblem(setting: string, address: string): TransportProblem | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { text: '{setting} is not a valid address: "{address}"', setting, address };
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname.toLowerCase())) return null;
  return {
    text: '{setting} must use HTTPS (got "{address}"); plain HTTP is allowed only for localhost, 127.0.0.1, ::1 and 10.0.2.2',
    setting,
    address,
  };
}

export function resolveServiceConfig(env: {
  apiBase?: string | undefined;
  faceMatchApiBase?: string | undefined;
}): ServiceConfig {
  const apiBase = normalizeApiBase(env.apiBase?.trim() || DEFAULT_API_BASE);
  const faceMatchApiBase = normalizeFaceMatchApiBase(
    env.faceMatchApiBase?.trim() || DEFAULT_FACE_MATCH_API_BASE,
  );
  const error =
    transportProblem('EXPO_PUBLIC_API_BASE', apiBase) ??
    transportProblem('EXPO_PUBLIC_FACE_MATCH_API_BASE', faceMatchApiBase);
  return { apiBase, faceMatchApiBase, error };
}
