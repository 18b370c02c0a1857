// The diagnostic log gets a label and the error's message only: never request bodies. A message can
// still quote what went out, when a server or a client echoes a request back in its error text, so
// everything the app has lately sent or holds as a secret is masked before a line is written, as is
// any token-looking text.

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\bBearer\s+\S+/gi;

/** Shorter texts are too common to mask without hiding the message itself. */
const SHORTEST_SECRET = 6;
/** The latest secrets are kept, so memory stays bounded however long the app runs. */
const SECRETS_KEPT = 64;

const secrets: string[] = [];

/** Texts that must never reach the log: a token, a password, a request body or its fields. */
export function keepOutOfLog(...texts: readonly (string | null | undefined)[]): void {
  for (const text of texts) {
    if (!text || text.length < SHORTEST_SECRET) continue;
    const known = secrets.indexOf(text);
    if (known >= 0) secrets.splice(known, 1);
    secrets.push(text);
    if (secrets.length > SECRETS_KEPT) secrets.shift();
  }
}

function mask(message: string): string {
  // Longest first, so a body is masked whole before a field inside it.
  const masked = [...secrets]
    .sort((a, b) => b.length - a.length)
    .reduce((text, secret) => text.split(secret).join('[redacted]'), message);
  return masked.replace(BEARER, 'Bearer [redacted]').replace(JWT, '[redacted]');
}

function describeError(error: unknown): string {
  return mask(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

export function logWarn(label: string, error?: unknown): void {
  console.warn(label, error === undefined ? '' : describeError(error));
}

export function logError(label: string, error?: unknown): void {
  console.error(label, error === undefined ? '' : describeError(error));
}
