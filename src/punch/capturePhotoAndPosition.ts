import { toCapturedCoordinates, type CapturedCoordinates, type Coordinates } from './capturedCoordinates';
import { failure, type Outcome } from '../api/outcome';
import type { CapturedPhoto, PhotoResult } from '../device/cameraTypes';
import { errorMessage } from '../device/errorMessage';
import { t } from '../lib/messages/t';

/** What an alert says: its title and its message. */
export type AlertText = { title: string; message: string };

/**
 * How a screen words a capture that does not get through, each punch screen in its own words, in
 * the language of the moment the capture starts.
 */
export type CaptureTexts = {
  /** Under "Permission Required", when the camera is refused. */
  cameraRefused: string;
  /** Under "Capture Failed", when the failure carries no text of its own. */
  failed: string;
};

/** Where the photo comes from: the system camera, or a screen's own live preview. */
export type PhotoSource = {
  /** False when the camera is refused. */
  requestPermission(): Promise<boolean>;
  takePhoto(): Promise<PhotoResult>;
};

export type CaptureSettings = {
  camera: PhotoSource;
  /** The device's position in degrees; asked only once there is a photo. */
  readPosition(): Promise<Outcome<Coordinates>>;
  texts: CaptureTexts;
  /** Lets go of a photo that is not kept because no position came with it. */
  dropPhoto?(photo: CapturedPhoto): void;
};

export type CaptureResult =
  | { kind: 'captured'; photo: CapturedPhoto; coordinates: CapturedCoordinates }
  /** The user closed the camera, or it gave no picture: nothing to say. */
  | { kind: 'cancelled' }
  /** Refused or failed on the way; the alert says which. */
  | { kind: 'refused'; alert: AlertText };

export const PERMISSION_REQUIRED_TITLE = 'Permission Required';
export const CAPTURE_FAILED_TITLE = 'Capture Failed';

/**
 * A photo, then the position where it was taken: the photo comes first so the position read belongs
 * to the moment of the shot. A refused camera opens nothing; a cancelled photo reads no position; a
 * failed step keeps nothing of the capture. Never rejects.
 */
export async function capturePhotoAndPosition(settings: CaptureSettings): Promise<CaptureResult> {
  const { camera, texts } = settings;
  const failed = (message: string): CaptureResult => ({
    kind: 'refused',
    alert: { title: t('punch', CAPTURE_FAILED_TITLE), message: message || texts.failed },
  });
  try {
    if (!(await camera.requestPermission())) {
      const title = t('punch', PERMISSION_REQUIRED_TITLE);
      return { kind: 'refused', alert: { title, message: texts.cameraRefused } };
    }
    const shot = await camera.takePhoto();
    if (shot.status === 'failed') return failed(shot.message);
    if (shot.status === 'cancelled' || !shot.photo.uri) return { kind: 'cancelled' };
    const position = await readPosition(settings);
    if (!position.ok) {
      settings.dropPhoto?.(shot.photo);
      return failed(position.message);
    }
    return { kind: 'captured', photo: shot.photo, coordinates: toCapturedCoordinates(position.value) };
  } catch (error) {
    return failed(errorMessage(error));
  }
}

async function readPosition(settings: CaptureSettings): Promise<Outcome<Coordinates>> {
  try {
    return await settings.readPosition();
  } catch (error) {
    return failure(errorMessage(error));
  }
}
