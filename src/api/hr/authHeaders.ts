import { getAuthHeader } from '../../api/getAuthHeader';

export type HeaderMap = Record<string, string>;

const BEARER_PREFIX = 'Bearer ';

/**
 * The three ways the payroll scripts have been deployed to read the token, in the order they are
 * tried: a bearer header, the bare token, and a bearer header with the bare token beside it.
 */
export function buildAuthHeaderVariants(token: string): HeaderMap[] {
  const bearer = getAuthHeader(token);
  const bare = token.startsWith(BEARER_PREFIX) ? token.slice(BEARER_PREFIX.length) : token;
  const base = { 'Content-Type': 'application/json', Accept: 'application/json' };
  return [
    { ...base, Authorization: bearer },
    { ...base, Authorization: bare },
    { ...base, Authorization: bearer, 'x-access-token': bare },
  ];
}

type HeaderLike = { forEach(callback: (value: string, name: string) => void): void };

/** A caller's headers, given as a map, a list of pairs or a platform header object, as one map. */
export function toHeaderMap(headers: RequestInit['headers'] | null): HeaderMap {
  const map: HeaderMap = {};
  if (!headers) return map;
  if (Array.isArray(headers)) {
    for (const pair of headers) {
      if (pair.length >= 2) map[String(pair[0])] = String(pair[1]);
    }
  } else if (typeof (headers as Partial<HeaderLike>).forEach === 'function') {
    (headers as HeaderLike).forEach((value, name) => {
      map[name] = value;
    });
  } else {
    for (const [name, value] of Object.entries(headers)) map[name] = String(value);
  }
  return map;
}

/** `base` with `own` laid over it; header names match whatever their letter case. */
export function overlayHeaders(base: HeaderMap, own: HeaderMap): HeaderMap {
  const result: HeaderMap = {};
  const overridden = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  for (const [name, value] of Object.entries(base)) {
    if (!overridden.has(name.toLowerCase())) result[name] = value;
  }
  return { ...result, ...own };
}
