import { failure, type Outcome } from '../../../api/outcome';
import type { CameraPreviewHandle } from '../../../device/cameraPreviewTypes';
import type { CapturedPhoto } from '../../../device/cameraTypes';
import { errorMessage } from '../../../device/errorMessage';
import { t } from '../../../lib/messages/t';
import {
  hasCoordinates,
  type CapturedCoordinates,
  type Coordinates,
} from '../../../punch/capturedCoordinates';
import { capturePhotoAndPosition } from '../../../punch/capturePhotoAndPosition';
import type { FaceComparison } from '../../../punch/faceComparison';
import type { DescriptorSet } from '../../../punch/faceDescriptor';
import { extractMassEmployees } from '../../../punch/massPunchEmployee';
import { buildMassPunchRecord, type MassPunchRecord, type PunchType } from '../../../punch/punchRecord';
import { createCaptureSession } from './captureSession';
import { comparisonFailure, readCycleResult, type PunchTarget, type ShownResult } from './massPunchRules';
import {
  CLOCK_TICK_MS,
  COMPARISON_LIMIT_MS,
  INITIAL_MASS_PUNCH_STATE,
  RESULT_DISPLAY_MS,
  RESULT_PAUSE_MS,
  type MassPunchState,
} from './massPunchState';
import { transition, type MassPunchEvent } from './massPunchTransitions';
import { viewOf } from './massPunchView';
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
export const TIMEOUT_TEXT = 'Face comparison timed out. Please retry.';

/** A call that may also throw, as one outcome. */
async function attempt<T>(call: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await call();
  } catch (error) {
    return failure(errorMessage(error));
  }
}

/**
 * One shared device punching a team in turn: each press runs one cycle (camera, comparison against
 * every common member's faces, a short look at the result, the stored punch). Plain TypeScript over
 * injected timers and calls. Every change of state is an event through the transition table; the
 * timers follow the state, and the screen subscribes to what it draws.
 */
