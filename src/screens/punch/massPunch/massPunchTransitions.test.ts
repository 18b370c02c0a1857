/*
 * Checks the transition table of the mass punch cycle as a pure function: a sample state and an
 * event go in, and the next state, or undefined for a refusal, comes out. One part walks every
 * sample against every event and compares the phases reached with a table written out by hand. The
 * later tests look at what the phase name can't show: the highlighted type, the result window, the
 * clock, the capture window's countdown and notes, and the texts a cycle ends with. The last one
 * leaves its checking to the type checker.
 */
import {
  buildDescriptorEntries,
  IDLE_RESULT,
  INACTIVE_TEXT,
  NO_MATCH_TEXT,
  punchTarget,
  readCycleResult,
  type PunchTarget,
} from './massPunchRules';
import {
  SAVE_TEXTS,
  STATUS,
  type CaptureWindow,
  type MassPunchPhase,
  type ResultWindow,
} from './massPunchState';
import {
  BESIDE_THE_CYCLE,
  transition,
  TRANSITIONS,
  type MassPunchEvent,
  type PhaseName,
} from './massPunchTransitions';
import { comparison, memberRow } from './testing/machineHarness';
import {
  capturingWith,
  EVENTS,
  inPhase,
  MATCHED,
  MISMATCH_NEAREST_MEENA,
  NOBODY,
  SAMPLES,
  T0,
  type EventName,
  type SampleName,
} from './testing/phaseSamples';
import { extractMassEmployees } from '../../../punch/massPunchEmployee';

/**
 * What one sample takes, by event. A missing key means refused, a key holding undefined means
 * taken without changing phase, and 'refused' takes back an entry spread in from `BESIDE`.
 */
type Row = Partial<Record<EventName, PhaseName | 'refused'>>;

/** Beside the cycle, in every phase: a press highlights, the result window hides, the clock ticks. */
const BESIDE: Row = { press: undefined, resultHidden: undefined, clockTick: undefined };

/**
 * Every sample state and the events it takes, with the phase each leads to; every event not listed
 * is refused. A phase that takes an event beside the cycle stays where it is.
 */
const ALLOWED: Record<SampleName, Row> = {
  loading: { loaded: 'waiting', loadFailed: 'waiting' },
  'waiting, with members to punch': { press: 'opening' },
  'waiting, with no descriptor to compare': {},
  opening: { captureOpened: 'capturing', captureFailed: 'waiting' },
  'camera starting': {
    cameraReady: 'capturing',
    'photoStarted, manual': 'capturing',
    captureCancelled: 'waiting',
  },
  'camera starting, Capture Now waiting for it': {
    cameraReady: 'capturing',
    photoFailed: 'capturing',
    photoAbandoned: 'capturing',
    photoTaken: 'locating',
    captureCancelled: 'waiting',
  },
  'camera ready, countdown about to start': {
    countdownStarted: 'capturing',
    'photoStarted, manual': 'capturing',
    captureCancelled: 'waiting',
  },
  'counting down from 3': {
    countdownTick: 'capturing',
    'photoStarted, manual': 'capturing',
    captureCancelled: 'waiting',
  },
  'counting down at 2, Capture Now shooting': {
    countdownTick: 'capturing',
    photoFailed: 'capturing',
    photoAbandoned: 'capturing',
    photoTaken: 'locating',
    captureCancelled: 'waiting',
  },
  'counting down at 1': {
    countdownTick: 'capturing',
    'photoStarted, manual': 'capturing',
    captureCancelled: 'waiting',
  },
  'counted out, three attempts failed': {
    'photoStarted, manual': 'capturing',
    'photoStarted, auto': 'capturing',
    captureCancelled: 'waiting',
  },
  'counted out, the automatic photo under way': {
    photoFailed: 'capturing',
    photoAbandoned: 'capturing',
    photoTaken: 'locating',
    captureCancelled: 'waiting',
  },
  locating: { located: 'comparing', captureFailed: 'waiting' },
  // The new photo has just taken the last result off the screen: nothing to hide.
  comparing: { compared: 'showingResult', resultHidden: 'refused' },
  'showing a match': { paused: 'saving' },
  'showing a result with nobody to punch': { paused: 'waiting' },
  saving: { saved: 'waiting' },
};

const sampleNames = Object.keys(SAMPLES) as SampleName[];
const eventNames = Object.keys(EVENTS) as EventName[];

