import type { CapturedPhoto } from '../../../device/cameraTypes';
import type { CapturedCoordinates } from '../../../punch/capturedCoordinates';
import type { MassPunchEmployee } from '../../../punch/massPunchEmployee';
import type { PunchType } from '../../../punch/punchRecord';
import { IDLE_RESULT, type PunchCycleResult } from './massPunchRules';

/** Everything the mass punch screen draws. */
export type MassPunchState = {
  loading: boolean;
  employees: MassPunchEmployee[];
  /** The last captured photo and where it was taken. */
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
  /** The highlighted type; a running cycle keeps the type it started with. */
  punchType: PunchType;
  comparing: boolean;
  saving: boolean;
  result: PunchCycleResult;
  status: string;
  /** Milliseconds since the epoch of the end of the latest cycle that got past the comparison. */
  lastSaveTime?: number;
  elapsedSeconds: number;
  captureOpen: boolean;
  cameraReady: boolean;
  countdown: number;
  /** Grows with every capture, so each capture gets a fresh camera preview. */
  cameraInstance: number;
  resultVisible: boolean;
};

export const COUNTDOWN_START = 3;
export const COUNTDOWN_STEP_MS = 1000;
export const CAMERA_WAIT_MS = 6000;
export const CAMERA_POLL_MS = 120;
export const SETTLE_DELAY_MS = 450;
export const PHOTO_ATTEMPTS = 3;
export const PHOTO_QUALITY = 0.6;
export const COMPARISON_LIMIT_MS = 20000;
export const RESULT_PAUSE_MS = 1200;
export const RESULT_DISPLAY_MS = 3000;
export const CLOCK_TICK_MS = 1000;

export const STATUS = {
  start: 'Tap In Punch or Out Punch to start.',
  opening: 'Opening camera...',
  preparing: 'Preparing camera...',
  cancelled: 'Capture cancelled. Tap In Punch or Out Punch to retry.',
  comparing: 'Comparing face...',
  autoFailed: 'Auto capture failed. Tap Capture Now or retry.',
  manualFailed: 'Manual capture failed. Please retry.',
  noMatch: 'No employee match found.',
  countdown: (seconds: number) => `Auto capture in ${seconds}s...`,
} as const;

export const INITIAL_MASS_PUNCH_STATE: MassPunchState = {
  loading: true,
  employees: [],
  coordinates: {},
  punchType: 'IN',
  comparing: false,
  saving: false,
  result: IDLE_RESULT,
  status: STATUS.start,
  elapsedSeconds: 0,
  captureOpen: false,
  cameraReady: false,
  countdown: COUNTDOWN_START,
  cameraInstance: 0,
  resultVisible: false,
};
