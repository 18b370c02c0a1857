/** A photo the caller sent that cannot be used; `statusCode` is the HTTP status to answer with. */
export class ImageInputError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
    this.name = 'ImageInputError';
  }
}
