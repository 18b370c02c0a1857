import type { MassPunchEmployee } from '../../../punch/massPunchEmployee';
import type { PunchType } from '../../../punch/punchRecord';
import {
  buildDescriptorEntries,
  IDLE_RESULT,
  punchTarget,
  selectCommonEmployees,
  type ShownResult,
} from './massPunchRules';
import {
  COUNTDOWN_START,
  SAVE_TEXTS,
  STATUS,
  type CaptureMode,
  type CaptureWindow,
  type Evidence,
  type MassPunchPhase,
  type MassPunchState,
} from './massPunchState';
import { windowStatus } from './massPunchView';

/** Everything that can happen to the mass punch screen, from its calls, its timers and the member. */
export type MassPunchEvent =
  | { type: 'loaded'; employees: MassPunchEmployee[] }
  | { type: 'loadFailed' }
  /** "In Punch" or "Out Punch". */
  | { type: 'press'; punchType: PunchType }
  | { type: 'captureOpened' }
  /** The preview of capture `instance` shows real pictures. */
  | { type: 'cameraReady'; instance: number }
  | { type: 'countdownStarted' }
  | { type: 'countdownTick' }
  | { type: 'photoStarted'; mode: CaptureMode }
  /** Every attempt gave no photo; `error` is the camera's last error text, if any. */
  | { type: 'photoFailed'; error?: string }
  /** The attempt stopped without a word: no preview to take it with. */
  | { type: 'photoAbandoned' }
  | { type: 'photoTaken' }
  /** Cancel, the back action, or a preview that could not start. */
  | { type: 'captureCancelled' }
  /** The camera was refused, the position could not be read, or a step failed. */
  | { type: 'captureFailed' }
  | { type: 'located'; evidence: Evidence }
  | { type: 'compared'; result: ShownResult }
  /** The look at the result is over. */
  | { type: 'paused'; now: number }
  | { type: 'saved'; stored: boolean; now: number }
  | { type: 'resultHidden' }
  | { type: 'clockTick'; now: number };

export type PhaseName = MassPunchPhase['name'];
export type EventType = MassPunchEvent['type'];
type In<N extends PhaseName> = MassPunchState & { phase: Extract<MassPunchPhase, { name: N }> };
type EventOf<T extends EventType> = Extract<MassPunchEvent, { type: T }>;
/** What an event does in a phase: the next state, or undefined when the phase refuses it. */
type Step<N extends PhaseName, T extends EventType> = (
  state: In<N>,
  event: EventOf<T>,
) => MassPunchState | undefined;
type Row<N extends PhaseName> = { [T in EventType]?: Step<N, T> };

const waiting = (status: string): MassPunchPhase => ({ name: 'waiting', status });
const cancelled = (state: MassPunchState): MassPunchState => ({ ...state, phase: waiting(STATUS.cancelled) });
const clockFrom = (now: number) => ({ since: now, elapsedSeconds: 0 });

function withWindow(state: In<'capturing'>, window: CaptureWindow): MassPunchState {
  return { ...state, phase: { ...state.phase, window } };
}

/** The window once its photo attempt is over, with what the attempt had to say (if anything). */
function attemptEnded(window: CaptureWindow, note = window.note): CaptureWindow {
  return { ...window, taking: undefined, note };
}

const capturing: Row<'capturing'> = {
  cameraReady: (state, { instance }) => {
    const { window } = state.phase;
    if (instance !== state.cameraInstance || window.stage !== 'starting') return undefined;
    return withWindow(state, { ...window, stage: 'ready' });
  },
  countdownStarted: (state) => {
    const { window } = state.phase;
    if (window.stage !== 'ready') return undefined;
    return withWindow(state, { stage: 'counting', countdown: COUNTDOWN_START, taking: window.taking });
  },
  countdownTick: (state) => {
    const { window } = state.phase;
    if (window.stage !== 'counting') return undefined;
    const { taking, note } = window;
    const next: CaptureWindow =
      window.countdown === 1
        ? { stage: 'counted', taking, note }
        : { stage: 'counting', countdown: window.countdown === 3 ? 2 : 1, taking, note };
    return withWindow(state, next);
  },
  photoStarted: (state, { mode }) => {
    const { window } = state.phase;
    if (window.taking) return undefined;
    if (mode === 'manual') return withWindow(state, { ...window, taking: 'manual' });
    if (window.stage !== 'counted') return undefined;
    return withWindow(state, { ...window, taking: 'auto' });
  },
  photoFailed: (state, { error }) => {
    const { window } = state.phase;
    if (!window.taking) return undefined;
    const fallback = window.taking === 'auto' ? STATUS.autoFailed : STATUS.manualFailed;
    return withWindow(state, attemptEnded(window, error ?? fallback));
  },
  photoAbandoned: (state) =>
    state.phase.window.taking ? withWindow(state, attemptEnded(state.phase.window)) : undefined,
  photoTaken: (state) => {
    const { type, window } = state.phase;
    if (!window.taking) return undefined;
    return { ...state, phase: { name: 'locating', type, status: windowStatus(window) } };
  },
  captureCancelled: cancelled,
};

