export type ImagePicker = {
  /** Asks for the camera; resolves false when the user refuses. */
  requestCameraPermission(): Promise<boolean>;
  /**
   * One square still photo from the camera as bare base64 JPEG (no data-URL prefix), or null when
   * the user cancels or the shot carries no picture data. In a browser, where the camera is a file
   * input, a chosen file that is no picture rejects with NotAPictureError.
   */
  takeSquarePhoto(): Promise<string | null>;
};
