/** The chosen file is not a picture: a browser's file input lets any file through. */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a picture.');
    this.name = 'NotAPictureError';
  }
}
