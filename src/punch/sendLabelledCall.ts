import { readLabelledBody } from '../api/bodyReaders';
import { errorText } from '../api/errorText';
import type { FetchLike } from '../api/fetchLike';
import { failure, success, type Outcome } from '../api/outcome';
import { sendRequest } from '../api/request';
import { isSet, obj, type JsonObject } from '../lib/json';

/** How one call names itself in "{label} returned ..." texts, and what it says when the answer has no `error`. */
export type CallTexts = { label: string; fallback: string };

/**
 * Sends a request whose answer must be a JSON object with `success` set under a 2xx status, and
 * yields that whole object. Anything else fails with the answer's `error`, else `texts.fallback`;
 * an empty or non-JSON body with the labelled reader's texts; no connection with the client's message.
 */
export async function sendLabelledCall(
  fetchFn: FetchLike,
  url: string,
  init: RequestInit,
  texts: CallTexts,
): Promise<Outcome<JsonObject>> {
  const sent = await sendRequest(fetchFn, url, init);
  if (!sent.ok) return sent;
  const { status, ok, text } = sent.value;
  const read = readLabelledBody(text, texts.label);
  if (!read.ok) return failure(read.message, { status });
  const body = obj(read.value);
  if (ok && body && isSet(body.success)) return success(body);
  return failure(errorText(read.value, texts.fallback), { status });
}
