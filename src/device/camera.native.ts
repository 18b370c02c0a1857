/*
 * Takes photos through the system camera by way of Expo's image picker and turns each ending into
 * a status: captured, cancelled or failed.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { PHOTO_MIME_TYPE, PHOTO_QUALITY, type Camera } from './cameraTypes';
import { errorMessage } from './errorMessage';

export const camera: Camera = {
  async requestPermission() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  },
  async takePhoto({ facing = 'front' } = {}) {
    try {
      const result = await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: PHOTO_QUALITY,
        cameraType: facing === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
      });
      // A result without a usable uri counts as cancelled too.
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return { status: 'cancelled' };
      return { status: 'captured', photo: { uri: asset.uri, mimeType: asset.mimeType ?? PHOTO_MIME_TYPE } };
    } catch (error) {
      // Errors from the picker become a result, so callers check the status instead of catching.
      return { status: 'failed', message: errorMessage(error) };
    }
  },
};
