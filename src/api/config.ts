import { resolveServiceConfig } from './serviceConfig';

// Expo inlines EXPO_PUBLIC_* values at build time, so they must be read by their literal names.
const resolved = resolveServiceConfig({
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  faceMatchApiBase: process.env.EXPO_PUBLIC_FACE_MATCH_API_BASE,
});

/** The HR back end's base address; always ends with "/". */
export const API_BASE = resolved.apiBase;
/** The face-match service's base address; normally without a trailing "/". */
export const FACE_MATCH_API_BASE = resolved.faceMatchApiBase;
/** Why the configured addresses cannot be used, or null. */
export const SERVICE_CONFIG_ERROR = resolved.error;

export function apiUrl(path: string): string {
  return API_BASE + path;
}

export function faceMatchUrl(path: string): string {
  return FACE_MATCH_API_BASE + path;
}

/**
 * The web-map service that location links open, scheme and host (its search path is fixed); one
 * trailing "/" is removed. No token ever travels to it.
 */
export const MAPS_BASE = (process.env.EXPO_PUBLIC_MAPS_BASE?.trim() || 'https://www.google.com').replace(
  /\/$/,
  '',
);
