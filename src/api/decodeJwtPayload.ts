import { decodeBase64, decodeUtf8 } from '../lib/base64';
import { obj, tryParseJson, type JsonObject } from '../lib/json';

/** The claims of a JSON Web Token, unverified: only read to learn who is signed in. */
export function decodeJwtPayload(token: string | null | undefined): JsonObject | undefined {
  if (!token) return undefined;
  const bare = token.startsWith('Bearer ') ? token.slice(7) : token;
  const parts = bare.split('.');
  if (parts.length < 2) return undefined;
  let encoded = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  while (encoded.length % 4 !== 0) encoded += '=';
  const bytes = decodeBase64(encoded);
  const json = bytes && decodeUtf8(bytes);
  if (json === undefined) return undefined;
  const parsed = tryParseJson(json);
  return parsed.ok ? obj(parsed.value) : undefined;
}
