import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CameraFacing, CapturedPhoto } from './cameraTypes';

/** What a live preview can do once it is on screen. */
export type CameraPreviewHandle = {
  /**
   * One JPEG of what the camera sees, not mirrored; undefined when the camera gave no picture.
   * Rejects with the camera's own error.
   */
  takePicture(options: { quality: number }): Promise<CapturedPhoto | undefined>;
};

export type CameraPreviewProps = {
  facing: CameraFacing;
  /** The camera shows real pictures now and can take one. */
  onReady: () => void;
  /** The camera could not start; nothing will be shown. */
  onMountError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
};
