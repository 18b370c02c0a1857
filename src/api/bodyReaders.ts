import { success, failure, type Outcome } from './outcome';
import type { RawAnswer } from './request';
import { tryParseJson } from '../lib/json';
import { t } from '../lib/messages/t';

// The back end answers with anything from clean JSON to a PHP error page. Each call names one of
// these three ways of reading its body and builds its own texts on the result.

/** How much of an unreadable body is quoted back to the user. */
export const EXCERPT_LENGTH = 180;
/** The request histories quote a shorter excerpt. */
export const HISTORY_EXCERPT_LENGTH = 160;

export function excerpt(body: string, length: number = EXCERPT_LENGTH): string {
  return body.slice(0, length);
}

/**
 * Labelled: the decoded value, or "{label} returned ..." for an empty or non-JSON body, in the
 * language of the moment. The label is the call's technical name and the excerpt the body as it came:
 * both stay as they are in every language, for whoever has to find the failing call.
 */
export function readLabelledBody(raw: string, label: string): Outcome<unknown> {
  const body = raw.trim();
  if (body === '') return failure(t('api', '{label} returned an empty response.', { label }));
  const parsed = tryParseJson(body);
  if (!parsed.ok) {
    return failure(
      t('api', '{label} returned non-JSON response: {excerpt}', { label, excerpt: excerpt(body) }),
    );
  }
  return success(parsed.value);
}

/** Lenient: undefined for an empty or undecodable body, so the caller goes on with its defaults. */
export function readLenientBody(raw: string): unknown {
  const body = raw.trim();
  if (body === '') return undefined;
  const parsed = tryParseJson(body);
  return parsed.ok ? parsed.value : undefined;
}

/** Direct: the body must be JSON; otherwise the failure carries the decoder's own message. */
export function readDirectBody(raw: string): Outcome<unknown> {
  const parsed = tryParseJson(raw);
  return parsed.ok ? success(parsed.value) : failure(parsed.error.message);
}

/** The labelled reading of a received answer, by the name the HR contract gives it. */
export function parseJsonResponse(answer: Pick<RawAnswer, 'text'>, label: string): Outcome<unknown> {
  return readLabelledBody(answer.text, label);
}
