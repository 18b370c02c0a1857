import { camera } from '../../device/camera';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { errorMessage } from '../../device/errorMessage';
import { toCapturedCoordinates, type CapturedCoordinates } from '../../punch/capturedCoordinates';
import { requestCurrentCoordinates } from '../../punch/requestCurrentCoordinates';

/** What an alert says: its title and its message. */
export type AlertText = { title: string; message: string };

export type EvidenceResult =
  | { kind: 'captured'; photo: CapturedPhoto; coordinates: CapturedCoordinates }
  /** The user closed the camera: nothing to say. */
  | { kind: 'cancelled' }
  | { kind: 'refused'; alert: AlertText };

const CAMERA_REFUSED: AlertText = { title: 'Permission Required', message: 'Camera permission is required.' };

function captureFailed(message: string): EvidenceResult {
  return {
    kind: 'refused',
    alert: { title: 'Capture Failed', message: message || 'Unable to capture punch evidence' },
  };
}

/**
 * A face photo from the front camera, then the position where it was taken: the photo comes first
 * so the position read belongs to the moment of the shot. Never rejects.
 */
export async function takePunchEvidence(): Promise<EvidenceResult> {
  try {
    if (!(await camera.requestPermission())) return { kind: 'refused', alert: CAMERA_REFUSED };
    const shot = await camera.takePhoto({ facing: 'front' });
    if (shot.status === 'failed') return captureFailed(shot.message);
    if (shot.status === 'cancelled' || !shot.photo.uri) return { kind: 'cancelled' };
    const position = await requestCurrentCoordinates();
    if (!position.ok) return captureFailed(position.message);
    return { kind: 'captured', photo: shot.photo, coordinates: toCapturedCoordinates(position.value) };
  } catch (error) {
    return captureFailed(errorMessage(error));
  }
}
