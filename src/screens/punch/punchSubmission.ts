import type { HrClient } from '../../api/hr/createHrClient';
import type { CapturedPhoto } from '../../device/cameraTypes';
import { errorMessage } from '../../device/errorMessage';
import { firstText } from '../../lib/json';
import { t } from '../../lib/messages/t';
import {
  hasCoordinates,
  type CapturedCoordinates,
  type CompleteCoordinates,
} from '../../punch/capturedCoordinates';
import { isFaceMatch, type FaceComparison } from '../../punch/faceComparison';
import type { DescriptorSet } from '../../punch/faceDescriptor';
import { compareDescriptorWithImage } from '../../punch/faceMatchClient';
import { storeMobilePunch } from '../../punch/punchApi';
import { buildSelfPunchRecord, type PunchType } from '../../punch/punchRecord';
import type { AlertText } from './punchEvidence';

export type ReadyPunch = {
  photo: CapturedPhoto;
  coordinates: CompleteCoordinates;
  descriptors: DescriptorSet;
};

/** The evidence a submission needs, or the alert naming the first thing missing. */
export function checkPunchEvidence(evidence: {
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
  descriptors: DescriptorSet;
}): { ready: true; punch: ReadyPunch } | { ready: false; alert: AlertText } {
  const { photo, coordinates, descriptors } = evidence;
  const missing = (title: string, message: string) => ({
    ready: false as const,
    alert: { title, message },
  });
  if (!photo) return missing(t('punch', 'Image Required'), t('punch', 'Capture your face image first.'));
  if (!hasCoordinates(coordinates)) {
    return missing(t('punch', 'Location Required'), t('punch', 'Current location is required for punch.'));
  }
  if (descriptors.length === 0) {
    return missing(
      t('punch', 'Registration Missing'),
      t('punch', 'No registered face descriptors found for this employee.'),
    );
  }
  return { ready: true, punch: { photo, coordinates, descriptors } };
}

function punchFailed(message: string): AlertText {
  return { title: t('punch', 'Punch Failed'), message: message || t('punch', 'Unable to process punch') };
}

/**
 * Compares the photo with every registered face, then stores the punch whatever the service
 * decided: a refused face is logged as "INVALID" so the back end keeps the attempt. The comparison
 * is handed to `onCompared` as soon as it arrives, before the store. Never rejects; the result is
 * the alert that ends the submission.
 */
export async function compareAndStorePunch(args: {
  hr: HrClient;
  punch: ReadyPunch;
  requestedType: PunchType;
  now: () => Date;
  onCompared: (comparison: FaceComparison) => void;
}): Promise<AlertText> {
  const { hr, punch, requestedType } = args;
  try {
    const compared = await compareDescriptorWithImage(hr, punch.photo, punch.descriptors);
    if (!compared.ok) return punchFailed(compared.message);
    const comparison = compared.value;
    args.onCompared(comparison);
    const verified = isFaceMatch(comparison);
    const record = buildSelfPunchRecord({
      requestedType,
      verified,
      coordinates: punch.coordinates,
      comparison,
      now: args.now(),
    });
    const stored = await storeMobilePunch(hr, record);
    if (!stored.ok) return punchFailed(stored.message);
    // The back end's own message as it came; the wire's punch type is shown as sent.
    return {
      title: t('punch', verified ? 'Punch Saved' : 'Invalid Punch Logged'),
      message:
        firstText(stored.value.message) ??
        t('punch', 'Punch stored with type {type}.', { type: record.punch_type }),
    };
  } catch (error) {
    return punchFailed(errorMessage(error));
  }
}
