import { success, failure, type Outcome } from './outcome';
import type { RawAnswer } from './request';
import { tryParseJson } from '../lib/json';
import { fillPlaceholders } from '../lib/messages/placeholders';

// The back end answers with anything from clean JSON to a PHP error page. Each call names one of
// these three ways of reading its body and builds its own texts on the result.

/** How much of an unreadable body is quoted back to the user. */
export const EXCERPT_LENGTH = 180;
/** The request histories quote a shorter excerpt. */
export const HISTORY_EXCERPT_LENGTH = 160;

export function excerpt(body: string, length: number = EXCERPT_LENGTH): string {
  return body.slice(0, length);
}

/** The labelled reading's two failure texts, as the catalogue's `api` area has them. */
export const EMPTY_BODY = '{label} returned an empty response.';
export const NOT_JSON_BODY = '{label} returned non-JSON response: {excerpt}';

/** How a labelled reading words an empty body and one that is not JSON. */
export type LabelledWords = {
  empty(label: string): string;
  notJson(label: string, excerpt: string): string;
};

const AS_WRITTEN: LabelledWords = {
  empty: (label) => fillPlaceholders(EMPTY_BODY, { label }),
  notJson: (label, quoted) => fillPlaceholders(NOT_JSON_BODY, { label, excerpt: quoted }),
};

/**
 * Labelled: the decoded value, or "{label} returned ..." for an empty or non-JSON body, worded by
 * `words` (the texts as written by default). The label is the call's technical name and the excerpt
 * the body as it came: both stay as they are in every language, for whoever has to find the failing
 * call.
 */
export function readLabelledBody(raw: string, label: string, words = AS_WRITTEN): Outcome<unknown> {
  const body = raw.trim();
  if (body === '') return failure(words.empty(label));
  const parsed = tryParseJson(body);
  if (!parsed.ok) return failure(words.notJson(label, excerpt(body)));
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
export function parseJsonResponse(
  answer: Pick<RawAnswer, 'text'>,
  label: string,
  words?: LabelledWords,
): Outcome<unknown> {
  return readLabelledBody(answer.text, label, words);
}
