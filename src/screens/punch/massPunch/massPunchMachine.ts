import { failure, type Outcome } from '../../../api/outcome';
import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import type { CapturedPhoto } from '../../../device/cameraTypes';
import { errorMessage } from '../../../device/errorMessage';
import {
  hasCoordinates,
  toCapturedCoordinates,
  type CapturedCoordinates,
  type Coordinates,
} from '../../../punch/capturedCoordinates';
import type { FaceComparison } from '../../../punch/faceComparison';
import type { DescriptorSet } from '../../../punch/faceDescriptor';
import { extractMassEmployees, type MassPunchEmployee } from '../../../punch/massPunchEmployee';
import { buildMassPunchRecord, type MassPunchRecord, type PunchType } from '../../../punch/punchRecord';
import { createCaptureSession } from './captureSession';
import {
  buildDescriptorEntries,
  comparisonFailure,
  IDLE_RESULT,
  punchTarget,
  readCycleResult,
  selectCommonEmployees,
  type DescriptorEntry,
  type PunchCycleResult,
} from './massPunchRules';
import {
  CLOCK_TICK_MS,
  COMPARISON_LIMIT_MS,
  INITIAL_MASS_PUNCH_STATE,
  RESULT_DISPLAY_MS,
  RESULT_PAUSE_MS,
  STATUS,
  type MassPunchState,
} from './massPunchState';
import { createScheduler, type Cancel, type TimerSet } from './scheduler';
import { createStateStore } from './stateStore';

/** The outside world of the mass punch: timers, devices and the two services, all injected. */
export type MassPunchDeps = {
  timers: TimerSet;
  loadProfiles: () => Promise<Outcome<unknown>>;
  compareFace: (photo: CapturedPhoto, descriptors: DescriptorSet) => Promise<Outcome<FaceComparison>>;
  storePunch: (record: MassPunchRecord) => Promise<Outcome<unknown>>;
  requestCameraPermission: () => Promise<boolean>;
  requestCoordinates: () => Promise<Outcome<Coordinates>>;
  showAlert: (title: string, message: string) => void;
  /** A photo the screen no longer shows or sends. */
  releasePhoto: (photo: CapturedPhoto) => void;
  logWarn: (label: string, error: unknown) => void;
};

export const LOAD_FAILED_TEXT = 'Unable to load mass punch profiles';
export const CAPTURE_FAILED_TEXT = 'Unable to capture face evidence';
export const CAMERA_PERMISSION_TEXT = 'Camera permission required';
export const TIMEOUT_TEXT = 'Face comparison timed out. Please retry.';

type Evidence = { photo: CapturedPhoto; coordinates: CapturedCoordinates };

/** A call that may also throw, as one outcome. */
async function attempt<T>(call: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await call();
  } catch (error) {
    return failure(errorMessage(error));
  }
}

const SAVE_TEXTS = {
  verified: {
    saving: 'Saving punch...',
    saved: (name: string) => `Punch saved for ${name}. Tap In Punch or Out Punch for next employee.`,
    failed: (name: string) => `Punch save failed for ${name}. Tap In Punch or Out Punch to retry.`,
  },
  invalid: {
    saving: 'Saving invalid punch...',
    saved: (name: string) => `Invalid punch saved for ${name}. Tap In Punch or Out Punch for next employee.`,
    failed: (name: string) => `Invalid punch save failed for ${name}. Tap In Punch or Out Punch to retry.`,
  },
};

/**
 * One shared device punching a team in turn: each press runs one cycle (camera, comparison against
 * every common member's faces, a short look at the result, the stored punch). Plain TypeScript over
 * injected timers and calls; the screen subscribes to its state and renders it.
 */
