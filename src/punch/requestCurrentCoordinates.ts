import type { Coordinates } from './capturedCoordinates';
import { failure, success, type Outcome } from '../api/outcome';
import { location } from '../device/location';
import { t } from '../lib/messages/t';

export const LOCATION_PERMISSION_REQUIRED = 'Location permission is required.';

/**
 * The device's current position, read fresh at high accuracy after asking for foreground location
 * access. A refusal fails with "Location permission is required." and reads nothing; a device that
 * cannot give a position fails with its own message.
 */
export async function requestCurrentCoordinates(): Promise<Outcome<Coordinates>> {
  try {
    const refused = () => failure(t('punch', LOCATION_PERMISSION_REQUIRED));
    if (!(await location.requestPermission())) return refused();
    const position = await location.getCurrentPosition();
    if (position.status === 'denied') return refused();
    if (position.status === 'failed') return failure(position.message);
    // A position that cannot be written as degrees would leave the capture silently incomplete.
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      return failure(t('punch', 'The device did not give a usable position.'));
    }
    return success({ latitude: position.latitude, longitude: position.longitude });
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}
