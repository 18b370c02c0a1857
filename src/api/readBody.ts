import { tryParseJson } from '../lib/json';

type TextBody = { text(): Promise<string> };

/** Lenient reading: undefined for an empty or undecodable body, so callers fall back to defaults. */
export async function readLenient(response: TextBody): Promise<{ raw: string; data: unknown }> {
  const raw = await response.text();
  const trimmed = raw.trim();
  if (trimmed === '') return { raw, data: undefined };
  const parsed = tryParseJson(trimmed);
  return { raw, data: parsed.ok ? parsed.value : undefined };
}

/** Direct reading: the body must be JSON; anything else rejects with the decoder's error. */
export async function readDirect(response: TextBody): Promise<unknown> {
  const parsed = tryParseJson(await response.text());
  if (!parsed.ok) throw parsed.error;
  return parsed.value;
}
