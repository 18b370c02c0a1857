import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraPreviewProps } from './cameraPreviewTypes';
import { PHOTO_MIME_TYPE, type CapturedPhoto } from './cameraTypes';
import { useMessages } from '../lib/messages/useMessages';

/** The live camera picture, through expo-camera; the system mirrors the front preview, not the photo. */
export function CameraPreview({ facing, onReady, onMountError, style, ref }: CameraPreviewProps) {
  const { t } = useMessages('punch');
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        const picture = await view.current?.takePictureAsync({ quality });
        return picture?.uri ? { uri: picture.uri, mimeType: PHOTO_MIME_TYPE } : undefined;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      mode="picture"
      onCameraReady={onReady}
      onMountError={(event) => onMountError(event.message)}
      accessibilityLabel={t('Camera preview')}
    />
  );
}

/** Pictures stay in the app's cache folder, which the system empties when it needs room. */
export function releasePreviewPhoto(_photo: CapturedPhoto): void {}
