import { failure, success, type Outcome } from '../../../../api/outcome';
import type { CapturedPhoto } from '../../../../device/cameraTypes';
import type { FaceComparison } from '../../../../punch/faceComparison';
import type { DescriptorSet } from '../../../../punch/faceDescriptor';
import type { MassPunchRecord } from '../../../../punch/punchRecord';
import { FAKE_POSITION, fakePhoto } from '../../../../test/fakeDevices';
import { createMassPunchMachine, type MassPunchDeps } from '../massPunchMachine';
import type { TimerSet } from '../scheduler';

// Drives the mass punch machine under jest's fake timers, with a pretend camera preview that mounts
// whenever a capture opens. Nothing here touches React.

/** Jest's (faked) timers, counting every timer the machine has started and not yet seen end. */
export function countingTimers(): { timers: TimerSet; live: () => number } {
  const live = new Set<unknown>();
  const timers: TimerSet = {
    setTimeout(callback, ms) {
      const handle = setTimeout(() => {
        live.delete(handle);
        callback();
      }, ms);
      live.add(handle);
      return handle;
    },
    clearTimeout(handle) {
      live.delete(handle);
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    },
    setInterval(callback, ms) {
      const handle = setInterval(callback, ms);
      live.add(handle);
      return handle;
    },
    clearInterval(handle) {
      live.delete(handle);
      clearInterval(handle as ReturnType<typeof setInterval>);
    },
    now: () => Date.now(),
  };
  return { timers, live: () => live.size };
}

/** A mass punch list row as the back end sends it. */
export function memberRow(
  id: number,
  name: string,
  descriptors: number[][],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    emp_id: id,
    emp_code: `E${id}`,
    emp_name: name,
    mobile_punch_option: 'common',
    descriptors,
    ...extra,
  };
}

export const MEENA = memberRow(11, 'Meena Das', [
  [0.1, 0.2],
  [0.3, 0.4],
]);
export const RAVI = memberRow(12, 'Ravi Kumar', [[0.5, 0.6]]);

/** A comparison as the face-match service answers it. */
export function comparison(isMatch: boolean, bestMatchIndex?: unknown): FaceComparison {
  return { success: true, isMatch, distance: isMatch ? 0.4 : 0.9, threshold: 0.6, bestMatchIndex };
}

/** How the pretend camera answers one picture request. */
export type PictureAnswer = CapturedPhoto | undefined | Error;

type CompareAnswer = Outcome<FaceComparison> | Promise<Outcome<FaceComparison>>;

export type HarnessOptions = {
  rows?: unknown[];
  /** How long the preview takes to report ready; null: it never does. */
  cameraStartMs?: number | null;
  /** false: no preview mounts at all. */
  mountPreview?: boolean;
  compare?: (photo: CapturedPhoto, descriptors: DescriptorSet) => CompareAnswer;
  store?: (record: MassPunchRecord) => Outcome<unknown> | Promise<Outcome<unknown>>;
  /** How long the camera takes to hand over a picture. */
  pictureMs?: number;
};

export function machineHarness(options: HarnessOptions = {}) {
  const clock = countingTimers();
  const pictures: PictureAnswer[] = [];
  let shots = 0;
  const takePicture = jest.fn(async (_options: { quality: number }) => {
    if (options.pictureMs) await new Promise((resolve) => setTimeout(resolve, options.pictureMs));
    if (pictures.length === 0) return fakePhoto(`shot-${++shots}`);
    const answer = pictures.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const deps = {
    timers: clock.timers,
    loadProfiles: jest.fn(async (): Promise<Outcome<unknown>> =>
      success({ mass_profiles: options.rows ?? [MEENA, RAVI] }),
    ),
    compareFace: jest.fn(async (photo: CapturedPhoto, descriptors: DescriptorSet) =>
      options.compare ? options.compare(photo, descriptors) : success(comparison(true, 0)),
    ),
    storePunch: jest.fn(async (record: MassPunchRecord) =>
      options.store ? options.store(record) : success({ success: true }),
    ),
    requestCameraPermission: jest.fn(async (): Promise<boolean> => true),
    requestCoordinates: jest.fn(async (): Promise<Outcome<typeof FAKE_POSITION>> => success(FAKE_POSITION)),
    showAlert: jest.fn(),
    releasePhoto: jest.fn(),
    logWarn: jest.fn(),
  } satisfies MassPunchDeps;
  const machine = createMassPunchMachine(deps);

  // The preview of each capture mounts as the window opens, and reports ready after its start time.
  let mounted = 0;
  let readyTimer: ReturnType<typeof setTimeout> | undefined;
  const startMs = options.cameraStartMs === undefined ? 300 : options.cameraStartMs;
  const unsubscribe = machine.subscribe(() => {
    const { captureOpen, cameraInstance } = machine.getState();
    if (!captureOpen || cameraInstance === mounted) return;
    mounted = cameraInstance;
    if (options.mountPreview === false) return;
    machine.attachCamera(cameraInstance, { takePicture });
    if (startMs !== null) readyTimer = setTimeout(() => machine.cameraReady(cameraInstance), startMs);
  });

  return {
    machine,
    deps,
    takePicture,
    state: machine.getState,
    liveTimers: clock.live,
    /** The next pictures the camera gives, in turn; then fresh photos again. */
    willTake: (...answers: PictureAnswer[]) => void pictures.push(...answers),
    /** Loads the list, as the screen does when it is created. */
    async start() {
      machine.start();
      await jest.advanceTimersByTimeAsync(0);
    },
    advance: (ms: number) => jest.advanceTimersByTimeAsync(ms),
    /** Stops the pretend preview's own bookkeeping, so only the machine's subscriptions remain. */
    detach() {
      clearTimeout(readyTimer);
      unsubscribe();
    },
    storedRecords: () => deps.storePunch.mock.calls.map(([record]) => record),
  };
}

/** A compare call that answers only after `ms`, as a slow face-match service does. */
export function slowAnswer(ms: number, answer: Outcome<FaceComparison>): Promise<Outcome<FaceComparison>> {
  return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}

export const compareFailure = (message: string) => failure(message);
