import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CAMERA_PERMISSION_REQUIRED } from './cameraTypes';
import type { CameraPreviewProps } from './cameraPreviewTypes';
import { PHOTO_MIME_TYPE, type CapturedPhoto } from './cameraTypes';
import { NO_CAMERA_PICTURE } from './webCaptureRequests';
import { grabJpegFrame, openCameraStream, stopStream, waitForFrames } from './webCameraStream';
import { WebCameraVideo } from './webCameraVideo';
import { t } from '../lib/messages/t';

export const NO_BROWSER_CAMERA = 'This browser has no camera it can use.';

/**
 * The live camera picture in a <video>. It reports ready only once real frames arrive: a stream
 * that has just opened shows nothing yet, and a picture taken then is empty. The camera is released
 * when the preview goes away.
 */
export function CameraPreview({ facing, onReady, onMountError, style, ref }: CameraPreviewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onMountError });
  useEffect(() => {
    callbacks.current = { onReady, onMountError };
  });

  useEffect(() => {
    const video = videoRef.current;
    let open = true;
    let stream: MediaStream | undefined;
    void openCameraStream(facing).then((opened) => {
      if (!opened.ok) {
        if (open) {
          callbacks.current.onMountError(
            t('punch', opened.problem === 'denied' ? CAMERA_PERMISSION_REQUIRED : NO_BROWSER_CAMERA),
          );
        }
        return;
      }
      if (!open || !video) {
        stopStream(opened.stream);
        return;
      }
      stream = opened.stream;
      video.srcObject = stream;
      // Autoplay may be refused; the frame wait then runs out and reports the camera as failed.
      video.play().catch(() => {});
      void waitForFrames(video, { isCancelled: () => !open }).then((ready) => {
        if (!open) return;
        if (ready) callbacks.current.onReady();
        else callbacks.current.onMountError(t('punch', NO_CAMERA_PICTURE));
      });
    });
    return () => {
      open = false;
      if (stream) stopStream(stream);
      if (video) video.srcObject = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        const video = videoRef.current;
        if (!video) return undefined;
        const blob = await grabJpegFrame(video, quality);
        return { uri: URL.createObjectURL(blob), mimeType: PHOTO_MIME_TYPE, blob };
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]}>
      <WebCameraVideo videoRef={videoRef} mirrored={facing === 'front'} />
    </View>
  );
}

/** A photo's address holds its picture in memory until it is let go. */
export function releasePreviewPhoto(photo: CapturedPhoto): void {
  if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
});
