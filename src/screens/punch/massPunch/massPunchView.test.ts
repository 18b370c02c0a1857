/*
 * Checks what the mass punch screen would draw for a state, without rendering anything. A table
 * pairs each sample state with its expected status line, flags and countdown, and one
 * parameterised test runs viewOf over the whole table. Two further tests start from a sample and
 * alter it, to reach an unverified punch and a state with no clock or photo.
 */
import { SAVE_TEXTS, STATUS } from './massPunchState';
import { viewOf, type MassPunchView } from './massPunchView';
import { inPhase, SAMPLES, type SampleName } from './testing/phaseSamples';

/**
 * Keyed to MassPunchView, so renaming one of these fields there stops the table compiling.
 */
type Drawn = Pick<
  MassPunchView,
  'status' | 'loading' | 'captureOpen' | 'cameraReady' | 'countdown' | 'comparing' | 'saving'
>;

/**
 * The countdown reads 3 even with no capture open, because countdownOf falls back to its starting
 * value when there is no window.
 */
const closed = {
  loading: false,
  captureOpen: false,
  cameraReady: false,
  countdown: 3,
  comparing: false,
  saving: false,
};
const open = (cameraReady: boolean, countdown: number) => ({
  ...closed,
  captureOpen: true,
  cameraReady,
  countdown,
});
const COUNTING = STATUS.countdown(3);

// What the screen draws in each phase: the status line, the flags that dim its buttons and the
// capture window's camera and countdown.
const DRAWN: Record<SampleName, Drawn> = {
  loading: { ...closed, loading: true, status: STATUS.start },
  'waiting, with members to punch': { ...closed, status: STATUS.start },
  'waiting, with no descriptor to compare': { ...closed, status: STATUS.start },
  opening: { ...closed, status: STATUS.opening },
  'camera starting': { ...open(false, 3), status: STATUS.preparing },
  'camera starting, Capture Now waiting for it': { ...open(false, 3), status: STATUS.preparing },
  'camera ready, countdown about to start': { ...open(true, 3), status: STATUS.preparing },
  // The countdown's own text keeps its starting value while the number counts down.
  'counting down from 3': { ...open(true, 3), status: COUNTING },
  'counting down at 2, Capture Now shooting': { ...open(true, 2), status: COUNTING },
  'counting down at 1': { ...open(true, 1), status: COUNTING },
  'counted out, three attempts failed': { ...open(true, 0), status: 'ERR_CAMERA_NOT_READY' },
  'counted out, the automatic photo under way': { ...open(true, 0), status: COUNTING },
  locating: { ...closed, status: COUNTING },
  comparing: { ...closed, comparing: true, status: STATUS.comparing },
  'showing a match': { ...closed, status: STATUS.comparing },
  'showing a result with nobody to punch': { ...closed, status: STATUS.comparing },
  saving: { ...closed, saving: true, status: SAVE_TEXTS.verified.saving },
};

// DRAWN is a Record over SampleName, so a sample added without an expected row is a type error,
// not a skipped case.
test.each(Object.keys(SAMPLES) as SampleName[])('%s', (name) => {
  expect(viewOf(SAMPLES[name])).toMatchObject(DRAWN[name]);
});

test('an INVALID punch says so while it is saved', () => {
  const { phase } = SAMPLES.saving;
  // Narrows the phase union so that target can be read below; it also stops the test if the sample
  // ever changes phase.
  if (phase.name !== 'saving') throw new Error('not a saving sample');
  const invalid = inPhase({ ...phase, target: { ...phase.target, verified: false } });
  expect(viewOf(invalid).status).toBe(SAVE_TEXTS.invalid.saving);
});

test('before any cycle has ended there is no clock, no photo and no result', () => {
  // The samples share a base state with a running clock and a photo, so both have to be blanked
  // here.
  const view = viewOf({ ...SAMPLES.opening, clock: undefined, shown: undefined });
  expect(view).toMatchObject({ elapsedSeconds: 0, coordinates: {} });
  expect(view.lastSaveTime).toBeUndefined();
  expect(view.photo).toBeUndefined();
});