describe('the transition table, walked', () => {
  // Guards the walk below against gaps: a phase or event type added to the table without a sample
  // for it fails here, rather than going untested.
  test('the samples reach every phase, and the events every kind a phase takes', () => {
    const phases = new Set(sampleNames.map((name) => SAMPLES[name].phase.name));
    expect([...phases].sort()).toEqual(Object.keys(TRANSITIONS).sort());
    const taken = new Set([
      ...Object.values(TRANSITIONS).flatMap(Object.keys),
      ...Object.keys(BESIDE_THE_CYCLE),
    ]);
    const walked = new Set(Object.values(EVENTS).map((event: MassPunchEvent) => event.type));
    expect([...walked].sort()).toEqual([...taken].sort());
  });

  test.each(sampleNames)('%s: what each event leads to', (name) => {
    const sample = SAMPLES[name];
    // `ALLOWED` is spread last so that it wins: `press` leads to 'opening' when waiting with
    // members, and `resultHidden` is refused while comparing, whatever `BESIDE` says.
    const row: Row = { ...BESIDE, ...ALLOWED[name] };
    // `in` is needed because a plain lookup gives undefined both for a missing key and for an
    // event that keeps the phase. For 'saving', `press` is present with undefined and so expects
    // 'saving', while `located` is missing and expects 'refused'.
    const expected = Object.fromEntries(
      eventNames.map((event) => [event, event in row ? (row[event] ?? sample.phase.name) : 'refused']),
    );
    const actual = Object.fromEntries(
      eventNames.map((event) => [event, transition(sample, EVENTS[event])?.phase.name ?? 'refused']),
    );
    expect(actual).toEqual(expected);
  });
});

describe('beside the cycle', () => {
  test.each(sampleNames)(
    '%s: a press highlights its type; only a waiting screen with faces starts a cycle',
    (name) => {
      // Pressing OUT changes the top-level `punchType` in every sample, but a running cycle goes
      // by `phase.type`, so its phase must come out equal to the sample's.
      const next = transition(SAMPLES[name], { type: 'press', punchType: 'OUT' });
      expect(next?.punchType).toBe('OUT');
      const started = name === 'waiting, with members to punch';
      expect(next?.phase).toEqual(started ? { name: 'opening', type: 'OUT' } : SAMPLES[name].phase);
    },
  );

  test('the result window hides once; with nothing shown there is nothing to hide', () => {
    const shown = SAMPLES.comparing;
    const visible = inPhase({ name: 'waiting', status: '' });
    const hidden = transition(visible, { type: 'resultHidden' });
    expect(hidden?.resultWindow).toEqual({ result: MATCHED, visible: false });
    expect(transition(hidden!, { type: 'resultHidden' })).toBeUndefined();
    expect(transition(shown, { type: 'resultHidden' })).toBeUndefined();
  });

  test('the clock counts whole seconds from its start, and does not tick before a cycle has ended', () => {
    // 61,999 ms since the start is floored to 61 seconds, not rounded to 62.
    const next = transition(SAMPLES.comparing, { type: 'clockTick', now: T0 + 61_999 });
    expect(next?.clock).toEqual({ since: T0, elapsedSeconds: 61 });
    // `clock` is first set when a cycle ends, by `paused` without a target or by `saved`; until
    // then a tick has no start to count from.
    const never = { ...SAMPLES.comparing, clock: undefined };
    expect(transition(never, { type: 'clockTick', now: T0 })).toBeUndefined();
  });
});

