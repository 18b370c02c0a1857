/** Which camera to open: the front one for selfies, the back one for photographing someone else. */
export type CameraFacing = 'front' | 'back';

/** A still photo on the device, ready for a multipart upload. */
export type CapturedPhoto = {
  /** A local file address on Android; a `blob:` address on the web. Both can be shown by `<Image>`. */
  uri: string;
  mimeType: string;
  /** The picture itself, on the web, where a file address cannot be uploaded. */
  blob?: Blob;
};

export type PhotoResult =
  | { status: 'captured'; photo: CapturedPhoto }
  /** The user closed the camera without taking a picture. */
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

export type Camera = {
  /** Asks for the camera (the device may prompt); false when it is refused. */
  requestPermission(): Promise<boolean>;
  /** One JPEG still photo, images only, no editing step, quality 0.8. Never rejects. */
  takePhoto(options?: { facing?: CameraFacing }): Promise<PhotoResult>;
};

export const PHOTO_QUALITY = 0.8;
export const PHOTO_MIME_TYPE = 'image/jpeg';

/** What a refused camera says, wherever the app asks for one. */
export const CAMERA_PERMISSION_REQUIRED = 'Camera permission is required.';
