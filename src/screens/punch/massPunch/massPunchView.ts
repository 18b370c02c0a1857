/*
 * Turns the mass punch state into the flat set of values the screen draws, keeping nothing of its
 * own. The flags, status and countdown are worked out from the current phase, so loading,
 * comparing, saving and captureOpen can't be true together. The result, photo and clock are read
 * from beside the phase, and therefore survive a change of phase.
 */
import type { CapturedPhoto } from '../../../device/cameraTypes';
import type { CapturedCoordinates } from '../../../punch/capturedCoordinates';
import type { MassPunchEmployee } from '../../../punch/massPunchEmployee';
import type { PunchType } from '../../../punch/punchRecord';
import type { PunchCycleResult } from './massPunchRules';
import {
  COUNTDOWN_START,
  SAVE_TEXTS,
  STATUS,
  type CaptureWindow,
  type MassPunchState,
} from './massPunchState';

/** Everything the mass punch screen draws, read off its state. */
export type MassPunchView = {
  loading: boolean;
  employees: MassPunchEmployee[];
  /** The last captured photo and where it was taken. */
  photo?: CapturedPhoto;
  coordinates: CapturedCoordinates;
  punchType: PunchType;
  comparing: boolean;
  saving: boolean;
  result: PunchCycleResult;
  resultVisible: boolean;
  status: string;
  /** Milliseconds since the epoch of the end of the latest cycle that got past the comparison. */
  lastSaveTime?: number;
  elapsedSeconds: number;
  captureOpen: boolean;
  cameraReady: boolean;
  countdown: number;
  cameraInstance: number;
};

/** The countdown's text keeps its starting value while it counts; a failed attempt's note wins. */
export function windowStatus(window: CaptureWindow): string {
  // Tested against undefined, so even an empty note would replace the countdown text.
  if (window.note !== undefined) return window.note;
  const counting = window.stage === 'counting' || window.stage === 'counted';
  return counting ? STATUS.countdown(COUNTDOWN_START) : STATUS.preparing;
}

/**
 * Gives the live number only while counting: a window at 2 gives 2, a counted-out one 0, and a
 * starting, ready or absent one the full starting value.
 */
function countdownOf(window?: CaptureWindow): number {
  if (window?.stage === 'counting') return window.countdown;
  return window?.stage === 'counted' ? 0 : COUNTDOWN_START;
}

export function statusOf({ phase }: MassPunchState): string {
  // There is no default case, so under strict null checks a new phase without a status fails to
  // compile.
  switch (phase.name) {
    case 'loading':
      return STATUS.start;
    case 'waiting':
    case 'locating':
      // These two phases carry their own text, since the phase name alone doesn't settle what the
      // line says.
      return phase.status;
    case 'opening':
      return STATUS.opening;
    case 'capturing':
      return windowStatus(phase.window);
    case 'comparing':
    case 'showingResult':
      return STATUS.comparing;
    case 'saving':
      return phase.target.verified ? SAVE_TEXTS.verified.saving : SAVE_TEXTS.invalid.saving;
  }
}

export function viewOf(state: MassPunchState): MassPunchView {
  const { phase } = state;
  // Only the capturing phase has a window; once the phase moves on to locating, captureOpen and
  // cameraReady both drop to false.
  const window = phase.name === 'capturing' ? phase.window : undefined;
  return {
    loading: phase.name === 'loading',
    employees: state.employees,
    photo: state.shown?.photo,
    coordinates: state.shown?.coordinates ?? {},
    punchType: state.punchType,
    comparing: phase.name === 'comparing',
    saving: phase.name === 'saving',
    result: state.resultWindow.result,
    resultVisible: state.resultWindow.visible,
    status: statusOf(state),
    lastSaveTime: state.clock?.since,
    elapsedSeconds: state.clock?.elapsedSeconds ?? 0,
    captureOpen: window !== undefined,
    cameraReady: window !== undefined && window.stage !== 'starting',
    countdown: countdownOf(window),
    cameraInstance: state.cameraInstance,
  };
}