describe('the capture window', () => {
  // Runs the events in order from an open window and returns the window they leave. A refused
  // event throws, since carrying on with the old state would hide it; undefined means the capture
  // phase was left.
  const windowAfter = (window: CaptureWindow, ...events: MassPunchEvent[]) => {
    let state = capturingWith(window);
    for (const event of events) {
      const next = transition(state, event);
      if (!next) throw new Error(`${event.type} was refused`);
      state = next;
    }
    return state.phase.name === 'capturing' ? state.phase.window : undefined;
  };
  const tick: MassPunchEvent = { type: 'countdownTick' };

  test('a new capture gets a fresh camera instance and a starting camera', () => {
    const next = transition(SAMPLES.opening, { type: 'captureOpened' });
    expect(next?.cameraInstance).toBe(SAMPLES.opening.cameraInstance + 1);
    expect(next?.phase).toEqual({ name: 'capturing', type: 'IN', window: { stage: 'starting' } });
  });

  test('the countdown starts at 3 once the camera is ready, and runs out a step a tick', () => {
    // Instance 2 has to equal the `cameraInstance` of the `capturingWith` state; with another
    // number `cameraReady` is refused and `windowAfter` throws.
    const ready: MassPunchEvent = { type: 'cameraReady', instance: 2 };
    const start: MassPunchEvent = { type: 'countdownStarted' };
    expect(windowAfter({ stage: 'starting' }, ready, start)).toEqual({ stage: 'counting', countdown: 3 });
    expect(windowAfter({ stage: 'starting' }, ready, start, tick, tick)).toMatchObject({ countdown: 1 });
    // Ticks take 3 to 2, 2 to 1, and 1 to 'counted'; the countdown never holds 0.
    expect(windowAfter({ stage: 'starting' }, ready, start, tick, tick, tick)).toMatchObject({
      stage: 'counted',
    });
  });

  test('"Capture Now" keeps shooting through the countdown; the countdown start clears an old failure', () => {
    // The note outlives `cameraReady`, which copies the window, and goes at `countdownStarted`,
    // which builds a new one carrying over `taking` alone. The ticks then keep the manual attempt,
    // so it is still under way at 'counted'.
    const waitingForCamera: CaptureWindow = { stage: 'starting', taking: 'manual', note: 'Camera is busy' };
    expect(
      windowAfter(
        waitingForCamera,
        { type: 'cameraReady', instance: 2 },
        { type: 'countdownStarted' },
        tick,
        tick,
        tick,
      ),
    ).toEqual({ stage: 'counted', taking: 'manual' });
  });

  // Each row gives the window, the event and the note expected afterwards. The camera's own error
  // text wins over the fallback, and the fallback goes by the kind of attempt, not by the stage.
  // An abandoned attempt keeps the note the window had, here none.
  test.each<[string, CaptureWindow, MassPunchEvent, string | undefined]>([
    [
      'with the camera error',
      { stage: 'counted', taking: 'auto' },
      { type: 'photoFailed', error: 'Busy' },
      'Busy',
    ],
    [
      'automatic, without one',
      { stage: 'counted', taking: 'auto' },
      { type: 'photoFailed' },
      STATUS.autoFailed,
    ],
    [
      'manual, without one',
      { stage: 'starting', taking: 'manual' },
      { type: 'photoFailed' },
      STATUS.manualFailed,
    ],
    [
      'abandoned, saying nothing',
      { stage: 'starting', taking: 'manual' },
      { type: 'photoAbandoned' },
      undefined,
    ],
  ])('failed attempts end the attempt and leave the window open: %s', (_case, window, event, note) => {
    // `toEqual` treats a key holding undefined as missing, so clearing `taking` and leaving it out
    // compare alike. The stage must be unchanged: a failure does not restart the countdown.
    expect(windowAfter(window, event)).toEqual({ ...window, taking: undefined, note });
  });

  test('a photo closes the window; the status stays as the window left it while the position is read', () => {
    const next = transition(capturingWith({ stage: 'starting', taking: 'manual', note: 'Busy' }), {
      type: 'photoTaken',
    });
    expect(next?.phase).toEqual({ name: 'locating', type: 'IN', status: 'Busy' });
  });

  test.each<[string, MassPunchPhase, MassPunchEvent]>([
    ['cancelled', SAMPLES['counting down from 3'].phase, { type: 'captureCancelled' }],
    ['refused camera', SAMPLES.opening.phase, { type: 'captureFailed' }],
    ['no position', SAMPLES.locating.phase, { type: 'captureFailed' }],
  ])('a capture %s ends the cycle with the retry text', (_case, phase, event) => {
    expect(transition(inPhase(phase), event)?.phase).toEqual({ name: 'waiting', status: STATUS.cancelled });
  });
});

