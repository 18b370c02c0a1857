import * as ExpoImagePicker from 'expo-image-picker';

import {
  CAMERA_PERMISSION_REQUIRED,
  PHOTO_MIME_TYPE,
  PHOTO_QUALITY,
  type Camera,
  type CameraFacing,
  type PhotoResult,
} from './cameraTypes';
import { errorMessage } from './errorMessage';
import { NotAPictureError } from './notAPicture';
import { hasCaptureHost, startCapture } from './webCaptureRequests';
import { hasBrowserCamera, openCameraStream, stopStream } from './webCameraStream';
import { imageFileToJpeg } from './webJpeg';
import { t } from '../lib/messages/t';

async function remembered(): Promise<PermissionState | undefined> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state;
  } catch {
    // Firefox and older browsers cannot be asked about the camera; the stream request tells.
    return undefined;
  }
}

/**
 * Without a usable camera (none fitted, no secure context, in use elsewhere) the browser's file
 * input takes over; phones answer it with their own camera app.
 */
async function pickWithFileInput(facing: CameraFacing): Promise<PhotoResult> {
  const result = await ExpoImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    quality: PHOTO_QUALITY,
    cameraType: facing === 'front' ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
  }).catch(() => {
    // It rejects only a chosen file of a type it does not read, in words of its own.
    throw new NotAPictureError();
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.uri) return { status: 'cancelled' };
  try {
    const blob = await imageFileToJpeg(asset.uri, PHOTO_QUALITY);
    return { status: 'captured', photo: { uri: URL.createObjectURL(blob), mimeType: PHOTO_MIME_TYPE, blob } };
  } finally {
    if (asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
  }
}

export const camera: Camera = {
  async requestPermission() {
    const state = await remembered();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    if (!hasBrowserCamera()) return true;
    // Opening the camera once is the only way to make the browser ask; it is released at once.
    const opened = await openCameraStream('front');
    if (opened.ok) stopStream(opened.stream);
    return opened.ok || opened.problem !== 'denied';
  },
  async takePhoto({ facing = 'front' } = {}) {
    try {
      const opened = await openCameraStream(facing);
      if (!opened.ok) {
        return opened.problem === 'denied'
          ? { status: 'failed', message: t('punch', CAMERA_PERMISSION_REQUIRED) }
          : await pickWithFileInput(facing);
      }
      if (!hasCaptureHost()) {
        stopStream(opened.stream);
        return await pickWithFileInput(facing);
      }
      return await startCapture(opened.stream, facing);
    } catch (error) {
      return { status: 'failed', message: errorMessage(error) };
    }
  },
};
