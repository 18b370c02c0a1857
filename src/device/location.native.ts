/*
 * Asks expo-location for foreground permission and for one position. A position read that rejects
 * is turned into a `failed` result.
 */
import * as ExpoLocation from 'expo-location';

import { errorMessage } from './errorMessage';
import type { Location } from './locationTypes';

export const location: Location = {
  async requestPermission() {
    const permission = await ExpoLocation.requestForegroundPermissionsAsync();
    return permission.granted;
  },
  async getCurrentPosition() {
    try {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({
        accuracy: ExpoLocation.Accuracy.Highest,
      });
      return { status: 'located', latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      // A refusal is not told apart here: whatever the read rejects with becomes `failed`, never
      // `denied`.
      return { status: 'failed', message: errorMessage(error) };
    }
  },
};