describe('comparing, the look at the result, and saving', () => {
  test('a located photo is shown and the last result goes; the comparison shows its result', () => {
    const located = transition(SAMPLES.locating, EVENTS.located);
    expect(located).toMatchObject({
      phase: { name: 'comparing', type: 'IN' },
      shown: EVENTS.located.evidence,
      resultWindow: { result: IDLE_RESULT, visible: false },
    });
    const compared = transition(located!, { type: 'compared', result: MATCHED });
    expect(compared?.resultWindow).toEqual({ result: MATCHED, visible: true });
    expect(compared?.shown).toBe(EVENTS.located.evidence);
  });

  const inactive = extractMassEmployees({
    mass_profiles: [memberRow(13, 'Vikram Singh', [[0.7]], { status: 'Inactive' })],
  });
  // The entries come straight from the list, without the `selectCommonEmployees` step that
  // `loaded` runs first. Vikram's is the only descriptor, so the match can only be his.
  const inactiveMatch = readCycleResult(comparison(true, 0), buildDescriptorEntries(inactive));

  // `punchTarget` decides between saving and ending. The expected target is spread from its result
  // with `verified` written out, so the flag that separates a verified punch from an INVALID one
  // is pinned here and not merely copied.
  test.each<[string, typeof MATCHED, MassPunchPhase]>([
    [
      'a match saves a verified punch',
      MATCHED,
      { name: 'saving', type: 'OUT', target: { ...(punchTarget(MATCHED) as PunchTarget), verified: true } },
    ],
    [
      'a mismatch saves an INVALID punch for the nearest member',
      MISMATCH_NEAREST_MEENA,
      {
        name: 'saving',
        type: 'OUT',
        target: { ...(punchTarget(MISMATCH_NEAREST_MEENA) as PunchTarget), verified: false },
      },
    ],
    ['nobody to punch ends with the result text', NOBODY, { name: 'waiting', status: NO_MATCH_TEXT }],
    [
      'an inactive member ends with the result text',
      inactiveMatch,
      { name: 'waiting', status: INACTIVE_TEXT },
    ],
    [
      'a result without words ends with the fallback',
      { kind: 'not-found', message: '' },
      { name: 'waiting', status: STATUS.noMatch },
    ],
  ])('after the pause: %s', (_case, result, phase) => {
    // `EVENTS.paused` comes 60 s after T0. With a target the clock stays at the sample's 4
    // seconds, as it starts over only when `saved` arrives.
    const next = transition(inPhase({ name: 'showingResult', type: 'OUT', result }), EVENTS.paused);
    expect(next?.phase).toEqual(phase);
    // A cycle that stores nothing ends here, and the clock starts over from now.
    expect(next?.clock).toEqual(
      phase.name === 'waiting' ? { since: T0 + 60_000, elapsedSeconds: 0 } : { since: T0, elapsedSeconds: 4 },
    );
  });

  test.each([
    [true, true, SAVE_TEXTS.verified.saved('Ravi Kumar')],
    [true, false, SAVE_TEXTS.verified.failed('Ravi Kumar')],
    [false, true, SAVE_TEXTS.invalid.saved('Ravi Kumar')],
    [false, false, SAVE_TEXTS.invalid.failed('Ravi Kumar')],
  ])('verified %s, stored %s: "%s", and the clock starts over', (verified, stored, status) => {
    // Overriding `verified` on a matched target reaches the invalid texts without a mismatch:
    // `verified` picks the set of texts, `stored` picks saved or failed within it.
    const target = { ...(punchTarget(MATCHED) as PunchTarget), verified };
    const next = transition(inPhase({ name: 'saving', type: 'IN', target }), {
      type: 'saved',
      stored,
      now: T0 + 5000,
    });
    expect(next?.phase).toEqual({ name: 'waiting', status });
    // A failed store starts the clock over too, so it measures from the end of the cycle, not from
    // the last successful punch.
    expect(next?.clock).toEqual({ since: T0 + 5000, elapsedSeconds: 0 });
  });
});

test('the phases leave no room for the combinations that cannot happen', () => {
  // The type checker refuses each of these; `npm run typecheck` fails should one of them compile.
  const impossible: unknown[] = [
    // @ts-expect-error the automatic photo comes only once the countdown has run out
    { stage: 'counting', countdown: 2, taking: 'auto' } satisfies CaptureWindow,
    // @ts-expect-error no countdown before the camera is ready
    { stage: 'starting', countdown: 3 } satisfies CaptureWindow,
    // @ts-expect-error a result window cannot be on screen with nothing in it
    { result: IDLE_RESULT, visible: true } satisfies ResultWindow,
    // @ts-expect-error comparing has no capture window open
    { name: 'comparing', type: 'IN', window: { stage: 'starting' } } satisfies MassPunchPhase,
    // @ts-expect-error a save is always for someone
    { name: 'saving', type: 'IN' } satisfies MassPunchPhase,
  ];
  expect(impossible.every((written) => typeof written === 'object')).toBe(true);
});
