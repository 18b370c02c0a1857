import { faceMatchUrl } from '../api/config';
import type { FetchLike } from '../api/fetchLike';
import { failure, success, type Outcome } from '../api/outcome';
import type { CapturedPhoto } from '../device/cameraTypes';
import { upload } from '../device/upload';
import { errorText } from '../api/errorText';
import type { FaceComparison } from './faceComparison';
import {
  parseDescriptorValue,
  toDescriptorSet,
  type DescriptorSet,
  type FaceDescriptor,
} from './faceDescriptor';
import { sendLabelledCall, type CallTexts } from './sendLabelledCall';

export const EXTRACT_PATH = '/api/descriptors/extract';
export const COMPARE_PATH = '/api/descriptors/compare';

const EXTRACT: CallTexts = { label: 'Face descriptor extract API', fallback: 'Descriptor extraction failed' };
const COMPARE: CallTexts = { label: 'Face descriptor compare API', fallback: 'Descriptor comparison failed' };

const JPEG = 'image/jpeg';

/** Posts a multipart form to the face-match service, which takes no authorisation. */
async function postForm(
  fetchFn: FetchLike,
  path: string,
  texts: CallTexts,
  buildForm: (form: FormData) => Promise<void>,
) {
  const form = new FormData();
  try {
    await buildForm(form);
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
  // No Content-Type: the HTTP client writes the multipart boundary itself.
  return sendLabelledCall(fetchFn, faceMatchUrl(path), { method: 'POST', body: form }, texts);
}

/** The face descriptor of the face in `photo`, as the service computes it for a registration. */
export async function extractDescriptorFromImage(
  fetchFn: FetchLike,
  photo: CapturedPhoto,
): Promise<Outcome<FaceDescriptor>> {
  const answer = await postForm(fetchFn, EXTRACT_PATH, EXTRACT, (form) =>
    upload.appendPhoto(form, 'image', photo, { name: 'face-registration.jpg', type: JPEG }),
  );
  if (!answer.ok) return answer;
  if (!Array.isArray(answer.value.descriptor)) {
    return failure(errorText(answer.value, EXTRACT.fallback));
  }
  return success(parseDescriptorValue(answer.value.descriptor));
}

/**
 * Compares the face in `photo` with every stored descriptor at once; the service's answer decides
 * the match. A single descriptor is sent as a set of one; a set goes in its own order, so the
 * answer's `bestMatchIndex` points into it.
 */
export async function compareDescriptorWithImage(
  fetchFn: FetchLike,
  photo: CapturedPhoto,
  descriptors: DescriptorSet | FaceDescriptor,
): Promise<Outcome<FaceComparison>> {
  return postForm(fetchFn, COMPARE_PATH, COMPARE, async (form) => {
    form.append('storedDescriptors', JSON.stringify(toDescriptorSet(descriptors)));
    await upload.appendPhoto(form, 'image', photo, { name: 'face-punch.jpg', type: JPEG });
  });
}
