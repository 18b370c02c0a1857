import {
  EMPTY_BODY,
  NOT_JSON_BODY,
  parseJsonResponse,
  readDirectBody,
  readLenientBody,
  type LabelledWords,
} from '../bodyReaders';
import { failure, success, type Outcome } from '../outcome';
import type { RawAnswer } from '../request';
import { t } from '../../lib/messages/t';

// How a call reads its body. The three ways of the HR contract, labelled, lenient and direct, and the
// variants some calls add to direct reading. A reading may give no body (undefined) without failing.

export type Reading = (answer: RawAnswer) => Outcome<unknown>;

// In the language of the moment the failure is made; the label and the excerpt as they are.
const IN_LANGUAGE_ON_SHOW: LabelledWords = {
  empty: (label) => t('api', EMPTY_BODY, { label }),
  notJson: (label, excerpt) => t('api', NOT_JSON_BODY, { label, excerpt }),
};

/** Labelled: "{label} returned ..." for an empty or non-JSON body, whatever the status. */
export const labelled =
  (label: string): Reading =>
  (answer) =>
    parseJsonResponse(answer, label, IN_LANGUAGE_ON_SHOW);

/** Lenient: an empty or undecodable body is no body, and the call goes on with its defaults. */
export const lenient: Reading = (answer) => success(readLenientBody(answer.text));

/** Direct: the body must be JSON; otherwise the failure carries the decoder's own message. */
export const direct: Reading = (answer) => readDirectBody(answer.text);

/** Direct, but an empty body is an empty object. */
export const directOrEmptyObject: Reading = (answer) =>
  answer.text.trim() === '' ? success({}) : readDirectBody(answer.text);

/** Never fails: a body that is not JSON is kept as its raw text, which has none of the expected fields. */
export const jsonOrText: Reading = (answer) => {
  const read = readDirectBody(answer.text);
  return read.ok ? read : success(answer.text);
};

/** Direct, and the answer must say it is JSON: a PHP error page can come with status 200. */
export const declaredJson =
  (notDeclared: string): Reading =>
  (answer) =>
    answer.contentType.includes('application/json') ? readDirectBody(answer.text) : failure(notDeclared);

/**
 * Direct for a body that says or looks like JSON (declared so, or beginning with "{" or "["); any other
 * body is no body, so its status or its absence speaks instead.
 */
export const jsonWhenItLooksLikeIt: Reading = (answer) => {
  const start = answer.text.trim().charAt(0);
  const looksLikeJson =
    answer.contentType.toLowerCase().includes('application/json') || start === '{' || start === '[';
  return looksLikeJson ? readDirectBody(answer.text.trim()) : success(undefined);
};
