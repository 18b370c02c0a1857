import { readDirectBody } from '../../api/bodyReaders';
import { apiUrl } from '../../api/config';
import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { failure, success, type Outcome } from '../../api/outcome';
import { buildHeaders, sendRequest } from '../../api/request';
import { logWarn } from '../../device/log';

export const PROFILE_PHOTO_PATH = 'home/update_profile_photo.php';

/** Sends the new photo (bare base64 JPEG). Only `success` decides: a refusal may come with any status. */
export async function sendProfilePhoto(
  fetchFn: FetchLike,
  token: string | null | undefined,
  photo: string,
): Promise<Outcome<void>> {
  const sent = await sendRequest(fetchFn, apiUrl(PROFILE_PHOTO_PATH), {
    method: 'POST',
    headers: buildHeaders({ token }),
    body: JSON.stringify({ photo }),
  });
  // No answer, or one that is not JSON, shows what went wrong in the client's or the decoder's words.
  const body = sent.ok ? readDirectBody(sent.value.text) : sent;
  if (!body.ok) {
    logWarn('Profile photo upload error:', body.message);
    return failure(body.message || 'Unable to upload photo');
  }
  if (isSuccess(body.value)) return success(undefined);
  return failure(errorText(body.value, 'Failed to update profile photo'));
}
