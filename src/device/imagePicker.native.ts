/*
 * Takes a photo through expo-image-picker, with its editing step set to a square crop, and returns
 * bare base64.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { stripDataUrl } from './imagePickerBase64';
import type { ImagePicker } from './imagePickerTypes';

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  },
  async takeSquarePhoto() {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.7,
      base64: true,
    });
    // Cancelling, an empty asset list and missing base64 all end as null.
    const base64 = result.canceled ? undefined : result.assets[0]?.base64;
    return base64 ? stripDataUrl(base64) : null;
  },
};
