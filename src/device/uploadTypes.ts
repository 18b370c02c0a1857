import type { CapturedPhoto } from './cameraTypes';

/** The file name and MIME type a multipart file part is sent under. */
export type FilePartName = { name: string; type: string };

export type Upload = {
  /**
   * Appends `photo` to `form` as the file part `field`. Parts keep the order they are appended in,
   * so a caller awaits this before appending the next part. Rejects when the photo cannot be read.
   */
  appendPhoto(form: FormData, field: string, photo: CapturedPhoto, file: FilePartName): Promise<void>;
};
