import { MAPS_BASE } from '../api/config';
import { linking } from '../device/linking';
import { logWarn } from '../device/log';

/**
 * The web-map search link for a position. The texts come from the back end or the device, so each
 * is encoded: a value such as "1&x=2" stays inside `query` instead of adding keys to the link.
 */
export function buildMapsUrl(latitude: string, longitude: string): string {
  const query = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  return `${MAPS_BASE}/maps/search/?api=1&query=${query}`;
}

/**
 * Opens the position in the device's map or browser; does nothing unless both texts are given. A
 * link that will not open is only logged: the user can still read the coordinates on screen.
 */
export async function openInMaps(latitude: string | undefined, longitude: string | undefined): Promise<void> {
  if (!latitude || !longitude) return;
  try {
    await linking.openUrl(buildMapsUrl(latitude, longitude));
  } catch (error) {
    logWarn('Open map link failed:', error);
  }
}
