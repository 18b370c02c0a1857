import * as ExpoImagePicker from 'expo-image-picker';

import { stripDataUrl } from './imagePickerBase64';
import type { ImagePicker } from './imagePickerTypes';
import { NotAPictureError } from './notAPicture';
import { loadImage } from './webJpeg';

// Browsers offer no crop step and hand over whatever file the user picks (PNG, HEIC preview, a
// 12-megapixel shot), so the picture is cut to a centred square and re-encoded as JPEG here.
const MAX_SIDE = 1024;
const JPEG_QUALITY = 0.7;

async function squareJpeg(uri: string): Promise<string> {
  const image = await loadImage(uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (side === 0) throw new Error('The chosen picture is empty');
  const size = Math.min(side, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  const left = (image.naturalWidth - side) / 2;
  const top = (image.naturalHeight - side) / 2;
  context.drawImage(image, left, top, side, side, 0, 0, size, size);
  return stripDataUrl(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
}

export const imagePicker: ImagePicker = {
  async requestCameraPermission() {
    // The file input asks the browser itself; there is nothing to grant beforehand.
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    return permission.granted;
  },
  async takeSquarePhoto() {
    // On the web this opens a file input with `capture`, which phones answer with the camera. It
    // opens no camera itself, so it can fail only at reading the chosen file, of a type it does not read.
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality: JPEG_QUALITY,
    }).catch(() => {
      throw new NotAPictureError();
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    try {
      return await squareJpeg(asset.uri);
    } finally {
      if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
    }
  },
};
