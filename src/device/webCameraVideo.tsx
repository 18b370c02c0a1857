import type { CSSProperties, Ref } from 'react';

import { useMessages } from '../lib/messages/useMessages';

const plainVideo: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const mirroredVideo: CSSProperties = { ...plainVideo, transform: 'scaleX(-1)' };

/**
 * The browser camera's live picture, filling its frame, with no sound. The front camera is mirrored,
 * as people expect of a selfie; the photo taken from it is not.
 */
export function WebCameraVideo({
  videoRef,
  mirrored,
}: {
  videoRef: Ref<HTMLVideoElement>;
  mirrored: boolean;
}) {
  const { t } = useMessages('punch');
  return (
    <video
      ref={videoRef}
      autoPlay
      muted
      playsInline
      aria-label={t('Camera preview')}
      style={mirrored ? mirroredVideo : plainVideo}
    />
  );
}
