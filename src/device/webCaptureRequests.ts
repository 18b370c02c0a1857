import type { CameraFacing, PhotoResult } from './cameraTypes';
import { stopStream } from './webCameraStream';

// The open browser-camera capture, shared between `camera.takePhoto` (which waits on it) and the
// modal that CameraHost draws for it at the app root.

export type CaptureRequest = {
  id: number;
  stream: MediaStream;
  facing: CameraFacing;
};

/** What a capture that never got a frame from the camera ends with. */
export const NO_CAMERA_PICTURE = 'The camera did not send a picture. Please retry.';

let current: { request: CaptureRequest; settle: (result: PhotoResult) => void } | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function subscribeCaptures(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentCapture(): CaptureRequest | undefined {
  return current?.request;
}

/** Whether a host is mounted to show a capture; without one a capture would wait forever. */
export function hasCaptureHost(): boolean {
  return listeners.size > 0;
}

/**
 * Ends capture `id` with `result`: the camera is released, the modal closes and the waiting
 * `takePhoto` resolves. Later calls for the same capture do nothing.
 */
export function finishCapture(id: number, result: PhotoResult): void {
  if (!current || current.request.id !== id) return;
  const { request, settle } = current;
  current = undefined;
  stopStream(request.stream);
  emit();
  settle(result);
}

/** Shows `stream` in the capture modal until the user takes a photo or cancels. */
export function startCapture(stream: MediaStream, facing: CameraFacing): Promise<PhotoResult> {
  if (current) finishCapture(current.request.id, { status: 'cancelled' });
  const request = { id: nextId++, stream, facing };
  return new Promise((resolve) => {
    current = { request, settle: resolve };
    emit();
  });
}
