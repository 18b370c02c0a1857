import { tryParseJson } from '../lib/json';

// What of a request must stay out of the log: the authorisation header, the body, and every text
// inside the body (a password, a photo, a reason, a descriptor sent as a form field).

type FormLike = { getParts?: () => unknown[]; forEach?: (callback: (value: unknown) => void) => void };

function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  // A descriptor's numbers go as its one JSON text: one per number would crowd out the rest.
  if (Array.isArray(value)) {
    return [JSON.stringify(value), ...value.filter((item) => typeof item !== 'number').flatMap(textsIn)];
  }
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

function headerValues(headers: RequestInit['headers']): string[] {
  if (!headers) return [];
  const pairs: [string, string][] = Array.isArray(headers)
    ? headers.map(([name, value]) => [String(name), String(value)])
    : typeof (headers as Headers).forEach === 'function'
      ? Array.from((headers as Headers).entries())
      : Object.entries(headers as Record<string, string>);
  return pairs
    .filter(([name]) => ['authorization', 'x-access-token'].includes(name.toLowerCase()))
    .flatMap(([, value]) => [value, value.replace(/^Bearer\s+/i, '')]);
}

function bodyTexts(body: RequestInit['body']): string[] {
  if (typeof body === 'string') {
    const parsed = tryParseJson(body);
    return [body, ...(parsed.ok ? textsIn(parsed.value) : [])];
  }
  const form = body as FormLike | null | undefined;
  // React Native's FormData lists its parts; a browser's walks its entries.
  if (form?.getParts) {
    return form.getParts().flatMap((part) => textsIn((part as { string?: unknown }).string));
  }
  const values: unknown[] = [];
  form?.forEach?.((value) => values.push(value));
  return values.flatMap(textsIn);
}

/** Every text of `init` that the log must never show. */
export function requestSecrets(init: RequestInit): string[] {
  // The token last, so that it is the newest of the texts the log keeps.
  return [...bodyTexts(init.body), ...headerValues(init.headers)];
}
