import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import type { CapturedPhoto, PhotoResult } from '../../../device/cameraTypes';
import { errorMessage } from '../../../device/errorMessage';
import {
  CAMERA_POLL_MS,
  CAMERA_WAIT_MS,
  COUNTDOWN_STEP_MS,
  PHOTO_ATTEMPTS,
  PHOTO_QUALITY,
  SETTLE_DELAY_MS,
  type CaptureMode,
  type CaptureWindow,
  type MassPunchState,
} from './massPunchState';
import type { MassPunchEvent } from './massPunchTransitions';
import type { Cancel, Scheduler } from './scheduler';

/** How a run of photo attempts ended while its window stayed open. */
type AttemptsEnd = { taken: true } | { taken: false; failed: boolean; error?: string };

const windowOf = (state: MassPunchState): CaptureWindow | undefined =>
  state.phase.name === 'capturing' ? state.phase.window : undefined;

/**
 * The capture window's own work: a fresh front-camera preview per capture, the countdown from the
 * camera being ready, the photo attempts, and the pending capture they complete. Every callback
 * names the capture (`cameraInstance`) it belongs to, so a preview or photo attempt left over from
 * an earlier capture can never act on a later one.
 */
export function createCaptureSession(options: {
  getState: () => MassPunchState;
  dispatch: (event: MassPunchEvent) => boolean;
  scheduler: Scheduler;
  releasePhoto: (photo: CapturedPhoto) => void;
  logWarn: (label: string, error: unknown) => void;
}) {
  const { getState, dispatch, scheduler, releasePhoto, logWarn } = options;
  let pending: ((result: PhotoResult) => void) | undefined;
  let camera: { instance: number; handle: CameraPreviewHandle } | undefined;
  let stopCountdown: Cancel | undefined;

  const current = () => getState().cameraInstance;
  const isOpen = (instance: number) =>
    !scheduler.stopped && windowOf(getState()) !== undefined && current() === instance;
  const cameraFor = (instance: number) => (camera?.instance === instance ? camera.handle : undefined);
  const isCameraReady = () => {
    const window = windowOf(getState());
    return window !== undefined && window.stage !== 'starting';
  };

  /** Opens the window and waits for a photo, or for nothing when the capture is cancelled. */
  function open(): Promise<PhotoResult> {
    if (scheduler.stopped) return Promise.resolve({ status: 'cancelled' });
    return new Promise((resolve) => {
      pending = resolve;
      if (!dispatch({ type: 'captureOpened' })) settle({ status: 'cancelled' });
    });
  }

  function clearCaptureTimers() {
    stopCountdown?.();
    stopCountdown = undefined;
  }

  function settle(result: PhotoResult) {
    const complete = pending;
    pending = undefined;
    complete?.(result);
  }

  function resolveCapture(photo?: CapturedPhoto) {
    if (photo) {
      dispatch({ type: 'photoTaken' });
      settle({ status: 'captured', photo });
    } else {
      dispatch({ type: 'captureCancelled' });
      settle({ status: 'cancelled' });
    }
  }

  async function attemptPhotos(instance: number): Promise<AttemptsEnd> {
    const started = scheduler.now();
    while (isOpen(instance) && !(isCameraReady() && cameraFor(instance))) {
      if (scheduler.now() - started >= CAMERA_WAIT_MS) break;
      await scheduler.sleep(CAMERA_POLL_MS);
    }
    if (!isOpen(instance) || !cameraFor(instance)) return { taken: false, failed: false };
    // A camera that has only just started often hands back a dark or blurred first frame.
    await scheduler.sleep(SETTLE_DELAY_MS);
    let lastError: string | undefined;
    for (let attempt = 0; attempt < PHOTO_ATTEMPTS; attempt += 1) {
      const handle = cameraFor(instance);
      if (!isOpen(instance) || !handle) return { taken: false, failed: false };
      try {
        const photo = await handle.takePicture({ quality: PHOTO_QUALITY });
        if (photo?.uri) {
          if (isOpen(instance)) resolveCapture(photo);
          else releasePhoto(photo);
          return { taken: true };
        }
      } catch (error) {
        lastError = errorMessage(error) || lastError;
        await scheduler.sleep(SETTLE_DELAY_MS);
      }
    }
    return { taken: false, failed: true, error: lastError };
  }

  /** One photo at a time: "Capture Now" during the countdown and the automatic photo never both shoot. */
  async function capturePhotoFromCamera(mode: CaptureMode) {
    const instance = current();
    if (!isOpen(instance) || !dispatch({ type: 'photoStarted', mode })) return;
    const end = await attemptPhotos(instance);
    if (end.taken || !isOpen(instance)) return;
    dispatch(end.failed ? { type: 'photoFailed', error: end.error } : { type: 'photoAbandoned' });
  }

  return {
    open,
    capturePhotoFromCamera,
    /**
     * Starts the countdown once the camera is ready, keeps it ticking exactly while it counts, and
     * takes the automatic photo when it has run out.
     */
    follow(previous: MassPunchState, next: MassPunchState) {
      const before = windowOf(previous);
      const after = windowOf(next);
      const sameCapture = previous.cameraInstance === next.cameraInstance;
      const counting = (window?: CaptureWindow) => window?.stage === 'counting';
      if (counting(before) && !(counting(after) && sameCapture)) clearCaptureTimers();
      if (counting(after) && !(counting(before) && sameCapture)) {
        stopCountdown = scheduler.every(COUNTDOWN_STEP_MS, () => dispatch({ type: 'countdownTick' }));
      }
      // Each of these moves the state on again, so nothing may come after them.
      if (after?.stage === 'ready') dispatch({ type: 'countdownStarted' });
      else if (counting(before) && after?.stage === 'counted' && sameCapture)
        void capturePhotoFromCamera('auto');
    },
    /** The preview of capture `instance` mounted (a handle) or went away (null). */
    attach(instance: number, handle: CameraPreviewHandle | null) {
      if (handle) camera = { instance, handle };
      else if (camera?.instance === instance) camera = undefined;
    },
    /** A preview left over from an earlier capture is refused by the transition itself. */
    cameraReady: (instance: number) => void dispatch({ type: 'cameraReady', instance }),
    cameraFailed(instance: number, message: string) {
      if (!isOpen(instance)) return;
      logWarn('Camera preview error:', message);
      resolveCapture(undefined);
    },
    cancel() {
      if (windowOf(getState())) resolveCapture(undefined);
    },
    /** The screen went away: an open capture ends with nothing. */
    stop() {
      clearCaptureTimers();
      camera = undefined;
      settle({ status: 'cancelled' });
    },
  };
}
