import { CAMERA_PERMISSION_REQUIRED } from '../../device/cameraTypes';
import { capturePhotoAndPosition, type CaptureResult } from '../../punch/capturePhotoAndPosition';
import { requestCurrentCoordinates } from '../../punch/requestCurrentCoordinates';
import { stillCamera } from '../../punch/stillCamera';
import { t } from '../../lib/messages/t';

export type { AlertText } from '../../punch/capturePhotoAndPosition';

// The self punch and the enrolment word a refused camera as the camera does; the mass punch has its own wording.

/** The employee's own face from the front camera, then where they stand. */
export function takePunchEvidence(): Promise<CaptureResult> {
  return capturePhotoAndPosition({
    camera: stillCamera('front'),
    readPosition: requestCurrentCoordinates,
    texts: {
      cameraRefused: t('punch', CAMERA_PERMISSION_REQUIRED),
      failed: t('punch', 'Unable to capture punch evidence'),
    },
  });
}

/**
 * A team member's face, then the position that becomes their allowed work location. The approver
 * photographs the member, so the back camera faces them.
 */
export function takeRegistrationEvidence(): Promise<CaptureResult> {
  return capturePhotoAndPosition({
    camera: stillCamera('back'),
    readPosition: requestCurrentCoordinates,
    texts: {
      cameraRefused: t('punch', CAMERA_PERMISSION_REQUIRED),
      failed: t('punch', 'Unable to capture registration data'),
    },
  });
}
