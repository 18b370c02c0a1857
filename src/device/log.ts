// The diagnostic log gets a label and the error's message only: never request bodies, and any
// token-looking text inside a message is masked before it is written.

const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /\bBearer\s+\S+/gi;

function describeError(error: unknown): string {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return message.replace(BEARER, 'Bearer [redacted]').replace(JWT, '[redacted]');
}

export function logWarn(label: string, error?: unknown): void {
  console.warn(label, error === undefined ? '' : describeError(error));
}

export function logError(label: string, error?: unknown): void {
  console.error(label, error === undefined ? '' : describeError(error));
}
