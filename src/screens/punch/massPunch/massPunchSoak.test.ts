/*
 * Drives one mass punch machine through 500 punch cycles on fake time and checks that nothing
 * piles up. Each cycle picks the next row of a fixed round, arranges that row's trouble, presses a
 * punch button and moves the clock until the cycle's promise settles. The harness's compare and
 * store answers read the shared current row, so it must be set before the press. Afterwards the
 * counts of timers, listeners, stores and released photos have to match what the cycles did.
 */
import { failure, success, type Outcome } from '../../../api/outcome';
import type { FaceComparison } from '../../../punch/faceComparison';
import { comparison, machineHarness, MEENA, memberRow, RAVI, slowAnswer } from './testing/machineHarness';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T03:30:00.000Z') }));
afterEach(() => jest.useRealTimers());

const CYCLES = 500;
const INACTIVE = memberRow(13, 'Vikram Singh', [[0.7, 0.8]], { status: 'Inactive' });

type Step =
  'permission' | 'cancel' | 'preview fails' | 'no position' | 'camera errors' | 'compare' | 'store fails';

/** An hour at the entrance: every kind of cycle, in turn, and whether it sends a punch. */
const ROUND: {
  step: Step;
  /**
   * Whether `storePunch` gets called, not whether it succeeds: the 'store fails' row is true as
   * well.
   */
  stores: boolean;
  answer?: () => FaceComparison | Promise<Outcome<FaceComparison>>;
}[] = [
  { step: 'compare', stores: true, answer: () => comparison(true, 0) },
  { step: 'compare', stores: true, answer: () => comparison(true, 2) },
  { step: 'compare', stores: true, answer: () => comparison(false, 1) },
  { step: 'compare', stores: false, answer: () => comparison(false) },
  { step: 'compare', stores: false, answer: () => comparison(true, 3) },
  { step: 'compare', stores: false, answer: () => slowAnswer(25_000, success(comparison(true, 0))) },
  { step: 'cancel', stores: false },
  { step: 'preview fails', stores: false },
  { step: 'permission', stores: false },
  { step: 'no position', stores: false },
  { step: 'camera errors', stores: true },
  { step: 'store fails', stores: true },
];

test(`${CYCLES} cycles leave no timer, listener or pending promise behind`, async () => {
  let round = ROUND[0];
  const h = machineHarness({
    rows: [MEENA, RAVI, INACTIVE],
    compare: async () => {
      // A row without an answer of its own gets a match, which lets 'camera errors' and 'store
      // fails' get as far as storing.
      const answer = round.answer?.() ?? comparison(true, 0);
      return answer instanceof Promise ? answer : success(answer);
    },
    store: () => (round.step === 'store fails' ? failure('Database is locked') : success({ success: true })),
  });
  await h.start();
  const listenersAtStart = h.machine.listenerCount();
  const cycles: Promise<void>[] = [];
  let settled = 0;

  for (let i = 0; i < CYCLES; i += 1) {
    round = ROUND[i % ROUND.length];
    if (round.step === 'permission') h.deps.requestCameraPermission.mockResolvedValueOnce(false);
    if (round.step === 'no position') h.deps.requestCoordinates.mockResolvedValueOnce(failure('No fix'));
    // Three errors use up `PHOTO_ATTEMPTS`, so the automatic photo fails and the window stays open
    // until Capture Now is called below.
    if (round.step === 'camera errors') h.willTake(new Error('busy'), new Error('busy'), new Error('busy'));
    const cycle = h.machine.handlePunchPress(i % 2 ? 'OUT' : 'IN');
    cycles.push(cycle);
    // The cycle can't simply be awaited here: its timers move only when `advance` is called, so a
    // flag tells the loop when to stop.
    let done = false;
    void cycle.then(() => {
      done = true;
      settled += 1;
    });
    await h.advance(1000);
    if (round.step === 'cancel') h.machine.cancelCapture();
    if (round.step === 'preview fails') h.machine.cameraFailed(h.state().cameraInstance, 'Camera in use');
    await h.advance(4500);
    if (round.step === 'camera errors') void h.machine.captureNow();
    // Allows up to 60 steps of 500 ms, enough for the row with the 25 s answer, which the 20 s
    // comparison limit cuts short.
    for (let waited = 0; !done && waited < 30_000; waited += 500) await h.advance(500);
    expect(done).toBe(true);
  }

  // Late answers and the last result window come and go.
  await h.advance(30_000);
  expect(settled).toBe(CYCLES);
  await Promise.all(cycles);
  expect(h.liveTimers()).toBe(1); // the elapsed clock
  expect(h.machine.listenerCount()).toBe(listenersAtStart);
  h.detach();
  expect(h.machine.listenerCount()).toBe(0);

  const { elapsedSeconds, lastSaveTime, resultVisible, captureOpen } = h.state();
  expect(elapsedSeconds).toBe(Math.floor((Date.now() - (lastSaveTime ?? NaN)) / 1000));
  expect({ resultVisible, captureOpen }).toEqual({ resultVisible: false, captureOpen: false });

  // 500 cycles are 41 full rounds of 12 plus the first 8 rows; with 5 storing rows a round and 3
  // in the rest, that is 41 × 5 + 3 = 208 stores.
  const sent = Array.from({ length: CYCLES }, (_, i) => ROUND[i % ROUND.length]).filter((r) => r.stores);
  expect(h.deps.storePunch).toHaveBeenCalledTimes(sent.length);

  h.machine.dispose();
  expect(h.liveTimers()).toBe(0);
  // Every photo the camera handed over has been let go: replaced, thrown away, or released on leaving.
  const answers = await Promise.allSettled(h.takePicture.mock.results.map((result) => result.value));
  const photos = answers.filter((answer) => answer.status === 'fulfilled' && answer.value);
  expect(h.deps.releasePhoto).toHaveBeenCalledTimes(photos.length);
});
