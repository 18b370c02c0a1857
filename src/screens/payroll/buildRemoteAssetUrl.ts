import { API_BASE } from '../../api/config';
import { getApiOrigin } from '../../api/photoUrl';

/**
 * The address of a file the back end names by a server path (a company logo), resolved against the
 * server's root rather than the API folder; the empty text for no path.
 */
export function buildRemoteAssetUrl(path: string | null | undefined): string {
  if (!path) return '';
  const cleaned = path.trim().replace(/\\/g, '/');
  if (cleaned === '') return '';
  if (/^https?:\/\//i.test(cleaned)) return cleaned;
  if (cleaned.startsWith('//')) return `https:${cleaned}`;
  // The API folder prefixes go only as whole path segments: "api_logo.png" stays a file name.
  const relative = cleaned
    .replace(/^\.?\/*/, '')
    .replace(/^api\/mobile(?:\/|$)/i, '')
    .replace(/^api(?:\/|$)/i, '');
  const origin = getApiOrigin(API_BASE);
  return relative === '' ? origin : `${origin}/${relative}`;
}
