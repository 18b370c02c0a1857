/*
 * Builds picture addresses from the paths the back end sends: complete addresses pass through, and
 * relative ones are joined to the origin of the configured base, with face images placed under
 * `api/mobile`.
 */
import { API_BASE } from './config';

export function getApiOrigin(address: string): string {
  if (!address) return '';
  const parsed = parseAbsolute(address);
  if (parsed) return `${parsed.protocol}//${parsed.host}`;
  // Reached when the address has no scheme: "hr.example.in/api/mobile/" becomes "hr.example.in".
  return address.replace(/\/api(\/mobile)?\/?$/i, '').replace(/\/+$/, '');
}

function parseAbsolute(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address of a photo or face image the back end names by path; undefined when there is none. */
export function buildEmployeePhotoUrl(
  path: string | null | undefined,
  isFaceImage = false,
): string | undefined {
  if (!path) return undefined;
  const cleaned = path.trim().replace(/\\/g, '/');
  if (cleaned === '') return undefined;
  if (/^https?:\/\//i.test(cleaned)) return cleaned;
  if (cleaned.startsWith('//')) return `https:${cleaned}`;

  // "./uploads/7.png" loses its dot, then its slash, so the joins below add exactly one.
  const relative = (cleaned.startsWith('.') ? cleaned.slice(1) : cleaned).replace(/^\/+/, '');
  const origin = getApiOrigin(API_BASE);
  const lower = relative.toLowerCase();
  if (!isFaceImage && !lower.includes('faces/')) return `${origin}/${relative}`;
  // Must come before the `api/` test, which would turn "api/mobile/faces/1.jpg" into
  // "api/mobile/mobile/faces/1.jpg".
  if (lower.startsWith('api/mobile/')) return `${origin}/${relative}`;
  if (lower.startsWith('api/')) return `${origin}/api/mobile/${relative.slice(4)}`;
  return `${origin}/api/mobile/${relative}`;
}