export function createMassPunchMachine(deps: MassPunchDeps) {
  const scheduler = createScheduler(deps.timers);
  let state: MassPunchState = INITIAL_MASS_PUNCH_STATE;
  const view = createStateStore(viewOf(state));
  let stopClock: Cancel | undefined;
  let stopResultTimer: Cancel | undefined;
  const gone = () => scheduler.stopped;

  /** Applies `event` when the current phase takes it; false when it is refused or the screen has gone. */
  function dispatch(event: MassPunchEvent): boolean {
    if (gone()) return false;
    const next = transition(state, event);
    if (!next) return false;
    const previous = state;
    state = next;
    view.replace(viewOf(next));
    follow(previous, next);
    return true;
  }

  const capture = createCaptureSession({
    getState: () => state,
    dispatch,
    scheduler,
    releasePhoto: deps.releasePhoto,
    logWarn: deps.logWarn,
  });

  /** Timers and photos follow the state: each new result shows for a while, the clock counts from its start. */
  function follow(previous: MassPunchState, next: MassPunchState) {
    const before = previous.resultWindow;
    const after = next.resultWindow;
    if (after.result !== before.result || (before.visible && !after.visible)) {
      stopResultTimer?.();
      stopResultTimer = undefined;
    }
    if (after.visible && after.result !== before.result) {
      stopResultTimer = scheduler.after(RESULT_DISPLAY_MS, () => dispatch({ type: 'resultHidden' }));
    }
    if (next.clock && next.clock.since !== previous.clock?.since) {
      stopClock?.();
      // Counted from the remembered start, so ticks that come late never make it drift.
      stopClock = scheduler.every(CLOCK_TICK_MS, () => dispatch({ type: 'clockTick', now: scheduler.now() }));
    }
    const shownBefore = previous.shown?.photo;
    if (shownBefore && shownBefore !== next.shown?.photo) deps.releasePhoto(shownBefore);
    // Last: it may take the automatic photo, which moves the state on again.
    capture.follow(previous, next);
  }

  async function loadMassProfiles() {
    const outcome = await attempt(deps.loadProfiles);
    if (gone()) return;
    if (outcome.ok) {
      dispatch({ type: 'loaded', employees: extractMassEmployees(outcome.value) });
    } else {
      // An alert is shown once, as it is raised: its words are looked up now.
      deps.showAlert(t('punch', 'Mass Punch Load Failed'), outcome.message || t('punch', LOAD_FAILED_TEXT));
      dispatch({ type: 'loadFailed' });
    }
  }

  async function compareCapturedFace(photo: CapturedPhoto): Promise<ShownResult> {
    const { entries } = state;
    const descriptors = entries.map((entry) => entry.descriptor);
    const outcome = await scheduler.withTimeout(
      attempt(() => deps.compareFace(photo, descriptors)),
      COMPARISON_LIMIT_MS,
      TIMEOUT_TEXT,
    );
    return outcome.ok ? readCycleResult(outcome.value, entries) : comparisonFailure(outcome.message);
  }

  async function storePunchRecord(
    { employee, comparison, verified }: PunchTarget,
    coordinates: CapturedCoordinates,
    type: PunchType,
  ): Promise<boolean> {
    if (!hasCoordinates(coordinates)) return false;
    const record = buildMassPunchRecord(employee.empId, {
      requestedType: type,
      verified,
      coordinates,
      comparison,
      now: new Date(scheduler.now()),
    });
    const outcome = await attempt(() => deps.storePunch(record));
    if (!outcome.ok) deps.logWarn('Mass punch store error:', outcome.message);
    return outcome.ok;
  }

  /** The photo from the capture window, then the position; a photo without one is let go. */
  function captureEvidence() {
    return capturePhotoAndPosition({
      camera: { requestPermission: deps.requestCameraPermission, takePhoto: capture.open },
      readPosition: deps.requestCoordinates,
      texts: {
        cameraRefused: t('punch', 'Camera permission required'),
        failed: t('punch', 'Unable to capture face evidence'),
      },
      dropPhoto: deps.releasePhoto,
    });
  }

  /** The cycle a press has opened; each step moves the state on, and nothing moves once the screen has gone. */
  async function runPunchCycle() {
    const evidence = await captureEvidence();
    if (gone()) {
      if (evidence.kind === 'captured') deps.releasePhoto(evidence.photo);
      return;
    }
    if (evidence.kind === 'refused') {
      deps.showAlert(evidence.alert.title, evidence.alert.message);
      dispatch({ type: 'captureFailed' });
    }
    // A cancelled capture has already ended the cycle, from the window.
    if (evidence.kind !== 'captured') return;
    const { photo, coordinates } = evidence;
    dispatch({ type: 'located', evidence: { photo, coordinates } });
    const result = await compareCapturedFace(photo);
    if (!dispatch({ type: 'compared', result })) return;
    await scheduler.sleep(RESULT_PAUSE_MS);
    if (!dispatch({ type: 'paused', now: scheduler.now() })) return;
    const { phase } = state;
    if (phase.name !== 'saving') return;
    const stored = await storePunchRecord(phase.target, coordinates, phase.type);
    dispatch({ type: 'saved', stored, now: scheduler.now() });
  }

  return {
    getState: view.get,
    subscribe: view.subscribe,
    listenerCount: view.listenerCount,
    /** Loads the list once, when the screen is created. */
    start: () => void loadMassProfiles(),
    /** Highlights the type and runs a cycle with it, unless one is running already. */
    handlePunchPress(type: PunchType): Promise<void> {
      const wasWaiting = state.phase.name === 'waiting';
      dispatch({ type: 'press', punchType: type });
      return wasWaiting && state.phase.name === 'opening' ? runPunchCycle() : Promise.resolve();
    },
    captureNow: () => capture.capturePhotoFromCamera('manual'),
    cancelCapture: capture.cancel,
    attachCamera: (instance: number, handle: CameraPreviewHandle | null) => capture.attach(instance, handle),
    cameraReady: capture.cameraReady,
    cameraFailed: capture.cameraFailed,
    hideResult: () => void dispatch({ type: 'resultHidden' }),
    /** The screen went away: every timer stops, an open capture ends, and no later answer is shown. */
    dispose() {
      scheduler.stop();
      capture.stop();
      view.close();
      if (state.shown) deps.releasePhoto(state.shown.photo);
    },
  };
}

export type MassPunchMachine = ReturnType<typeof createMassPunchMachine>;
