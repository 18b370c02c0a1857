import type { DevicePosition, Location } from './locationTypes';
import { t } from '../lib/messages/t';

// The browser asks the user itself when a position is first read, so the permission step only
// reports a refusal the browser already remembers.
const PERMISSION_DENIED = 1;

// maximumAge 0: browsers (and expo-location's web shim) otherwise hand back a stale cached fix.
export const GEOLOCATION_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator?.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const location: Location = {
  async requestPermission() {
    return (await permissionState()) !== 'denied';
  },
  getCurrentPosition() {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      return Promise.resolve({
        status: 'failed',
        message: t('punch', 'This browser cannot read the location.'),
      });
    }
    return new Promise<DevicePosition>((resolve) => {
      geolocation.getCurrentPosition(
        ({ coords }) =>
          resolve({ status: 'located', latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          resolve(
            error.code === PERMISSION_DENIED
              ? { status: 'denied' }
              : {
                  status: 'failed',
                  // The browser's own words as they came; ours only when it has none.
                  message: error.message || t('punch', 'The current position is unavailable.'),
                },
          ),
        GEOLOCATION_OPTIONS,
      );
    });
  },
};
