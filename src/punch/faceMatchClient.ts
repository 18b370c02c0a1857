import { refuseWithBodyError } from '../api/hr/answerTexts';
import type { HrClient } from '../api/hr/createHrClient';
import { labelledCall } from '../api/hr/labelledCall';
import type { Outcome } from '../api/outcome';
import type { CapturedPhoto } from '../device/cameraTypes';
import { upload } from '../device/upload';
import type { FaceComparison } from './faceComparison';
import {
  parseDescriptorValue,
  toDescriptorSet,
  type DescriptorSet,
  type FaceDescriptor,
} from './faceDescriptor';

export const EXTRACT_PATH = '/api/descriptors/extract';
export const COMPARE_PATH = '/api/descriptors/compare';

const JPEG = 'image/jpeg';
const EXTRACT_FAILED = 'Descriptor extraction failed';

// The face-match service takes no authorisation, and a multipart body names no content type. Its
// failures are shown on the punch screens, in their words.
const FACE_MATCH = { service: 'faceMatch', method: 'POST', auth: 'none', messages: 'punch' } as const;

export const EXTRACT = labelledCall<CapturedPhoto, FaceDescriptor, 'punch'>({
  ...FACE_MATCH,
  path: EXTRACT_PATH,
  form: async (photo) => {
    const form = new FormData();
    await upload.appendPhoto(form, 'image', photo, { name: 'face-registration.jpg', type: JPEG });
    return form;
  },
  label: 'Face descriptor extract API',
  fallback: EXTRACT_FAILED,
  read: (answer) =>
    Array.isArray(answer.descriptor)
      ? parseDescriptorValue(answer.descriptor)
      : refuseWithBodyError(answer, EXTRACT_FAILED),
});

type Comparison = { photo: CapturedPhoto; descriptors: DescriptorSet };

export const COMPARE = labelledCall<Comparison, FaceComparison, 'punch'>({
  ...FACE_MATCH,
  path: COMPARE_PATH,
  form: async ({ photo, descriptors }) => {
    const form = new FormData();
    form.append('storedDescriptors', JSON.stringify(descriptors));
    await upload.appendPhoto(form, 'image', photo, { name: 'face-punch.jpg', type: JPEG });
    return form;
  },
  label: 'Face descriptor compare API',
  fallback: 'Descriptor comparison failed',
});

/** The face descriptor of the face in `photo`, as the service computes it for a registration. */
export function extractDescriptorFromImage(
  hr: HrClient,
  photo: CapturedPhoto,
): Promise<Outcome<FaceDescriptor>> {
  return hr.call(EXTRACT, photo);
}

/**
 * Compares the face in `photo` with every stored descriptor at once; the service's answer decides
 * the match. A single descriptor is sent as a set of one; a set goes in its own order, so the
 * answer's `bestMatchIndex` points into it.
 */
export function compareDescriptorWithImage(
  hr: HrClient,
  photo: CapturedPhoto,
  descriptors: DescriptorSet | FaceDescriptor,
): Promise<Outcome<FaceComparison>> {
  return hr.call(COMPARE, { photo, descriptors: toDescriptorSet(descriptors) });
}
