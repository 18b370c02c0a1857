import type { PhotoSource } from './capturePhotoAndPosition';
import { camera } from '../device/camera';
import type { CameraFacing } from '../device/cameraTypes';

/** The system camera for one still photo: a JPEG at quality 0.8, images only, no editing step. */
export function stillCamera(facing: CameraFacing): PhotoSource {
  return {
    requestPermission: () => camera.requestPermission(),
    takePhoto: () => camera.takePhoto({ facing }),
  };
}
