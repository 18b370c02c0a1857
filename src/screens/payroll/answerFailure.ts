import type { AuthFallbackResult } from './fetchWithAuthFallback';
import { errorText } from '../../api/errorText';

const MESSAGE_FIELDS = ['error', 'message'] as const;

/** A refused payroll answer: its `error`, else `message`, else "HTTP {status}: {body}" (`emptyBody` for none). */
export function statusFailureText(result: AuthFallbackResult, emptyBody: string): string {
  const body = result.rawBody.trim() === '' ? emptyBody : result.rawBody;
  return errorText(result.data, `HTTP ${result.response.status}: ${body}`, MESSAGE_FIELDS);
}

/** A 2xx payroll answer without `success`: its `error`, else `message`, else `fallback`. */
export function unsuccessfulText(result: AuthFallbackResult, fallback: string): string {
  return errorText(result.data, fallback, MESSAGE_FIELDS);
}
