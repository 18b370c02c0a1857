/*
 * Builds sample states and events for tests to combine. The real transition loads two members into
 * the initial state, and the real rules read three comparison results against the entries that
 * gives. Those results feed a base state, from which inPhase makes each sample by swapping the
 * phase. The constants are computed as the module loads, so their order matters: LOADED comes
 * before the results, and the results before BASE and the samples.
 */
import { extractMassEmployees } from '../../../../punch/massPunchEmployee';
import { fakePhoto } from '../../../../test/fakeDevices';
import { punchTarget, readCycleResult, type PunchTarget } from '../massPunchRules';
import {
  INITIAL_MASS_PUNCH_STATE,
  type CaptureWindow,
  type MassPunchPhase,
  type MassPunchState,
} from '../massPunchState';
import { transition, type MassPunchEvent } from '../massPunchTransitions';
import { comparison, MEENA, RAVI } from './machineHarness';

// One state in every phase of the mass punch (several for the capture window), and one event of
// every kind, for tests that walk the transition table.

export const T0 = Date.parse('2026-03-02T03:30:00.000Z');

/**
 * Goes through the 'loaded' event instead of a handwritten state, so the entries are numbered as
 * the machine numbers them: 0 and 1 for Meena, 2 for Ravi.
 */
const LOADED = transition(INITIAL_MASS_PUNCH_STATE, {
  type: 'loaded',
  employees: extractMassEmployees({ mass_profiles: [MEENA, RAVI] }),
}) as MassPunchState;

/** Index 2 is Ravi's one descriptor, after Meena's two. */
export const MATCHED = readCycleResult(comparison(true, 2), LOADED.entries);
/**
 * Index 0 is Meena's first descriptor: the nearest face is known although the comparison failed.
 */
export const MISMATCH_NEAREST_MEENA = readCycleResult(comparison(false, 0), LOADED.entries);
/**
 * No index is given at all, so there is no nearest member to fall back on.
 */
export const NOBODY = readCycleResult(comparison(false), LOADED.entries);

/**
 * Used both as what BASE already shows and, with another photo, in the 'located' event, so a test
 * can tell the new photo from the old.
 */
export const EVIDENCE = {
  photo: fakePhoto('shown'),
  coordinates: { latitude: '12.971600', longitude: '77.594600' },
};

/** The second capture is open; the clock runs and a result is on screen, beside whichever phase. */
const BASE: MassPunchState = {
  ...LOADED,
  cameraInstance: 2,
  clock: { since: T0, elapsedSeconds: 4 },
  resultWindow: { result: MATCHED, visible: true },
  shown: EVIDENCE,
};

/**
 * Copies only the top level: samples share their nested objects, such as the clock and the
 * evidence, so a test must not mutate them.
 */
export function inPhase(phase: MassPunchPhase, state: MassPunchState = BASE): MassPunchState {
  return { ...state, phase };
}

/**
 * The samples under way are punches of type IN while the press event asks for OUT, so a press that
 * altered one would show.
 */
export const capturingWith = (window: CaptureWindow) => inPhase({ name: 'capturing', type: 'IN', window });

/**
 * Most samples keep BASE's visible result. Loading empties both lists, one waiting sample empties
 * only the entries, and comparing takes the result window as loading left it.
 */
export const SAMPLES = {
  loading: inPhase({ name: 'loading' }, { ...BASE, employees: [], entries: [] }),
  'waiting, with members to punch': inPhase({
    name: 'waiting',
    status: 'Tap In Punch or Out Punch to start.',
  }),
  'waiting, with no descriptor to compare': inPhase(
    { name: 'waiting', status: 'Tap In Punch or Out Punch to start.' },
    { ...BASE, entries: [] },
  ),
  opening: inPhase({ name: 'opening', type: 'IN' }),
  'camera starting': capturingWith({ stage: 'starting' }),
  'camera starting, Capture Now waiting for it': capturingWith({ stage: 'starting', taking: 'manual' }),
  'camera ready, countdown about to start': capturingWith({ stage: 'ready' }),
  'counting down from 3': capturingWith({ stage: 'counting', countdown: 3 }),
  'counting down at 2, Capture Now shooting': capturingWith({
    stage: 'counting',
    countdown: 2,
    taking: 'manual',
  }),
  'counting down at 1': capturingWith({ stage: 'counting', countdown: 1 }),
  'counted out, three attempts failed': capturingWith({ stage: 'counted', note: 'ERR_CAMERA_NOT_READY' }),
  'counted out, the automatic photo under way': capturingWith({ stage: 'counted', taking: 'auto' }),
  locating: inPhase({ name: 'locating', type: 'IN', status: 'Auto capture in 3s...' }),
  comparing: inPhase({ name: 'comparing', type: 'IN' }, { ...BASE, resultWindow: LOADED.resultWindow }),
  'showing a match': inPhase({ name: 'showingResult', type: 'IN', result: MATCHED }),
  'showing a result with nobody to punch': inPhase({ name: 'showingResult', type: 'IN', result: NOBODY }),
  saving: inPhase({ name: 'saving', type: 'IN', target: punchTarget(MATCHED) as PunchTarget }),
} satisfies Record<string, MassPunchState>;

/**
 * Works as a union of the exact names because SAMPLES uses satisfies, which checks the values
 * without widening the keys to string.
 */
export type SampleName = keyof typeof SAMPLES;

/**
 * Values are picked to differ from BASE where a change should be visible. Instance 2 is BASE's
 * open capture and 1 a past one; the compared result is a mismatch where BASE holds a match; the
 * clock tick falls 9.5 seconds after T0, where BASE has counted 4.
 */
export const EVENTS = {
  loaded: { type: 'loaded', employees: LOADED.employees },
  loadFailed: { type: 'loadFailed' },
  press: { type: 'press', punchType: 'OUT' },
  captureOpened: { type: 'captureOpened' },
  cameraReady: { type: 'cameraReady', instance: 2 },
  'cameraReady of an earlier capture': { type: 'cameraReady', instance: 1 },
  countdownStarted: { type: 'countdownStarted' },
  countdownTick: { type: 'countdownTick' },
  'photoStarted, manual': { type: 'photoStarted', mode: 'manual' },
  'photoStarted, auto': { type: 'photoStarted', mode: 'auto' },
  photoFailed: { type: 'photoFailed', error: 'Camera is busy' },
  photoAbandoned: { type: 'photoAbandoned' },
  photoTaken: { type: 'photoTaken' },
  captureCancelled: { type: 'captureCancelled' },
  captureFailed: { type: 'captureFailed' },
  located: { type: 'located', evidence: { ...EVIDENCE, photo: fakePhoto('new') } },
  compared: { type: 'compared', result: MISMATCH_NEAREST_MEENA },
  paused: { type: 'paused', now: T0 + 60_000 },
  saved: { type: 'saved', stored: true, now: T0 + 60_000 },
  resultHidden: { type: 'resultHidden' },
  clockTick: { type: 'clockTick', now: T0 + 9_500 },
} satisfies Record<string, MassPunchEvent>;

export type EventName = keyof typeof EVENTS;
