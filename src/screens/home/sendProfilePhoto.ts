import { errorText, isSuccess } from '../../api/errorText';
import type { FetchLike } from '../../api/fetchLike';
import { buildHeaders, requestDirect } from '../../api/request';
import { logWarn } from '../../device/log';

export const PROFILE_PHOTO_PATH = 'home/update_profile_photo.php';

/** Sends the new photo (bare base64 JPEG); resolves with the failure text, or undefined when stored. */
export async function sendProfilePhoto(
  fetchFn: FetchLike,
  token: string | null | undefined,
  photo: string,
): Promise<string | undefined> {
  try {
    // Only `success` decides; the back end may answer a refusal with any status.
    const answer = await requestDirect(fetchFn, PROFILE_PHOTO_PATH, {
      method: 'POST',
      headers: buildHeaders({ token }),
      body: JSON.stringify({ photo }),
    });
    if (isSuccess(answer.body)) return undefined;
    return errorText(answer.body, 'Failed to update profile photo');
  } catch (error) {
    logWarn('Profile photo upload error:', error);
    return (error instanceof Error && error.message) || 'Unable to upload photo';
  }
}
