import { t } from '../lib/messages/t';

/** The chosen file is not a picture: a browser's file input lets any file through. */
export class NotAPictureError extends Error {
  constructor() {
    // Shown to the user as it is, so it is worded when it is thrown, in the language on show.
    super(t('common', 'The chosen file is not a picture.'));
    this.name = 'NotAPictureError';
  }
}
