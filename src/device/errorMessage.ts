/** The message of something thrown, for a typed failure result; empty when it carries none. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}