export function createMassPunchMachine(deps: MassPunchDeps) {
  const scheduler = createScheduler(deps.timers);
  const store = createStateStore<MassPunchState>(INITIAL_MASS_PUNCH_STATE);
  const capture = createCaptureSession({
    store,
    scheduler,
    releasePhoto: deps.releasePhoto,
    logWarn: deps.logWarn,
  });
  let entries: DescriptorEntry[] = [];
  let cycleRunning = false;
  let stopClock: Cancel | undefined;
  let stopResultTimer: Cancel | undefined;
  const gone = () => scheduler.stopped;

  async function loadMassProfiles() {
    store.set({ loading: true });
    const outcome = await attempt(deps.loadProfiles);
    if (gone()) return;
    if (outcome.ok) {
      const employees = extractMassEmployees(outcome.value);
      entries = buildDescriptorEntries(selectCommonEmployees(employees));
      store.set({ employees });
    } else {
      deps.showAlert('Mass Punch Load Failed', outcome.message || LOAD_FAILED_TEXT);
    }
    store.set({ loading: false });
  }

  function hideResult() {
    stopResultTimer?.();
    stopResultTimer = undefined;
    store.set({ resultVisible: false });
  }

  /** Every new result shows for a while; a newer one starts the while again. */
  function setResult(result: PunchCycleResult) {
    hideResult();
    store.set({ result, resultVisible: result.kind !== 'idle' });
    if (result.kind !== 'idle') stopResultTimer = scheduler.after(RESULT_DISPLAY_MS, hideResult);
  }

  /** The clock counts from a remembered start, so ticks that come late never make it drift. */
  function restartElapsedClock() {
    stopClock?.();
    const since = scheduler.now();
    store.set({ lastSaveTime: since, elapsedSeconds: 0 });
    stopClock = scheduler.every(CLOCK_TICK_MS, () =>
      store.set({ elapsedSeconds: Math.floor((scheduler.now() - since) / 1000) }),
    );
  }

  function keepPhoto(photo: CapturedPhoto, coordinates: CapturedCoordinates) {
    const previous = store.get().photo;
    store.set({ photo, coordinates });
    if (previous && previous !== photo) deps.releasePhoto(previous);
  }

  async function captureEvidence(): Promise<Evidence | undefined> {
    try {
      if (!(await deps.requestCameraPermission())) {
        if (!gone()) deps.showAlert('Permission Required', CAMERA_PERMISSION_TEXT);
        return undefined;
      }
      const photo = await capture.open();
      if (!photo) return undefined;
      const position = await deps.requestCoordinates();
      if (gone() || !position.ok) {
        deps.releasePhoto(photo);
        if (!position.ok && !gone())
          deps.showAlert('Capture Failed', position.message || CAPTURE_FAILED_TEXT);
        return undefined;
      }
      const coordinates = toCapturedCoordinates(position.value);
      keepPhoto(photo, coordinates);
      setResult(IDLE_RESULT);
      return { photo, coordinates };
    } catch (error) {
      if (!gone()) deps.showAlert('Capture Failed', errorMessage(error) || CAPTURE_FAILED_TEXT);
      return undefined;
    }
  }

  async function compareCapturedFace(photo: CapturedPhoto): Promise<PunchCycleResult> {
    store.set({ comparing: true });
    const descriptors = entries.map((entry) => entry.descriptor);
    const outcome = await scheduler.withTimeout(
      attempt(() => deps.compareFace(photo, descriptors)),
      COMPARISON_LIMIT_MS,
      TIMEOUT_TEXT,
    );
    store.set({ comparing: false });
    return outcome.ok ? readCycleResult(outcome.value, entries) : comparisonFailure(outcome.message);
  }

  async function storePunchRecord(
    employee: MassPunchEmployee,
    comparison: FaceComparison | undefined,
    coordinates: CapturedCoordinates,
    type: PunchType,
    verified: boolean,
  ): Promise<boolean> {
    if (!hasCoordinates(coordinates)) return false;
    const record = buildMassPunchRecord(employee.empId, {
      requestedType: type,
      verified,
      coordinates,
      comparison,
      now: new Date(scheduler.now()),
    });
    store.set({ saving: true });
    const outcome = await attempt(() => deps.storePunch(record));
    store.set({ saving: false });
    if (!outcome.ok) deps.logWarn('Mass punch store error:', outcome.message);
    return outcome.ok;
  }

  async function cycle(type: PunchType) {
    store.set({ status: STATUS.opening });
    const evidence = await captureEvidence();
    if (gone()) return;
    if (!evidence) {
      store.set({ status: STATUS.cancelled });
      return;
    }
    store.set({ status: STATUS.comparing });
    const result = await compareCapturedFace(evidence.photo);
    if (gone()) return;
    setResult(result);
    await scheduler.sleep(RESULT_PAUSE_MS);
    if (gone()) return;
    const target = punchTarget(result);
    if (target) {
      const texts = target.verified ? SAVE_TEXTS.verified : SAVE_TEXTS.invalid;
      const { employee, comparison, verified } = target;
      store.set({ status: texts.saving });
      const stored = await storePunchRecord(employee, comparison, evidence.coordinates, type, verified);
      if (gone()) return;
      restartElapsedClock();
      store.set({ status: (stored ? texts.saved : texts.failed)(employee.empName) });
      return;
    }
    restartElapsedClock();
    store.set({ status: ('message' in result && result.message) || STATUS.noMatch });
  }

  async function runPunchCycle(type: PunchType) {
    if (cycleRunning || store.get().loading || entries.length === 0 || gone()) return;
    cycleRunning = true;
    try {
      await cycle(type);
    } finally {
      cycleRunning = false;
    }
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    listenerCount: store.listenerCount,
    /** Loads the list once, when the screen is created. */
    start: () => void loadMassProfiles(),
    /** Highlights the type and runs a cycle with it, unless one is running already. */
    handlePunchPress(type: PunchType): Promise<void> {
      store.set({ punchType: type });
      return runPunchCycle(type);
    },
    captureNow: () => capture.capturePhotoFromCamera('manual'),
    cancelCapture: capture.cancel,
    attachCamera: (instance: number, handle: CameraPreviewHandle | null) => capture.attach(instance, handle),
    cameraReady: capture.cameraReady,
    cameraFailed: capture.cameraFailed,
    hideResult,
    /** The screen went away: every timer stops, an open capture ends, and no later answer is shown. */
    dispose() {
      scheduler.stop();
      capture.stop();
      const { photo } = store.get();
      store.close();
      if (photo) deps.releasePhoto(photo);
    },
  };
}

export type MassPunchMachine = ReturnType<typeof createMassPunchMachine>;
