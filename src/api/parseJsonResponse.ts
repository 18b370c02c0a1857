/*
 * Turns a response body into its JSON value, or throws an error whose text names the API by the
 * caller's label.
 */
import { tryParseJson } from '../lib/json';

export const EXCERPT_LENGTH = 180;

export class ResponseReadError extends Error {}

type TextBody = { text(): Promise<string> };

/** Labelled reading: the decoded JSON value, or a ResponseReadError naming the API. */
export async function parseJsonResponse(response: TextBody, label: string): Promise<unknown> {
  // Trimmed first, so a body of blanks counts as empty and the excerpt spends no characters on
  // them.
  const body = (await response.text()).trim();
  if (body === '') throw new ResponseReadError(`${label} returned an empty response.`);
  const parsed = tryParseJson(body);
  if (!parsed.ok) {
    throw new ResponseReadError(`${label} returned non-JSON response: ${body.slice(0, EXCERPT_LENGTH)}`);
  }
  return parsed.value;
}
