import { bodyErrorOr } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import { direct } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import { t } from '../../lib/messages/t';

export const PROFILE_PHOTO_PATH = 'home/update_profile_photo.php';

const unanswered = (message: string) => message || t('home', 'Unable to upload photo');

/** The new photo (bare base64 JPEG). Only `success` decides: a refusal may come with any status. */
export const PROFILE_PHOTO = endpoint<string, void, 'home'>({
  messages: 'home',
  method: 'POST',
  path: PROFILE_PHOTO_PATH,
  json: (photo) => ({ photo }),
  auth: 'bearer',
  headers: { json: true },
  reading: direct,
  status: 'ignored',
  succeeds: 'truth',
  read: () => undefined,
  // No answer, or one that is not JSON, shows what went wrong in the client's or the decoder's words.
  texts: {
    transport: unanswered,
    unreadable: unanswered,
    unsuccessful: bodyErrorOr('Failed to update profile photo'),
  },
  log: [{ label: 'Profile photo upload error:', kinds: ['transport', 'unreadable'] }],
});

export function sendProfilePhoto(hr: HrClient, photo: string): Promise<Outcome<void>> {
  return hr.call(PROFILE_PHOTO, photo);
}
