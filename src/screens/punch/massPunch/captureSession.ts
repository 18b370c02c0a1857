import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import type { CapturedPhoto } from '../../../device/cameraTypes';
import { errorMessage } from '../../../device/errorMessage';
import {
  CAMERA_POLL_MS,
  CAMERA_WAIT_MS,
  COUNTDOWN_START,
  COUNTDOWN_STEP_MS,
  PHOTO_ATTEMPTS,
  PHOTO_QUALITY,
  SETTLE_DELAY_MS,
  STATUS,
  type MassPunchState,
} from './massPunchState';
import type { Cancel, Scheduler } from './scheduler';
import type { StateStore } from './stateStore';

export type CaptureMode = 'auto' | 'manual';

/**
 * The capture window: a fresh front-camera preview per capture, the automatic photo three seconds
 * after the camera is ready, "Capture Now", and cancelling. Every callback names the capture
 * (`cameraInstance`) it belongs to, so a preview or photo attempt left over from an earlier capture
 * can never act on a later one.
 */
export function createCaptureSession(options: {
  store: StateStore<MassPunchState>;
  scheduler: Scheduler;
  releasePhoto: (photo: CapturedPhoto) => void;
  logWarn: (label: string, error: unknown) => void;
}) {
  const { store, scheduler, releasePhoto, logWarn } = options;
  let pending: ((photo: CapturedPhoto | undefined) => void) | undefined;
  let autoCaptureStarted = false;
  let photoInProgress = false;
  let camera: { instance: number; handle: CameraPreviewHandle } | undefined;
  let stopCountdown: Cancel | undefined;

  const current = () => store.get().cameraInstance;
  const isOpen = (instance: number) =>
    !scheduler.stopped && store.get().captureOpen && current() === instance;
  const cameraFor = (instance: number) => (camera?.instance === instance ? camera.handle : undefined);

  /** Opens the window and waits for a photo, or for nothing when the capture is cancelled. */
  function open(): Promise<CapturedPhoto | undefined> {
    if (scheduler.stopped) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      pending = resolve;
      autoCaptureStarted = false;
      photoInProgress = false;
      store.set({
        countdown: COUNTDOWN_START,
        cameraReady: false,
        cameraInstance: current() + 1,
        captureOpen: true,
        status: STATUS.preparing,
      });
    });
  }

  function clearCaptureTimers() {
    stopCountdown?.();
    stopCountdown = undefined;
  }

  function resolveCapture(photo?: CapturedPhoto) {
    clearCaptureTimers();
    store.set({ captureOpen: false, cameraReady: false, countdown: COUNTDOWN_START });
    autoCaptureStarted = false;
    photoInProgress = false;
    const complete = pending;
    pending = undefined;
    complete?.(photo);
  }

  async function attemptPhotos(instance: number, mode: CaptureMode) {
    const started = scheduler.now();
    while (isOpen(instance) && !(store.get().cameraReady && cameraFor(instance))) {
      if (scheduler.now() - started >= CAMERA_WAIT_MS) break;
      await scheduler.sleep(CAMERA_POLL_MS);
    }
    if (!isOpen(instance) || !cameraFor(instance)) return;
    // A camera that has only just started often hands back a dark or blurred first frame.
    await scheduler.sleep(SETTLE_DELAY_MS);
    let lastError: string | undefined;
    for (let attempt = 0; attempt < PHOTO_ATTEMPTS; attempt += 1) {
      const handle = cameraFor(instance);
      if (!isOpen(instance) || !handle) return;
      try {
        const photo = await handle.takePicture({ quality: PHOTO_QUALITY });
        if (photo?.uri) {
          if (isOpen(instance)) resolveCapture(photo);
          else releasePhoto(photo);
          return;
        }
      } catch (error) {
        lastError = errorMessage(error) || lastError;
        await scheduler.sleep(SETTLE_DELAY_MS);
      }
    }
    if (isOpen(instance)) {
      store.set({ status: lastError ?? (mode === 'auto' ? STATUS.autoFailed : STATUS.manualFailed) });
    }
  }

  /** One photo at a time: "Capture Now" during the countdown and the automatic photo never both shoot. */
  async function capturePhotoFromCamera(mode: CaptureMode) {
    const instance = current();
    if (photoInProgress || !isOpen(instance)) return;
    photoInProgress = true;
    try {
      await attemptPhotos(instance, mode);
    } finally {
      if (current() === instance) photoInProgress = false;
    }
  }

  function startCountdown() {
    autoCaptureStarted = true;
    store.set({ countdown: COUNTDOWN_START, status: STATUS.countdown(COUNTDOWN_START) });
    stopCountdown = scheduler.every(COUNTDOWN_STEP_MS, () => {
      const { countdown } = store.get();
      if (countdown > 1) {
        store.set({ countdown: countdown - 1 });
        return;
      }
      clearCaptureTimers();
      store.set({ countdown: 0 });
      void capturePhotoFromCamera('auto');
    });
  }

  return {
    open,
    resolveCapture,
    clearCaptureTimers,
    capturePhotoFromCamera,
    /** The preview of capture `instance` mounted (a handle) or went away (null). */
    attach(instance: number, handle: CameraPreviewHandle | null) {
      if (handle) camera = { instance, handle };
      else if (camera?.instance === instance) camera = undefined;
    },
    cameraReady(instance: number) {
      if (!isOpen(instance)) return;
      store.set({ cameraReady: true });
      if (!autoCaptureStarted) startCountdown();
    },
    cameraFailed(instance: number, message: string) {
      if (!isOpen(instance)) return;
      logWarn('Camera preview error:', message);
      resolveCapture(undefined);
    },
    cancel() {
      if (store.get().captureOpen) resolveCapture(undefined);
    },
    /** The screen went away: an open capture ends with nothing. */
    stop() {
      clearCaptureTimers();
      camera = undefined;
      const complete = pending;
      pending = undefined;
      complete?.(undefined);
    },
  };
}
