import type { CameraFacing } from './cameraTypes';
import { t } from '../lib/messages/t';

// Browser camera plumbing, kept apart from the modal so it can be tested with fake streams.

/** Why the browser camera could not be opened: refused by the user, or not usable here at all. */
export type StreamProblem = 'denied' | 'unavailable';

export type OpenedStream = { ok: true; stream: MediaStream } | { ok: false; problem: StreamProblem };

/** The frame-wait limit: a camera that has sent no picture by then is treated as not working. */
export const FRAME_WAIT_MS = 10_000;
const FRAME_POLL_MS = 100;
/** Longest side of the photo sent; the face-match service slows down sharply on larger pictures. */
export const MAX_PHOTO_SIDE = 1280;
// HTMLMediaElement.HAVE_CURRENT_DATA: a frame can be drawn.
const HAVE_CURRENT_DATA = 2;

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

export function hasBrowserCamera(): boolean {
  return typeof mediaDevices()?.getUserMedia === 'function';
}

/** Opens the camera facing the given way, with no sound. Never rejects. */
export async function openCameraStream(facing: CameraFacing): Promise<OpenedStream> {
  const devices = mediaDevices();
  if (!devices || typeof devices.getUserMedia !== 'function') return { ok: false, problem: 'unavailable' };
  try {
    const stream = await devices.getUserMedia({
      audio: false,
      video: { facingMode: facing === 'front' ? 'user' : 'environment' },
    });
    return { ok: true, stream };
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // SecurityError: a page or policy forbids the camera, which the user experiences as a refusal.
    const denied = name === 'NotAllowedError' || name === 'SecurityError';
    return { ok: false, problem: denied ? 'denied' : 'unavailable' };
  }
}

/** Releases the camera, so the browser's recording indicator goes off. */
export function stopStream(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

type FrameSource = Pick<HTMLVideoElement, 'videoWidth' | 'videoHeight' | 'readyState'>;

export function hasFrame(video: FrameSource): boolean {
  return video.videoWidth > 0 && video.videoHeight > 0 && video.readyState >= HAVE_CURRENT_DATA;
}

/**
 * Resolves true once the video shows a real frame, false after `timeoutMs` or once `isCancelled`
 * says the wait no longer matters. A stream reports ready before its first frame; drawing
 * before then gives an empty picture.
 */
export function waitForFrames(
  video: FrameSource,
  options: { timeoutMs?: number; isCancelled?: () => boolean } = {},
): Promise<boolean> {
  const { timeoutMs = FRAME_WAIT_MS, isCancelled = () => false } = options;
  return new Promise((resolve) => {
    let waited = 0;
    const check = () => {
      if (isCancelled()) return resolve(false);
      if (hasFrame(video)) return resolve(true);
      if (waited >= timeoutMs) return resolve(false);
      waited += FRAME_POLL_MS;
      setTimeout(check, FRAME_POLL_MS);
    };
    check();
  });
}

/** The drawn size of a frame: its own, scaled down so the longer side is at most `MAX_PHOTO_SIDE`. */
export function photoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Encodes what `draw` puts on a canvas of the given size as a JPEG. */
export function canvasJpeg(
  size: { width: number; height: number },
  draw: (context: CanvasRenderingContext2D) => void,
  quality: number,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error(t('punch', 'This browser cannot draw pictures.')));
  draw(context);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(t('punch', 'The picture could not be encoded.')))),
      'image/jpeg',
      quality,
    );
  });
}

/** The video's current frame as a JPEG, unmirrored. Rejects when no frame has arrived yet. */
export function grabJpegFrame(video: HTMLVideoElement, quality: number): Promise<Blob> {
  if (!hasFrame(video))
    return Promise.reject(new Error(t('punch', 'The camera has not sent a picture yet.')));
  const size = photoSize(video.videoWidth, video.videoHeight);
  return canvasJpeg(size, (context) => context.drawImage(video, 0, 0, size.width, size.height), quality);
}