/**
 * The cycle, phase by phase: the events each phase takes. An event a phase does not list falls to
 * `BESIDE_THE_CYCLE`, and is refused when that has no step for it either.
 */
export const TRANSITIONS: { [N in PhaseName]: Row<N> } = {
  loading: {
    loaded: (state, { employees }) => ({
      ...state,
      phase: waiting(STATUS.start),
      employees,
      entries: buildDescriptorEntries(selectCommonEmployees(employees)),
    }),
    loadFailed: (state) => ({ ...state, phase: waiting(STATUS.start) }),
  },
  waiting: {
    // Without a descriptor to compare with, a press only highlights its type.
    press: (state, { punchType }) =>
      state.entries.length === 0
        ? { ...state, punchType }
        : { ...state, punchType, phase: { name: 'opening', type: punchType } },
  },
  opening: {
    captureOpened: (state) => ({
      ...state,
      phase: { name: 'capturing', type: state.phase.type, window: { stage: 'starting' } },
      cameraInstance: state.cameraInstance + 1,
    }),
    captureFailed: cancelled,
  },
  capturing,
  locating: {
    // The new photo replaces the last one on screen, and the last result goes.
    located: (state, { evidence }) => ({
      ...state,
      phase: { name: 'comparing', type: state.phase.type },
      shown: evidence,
      resultWindow: { result: IDLE_RESULT, visible: false },
    }),
    captureFailed: cancelled,
  },
  comparing: {
    compared: (state, { result }) => ({
      ...state,
      phase: { name: 'showingResult', type: state.phase.type, result },
      resultWindow: { result, visible: true },
    }),
  },
  showingResult: {
    // A matched member is punched, the nearest member of a mismatch gets an INVALID punch; anything
    // else ends the cycle here with the result's own words.
    paused: (state, { now }) => {
      const { type, result } = state.phase;
      const target = punchTarget(result);
      if (target) return { ...state, phase: { name: 'saving', type, target } };
      return { ...state, phase: waiting(result.message || STATUS.noMatch), clock: clockFrom(now) };
    },
  },
  saving: {
    saved: (state, { stored, now }) => {
      const { verified, employee } = state.phase.target;
      const texts = verified ? SAVE_TEXTS.verified : SAVE_TEXTS.invalid;
      const status = (stored ? texts.saved : texts.failed)(employee.empName);
      return { ...state, phase: waiting(status), clock: clockFrom(now) };
    },
  },
};

/**
 * What runs beside the cycle in every phase: a press highlights its type (a running cycle keeps its
 * own), the result window hides, the clock ticks.
 */
export const BESIDE_THE_CYCLE: Row<PhaseName> = {
  press: (state, { punchType }) => ({ ...state, punchType }),
  resultHidden: (state) =>
    state.resultWindow.visible
      ? { ...state, resultWindow: { result: state.resultWindow.result, visible: false } }
      : undefined,
  clockTick: (state, { now }) =>
    state.clock
      ? { ...state, clock: { ...state.clock, elapsedSeconds: Math.floor((now - state.clock.since) / 1000) } }
      : undefined,
};

type AnyRow = {
  [T in EventType]?: (state: MassPunchState, event: MassPunchEvent) => MassPunchState | undefined;
};

/** The state after `event`, or undefined when the current phase refuses it (nothing changes then). */
export function transition(state: MassPunchState, event: MassPunchEvent): MassPunchState | undefined {
  // Each row's steps are typed for their own phase; the phase name picks the row, so the state fits.
  const row = TRANSITIONS[state.phase.name] as AnyRow;
  const step = row[event.type] ?? (BESIDE_THE_CYCLE as AnyRow)[event.type];
  return step?.(state, event);
}
