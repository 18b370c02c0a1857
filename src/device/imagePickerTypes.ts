export type ImagePicker = {
  /** Asks for the camera; resolves false when the user refuses. */
  requestCameraPermission(): Promise<boolean>;
  /**
   * One square still photo from the camera as bare base64 JPEG (no data-URL prefix), or null when
   * the user cancels or the shot carries no picture data.
   */
  takeSquarePhoto(): Promise<string | null>;
};
