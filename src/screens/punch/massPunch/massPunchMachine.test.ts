/*
 * Runs the mass punch machine under fake timers with scripted camera, comparison, storage and
 * permission calls, then checks the state it shows and the calls it made. Most tests press "In
 * Punch", advance the clock by exact sums of the stage lengths, and only then await the cycle,
 * because its sleeps end only when the clock moves or the machine is disposed. The timings are
 * cumulative from the press: a result is due at 3750 ms and the punch is stored after a further
 * 1200 ms pause. Scripted answers have to be set before the stage that uses them.
 */
import { failure, success } from '../../../api/outcome';
import { fakePhoto } from '../../../test/fakeDevices';
import { INACTIVE_TEXT, NO_EMP_ID_TEXT } from './massPunchRules';
import { STATUS } from './massPunchState';
import { TIMEOUT_TEXT } from './massPunchMachine';
import {
  comparison,
  machineHarness,
  MEENA,
  memberRow,
  RAVI,
  slowAnswer,
  type HarnessOptions,
} from './testing/machineHarness';

// The clock starts at a fixed instant so that the stored punch time can be matched as text, and it
// is faked before any harness creates a timer.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T03:30:00.000Z') }));
afterEach(() => jest.useRealTimers());

/** Started, with the list loaded and "In Punch" pressed; the cycle's promise is returned unawaited. */
async function pressed(options: HarnessOptions = {}) {
  const h = machineHarness(options);
  await h.start();
  const cycle = h.machine.handlePunchPress('IN');
  // The promise travels inside an object because an async function that returned it directly would
  // make the caller wait for the whole cycle, which cannot finish until that caller advances the
  // clock.
  return { ...h, cycle };
}

/** Camera ready at 300 ms, photo 3 s later plus the 450 ms settle; then compare, pause and store. */
const WHOLE_CYCLE_MS = 300 + 3000 + 450 + 1200 + 100;

describe('a whole cycle', () => {
  test('A with two descriptors and B with one make three entries; index 2 stores a verified punch for B', async () => {
    // The index counts from zero over the flattened faces, not over members: 0 and 1 are Meena's
    // two, 2 is Ravi's only one.
    const h = await pressed({ compare: () => success(comparison(true, 2)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;

    expect(h.deps.compareFace.mock.calls[0][1]).toEqual([
      [0.1, 0.2],
      [0.3, 0.4],
      [0.5, 0.6],
    ]);
    // The punch time is read after the result pause, about 4950 ms after the press, so the pattern
    // accepts any second from 00 to 09.
    expect(h.storedRecords()).toEqual([
      {
        emp_id: '12',
        punch_type: 'IN',
        requested_punch_type: 'IN',
        punch_datetime: expect.stringMatching(/^2026-03-02T03:30:0\d\.\d{3}Z$/),
        latitude: '12.971600',
        longitude: '77.594600',
        face_score: 80,
        face_verified: 1,
        device_info: 'platform:android',
        remarks: 'Mass mobile IN punch verified',
      },
    ]);
    // The clock restarts at the save, and at most about 100 ms of the advance is left after it, so
    // no whole second has passed.
    expect(h.state()).toMatchObject({
      status: 'Punch saved for Ravi Kumar. Tap In Punch or Out Punch for next employee.',
      result: { kind: 'matched', message: 'Employee matched successfully.' },
      captureOpen: false,
      comparing: false,
      saving: false,
      elapsedSeconds: 0,
    });
    expect(h.takePicture).toHaveBeenCalledWith({ quality: 0.6 });
  });

  test('the status names every stage on the way', async () => {
    const h = await pressed();
    const seen: string[] = [];
    h.machine.subscribe(() => {
      const { status } = h.state();
      // Notifications may come for changes that leave the status alone, so only a different text
      // is recorded; the first one is recorded whatever it says, which catches the preparing text
      // although the press came earlier.
      if (seen.at(-1) !== status) seen.push(status);
    });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    // The countdown text appears once, with 3s: the later steps change the countdown number but
    // not the status.
    expect(seen).toEqual([
      STATUS.preparing,
      'Auto capture in 3s...',
      STATUS.comparing,
      'Saving punch...',
      'Punch saved for Meena Das. Tap In Punch or Out Punch for next employee.',
    ]);
  });

  // The three sent faces make 0 to 2 the valid indexes, so 3 is the first one past the end. The
  // text '2' would find an entry if used as an array key, which is why the type is checked as well
  // as the range.
  test.each([
    ['missing', undefined],
    ['past the last entry', 3],
    ['negative', -1],
    ['not whole', 1.5],
    ['a text', '2'],
  ])('a match whose bestMatchIndex is %s stores nothing', async (_case, index) => {
    const h = await pressed({ compare: () => success(comparison(true, index)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.deps.storePunch).not.toHaveBeenCalled();
    expect(h.state().result).toMatchObject({ kind: 'not-found', message: NO_EMP_ID_TEXT });
    // With no employee on the result, `punchTarget` finds nobody to store for, even though the
    // service reported a match.
    expect(h.state().result).not.toHaveProperty('employee');
    expect(h.state().status).toBe(NO_EMP_ID_TEXT);
  });

  test('a mismatch pointing at A stores an INVALID punch for A', async () => {
    // Index 1 is Meena's second face; either of her two indexes leads to the same member.
    const h = await pressed({ compare: () => success(comparison(false, 1)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    // The record keeps both types: INVALID as what was stored and IN as what the member asked for.
    expect(h.storedRecords()).toEqual([
      expect.objectContaining({
        emp_id: '11',
        punch_type: 'INVALID',
        requested_punch_type: 'IN',
        face_verified: 0,
        face_score: 55,
        remarks: 'Face mismatch for IN punch',
      }),
    ]);
    expect(h.state().result).toMatchObject({
      kind: 'not-found',
      message: 'Face mismatch. Invalid punch will be recorded.',
      employee: { empName: 'Meena Das' },
    });
    expect(h.state().status).toBe(
      'Invalid punch saved for Meena Das. Tap In Punch or Out Punch for next employee.',
    );
  });

  test('a mismatch with no nearest member stores nothing', async () => {
    // Without an index there is no candidate, so the result carries no employee and the cycle ends
    // after the pause instead of moving on to saving.
    const h = await pressed({ compare: () => success(comparison(false)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.deps.storePunch).not.toHaveBeenCalled();
    expect(h.state().status).toBe('No employee match found for this face scan.');
  });

  test('an inactive match stores nothing but restarts the clock', async () => {
    const inactive = memberRow(13, 'Vikram Singh', [[0.7, 0.8]], { status: 'Inactive' });
    // Meena fills indexes 0 and 1, so index 2 is the inactive member's only face.
    const h = await pressed({ rows: [MEENA, inactive], compare: () => success(comparison(true, 2)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.deps.storePunch).not.toHaveBeenCalled();
    expect(h.state()).toMatchObject({
      status: INACTIVE_TEXT,
      result: { kind: 'inactive', employee: { empName: 'Vikram Singh' } },
      lastSaveTime: expect.any(Number),
      elapsedSeconds: 0,
    });
    // The clock restarted when the pause ended at 4950 ms. This advance ends at 10,050 ms, which
    // is 5.1 s later and shows as 5.
    await h.advance(5000);
    expect(h.state().elapsedSeconds).toBe(5);
  });

  test('a mismatch whose nearest member is inactive still stores the INVALID attempt', async () => {
    const inactive = memberRow(13, 'Vikram Singh', [[0.7, 0.8]], { is_active: 0 });
    // A mismatch is decided before the member's status is looked at, so inactivity blocks only a
    // matching face.
    const h = await pressed({ rows: [inactive], compare: () => success(comparison(false, 0)) });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.storedRecords()).toEqual([expect.objectContaining({ emp_id: '13', punch_type: 'INVALID' })]);
  });

  test('a comparison slower than 20000 ms times out, and its late answer changes nothing', async () => {
    const h = await pressed({ compare: () => slowAnswer(25_000, success(comparison(true, 0))) });
    // The comparison starts at 3750 ms, so this stops one millisecond short of its limit.
    await h.advance(300 + 3000 + 450 + 19_999);
    expect(h.state().status).toBe(STATUS.comparing);
    await h.advance(1);
    expect(h.state().result).toEqual({ kind: 'not-found', message: TIMEOUT_TEXT });
    // Past the pause and the result display, so only the late answer could still change anything.
    await h.advance(1200 + 3000);
    await h.cycle;
    expect(h.state().status).toBe(TIMEOUT_TEXT);
    const settled = h.state();
    // The late answer is due at 3750 + 25,000 = 28,750 ms. The clock stands at 27,950 ms here, so
    // the answer arrives within this advance.
    await h.advance(10_000);
    expect(h.deps.storePunch).not.toHaveBeenCalled();
    // The elapsed seconds are levelled on both sides because the clock goes on counting while
    // everything else must stay the same.
    expect({ ...h.state(), elapsedSeconds: 0 }).toEqual({ ...settled, elapsedSeconds: 0 });
  });

  test('a failed comparison shows its error and stores nothing', async () => {
    const h = await pressed({ compare: () => failure('No face detected in the image') });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.state().status).toBe('No face detected in the image');
    expect(h.deps.storePunch).not.toHaveBeenCalled();
  });

  test('a failed store says so for the member', async () => {
    // The default comparison matches Meena, so the cycle reaches the store call and fails only
    // there.
    const h = await pressed({ store: () => failure('Database is locked') });
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.state().status).toBe('Punch save failed for Meena Das. Tap In Punch or Out Punch to retry.');
    expect(h.deps.logWarn).toHaveBeenCalledWith('Mass punch store error:', 'Database is locked');
  });
});

describe('leaving the screen', () => {
  test('during the 1200 ms pause stores nothing, stops every timer and releases the photo', async () => {
    const h = await pressed();
    // This lands halfway through the pause, with the result on show and the punch not yet stored.
    await h.advance(300 + 3000 + 450 + 600);
    expect(h.state().resultVisible).toBe(true);
    h.machine.dispose();
    // No time is advanced before this await, so stopping the scheduler has to settle the pending
    // sleep. The cycle then finds its 'paused' event refused and returns before storing.
    await h.cycle;
    await h.advance(5000);
    expect(h.deps.storePunch).not.toHaveBeenCalled();
    expect(h.liveTimers()).toBe(0);
    // The photo released has to be the one that was sent for comparison.
    expect(h.deps.releasePhoto).toHaveBeenCalledWith(h.deps.compareFace.mock.calls[0][0]);
  });

  test('with the capture window open ends the capture with nothing', async () => {
    const h = await pressed();
    // One second into the countdown, before any picture is due.
    await h.advance(1300);
    h.machine.dispose();
    await h.cycle;
    await h.advance(10_000);
    expect(h.takePicture).not.toHaveBeenCalled();
    expect(h.deps.requestCoordinates).not.toHaveBeenCalled();
    expect(h.liveTimers()).toBe(0);
  });
});

describe('taking the photo', () => {
  // The values surround the moment the automatic photo is due. At 2900 the manual path is still
  // settling when the countdown ends; at 3000 the automatic path has already begun when the button
  // is pressed.
  test.each([0, 1000, 2900, 2999, 3000])(
    '"Capture Now" %d ms into the countdown and the automatic photo take one picture',
    async (at) => {
      // A slow shutter keeps the first picture in flight while the other path comes due.
      const h = await pressed({ pictureMs: 800 });
      await h.advance(300 + at);
      // Not awaited, because the call finishes only as the clock advances.
      void h.machine.captureNow();
      await h.advance(3000 + 450 + 800);
      expect(h.takePicture).toHaveBeenCalledTimes(1);
      expect(h.deps.compareFace).toHaveBeenCalledTimes(1);
    },
  );

  test('"Capture Now" before the camera is ready waits for it, then takes the picture', async () => {
    const h = await pressed({ cameraStartMs: 2000 });
    await h.advance(100);
    void h.machine.captureNow();
    // Brings the clock to 1999 ms, one millisecond before the camera reports ready.
    await h.advance(1899);
    expect(h.takePicture).not.toHaveBeenCalled();
    // Ready at 2000 ms; the next 120 ms poll sees it, then the 450 ms settle.
    await h.advance(1 + 120 + 450);
    expect(h.takePicture).toHaveBeenCalledTimes(1);
    expect(h.state().captureOpen).toBe(false);
  });

  test('"Capture Now" with a camera that never reports ready tries after 6000 ms', async () => {
    const h = await pressed({ cameraStartMs: null });
    await h.advance(100);
    void h.machine.captureNow();
    // The wait ends at 100 + 6000 ms and the settle at 6550 ms; this stops at 6549 ms.
    await h.advance(5999 + 450);
    expect(h.takePicture).not.toHaveBeenCalled();
    await h.advance(200);
    expect(h.takePicture).toHaveBeenCalledTimes(1);
  });

  test('"Capture Now" without any preview gives up silently after 6000 ms', async () => {
    const h = await pressed({ mountPreview: false });
    void h.machine.captureNow();
    // The cycle is left unawaited, since the open window keeps it pending.
    await h.advance(7000);
    expect(h.state()).toMatchObject({ captureOpen: true, status: STATUS.preparing });
  });

  test('three failed attempts show the last error and keep the window open', async () => {
    const h = await pressed();
    h.willTake(
      new Error('Camera is busy'),
      new Error('Camera is not ready'),
      new Error('ERR_CAMERA_NOT_READY'),
    );
    await h.advance(300 + 3000 + 450 + 3 * 450);
    expect(h.takePicture).toHaveBeenCalledTimes(3);
    expect(h.state()).toMatchObject({ status: 'ERR_CAMERA_NOT_READY', captureOpen: true, countdown: 0 });
    // The automatic photo is not tried again by itself; only a press starts new attempts.
    await h.advance(10_000);
    expect(h.takePicture).toHaveBeenCalledTimes(3);

    h.willTake(undefined, undefined, undefined);
    void h.machine.captureNow();
    // This covers the settle alone, so three empty answers have to follow one another without a
    // wait in between.
    await h.advance(450);
    expect(h.state().status).toBe('Manual capture failed. Please retry.');
    // The scripted answers are used up by now, so this attempt gets a picture and closes the
    // window.
    void h.machine.captureNow();
    await h.advance(450);
    expect(h.state().captureOpen).toBe(false);
  });

  test('attempts without a picture and without an error give the automatic failure text', async () => {
    const h = await pressed();
    h.willTake(undefined, undefined, undefined);
    // Same empty answers as a manual attempt, but the text depends on which path took the photo.
    await h.advance(300 + 3000 + 450);
    expect(h.state().status).toBe('Auto capture failed. Tap Capture Now or retry.');
  });

  test('the countdown shows 3, 2, 1 and 0 a second apart from the camera being ready', async () => {
    const h = await pressed();
    const counts: number[] = [];
    await h.advance(300);
    // Samples at 300, 1300, 2300 and 3300 ms; at the last one the photo is still settling, so the
    // window shows 0.
    for (let second = 0; second < 4; second += 1) {
      counts.push(h.state().countdown);
      await h.advance(1000);
    }
    expect(counts).toEqual([3, 2, 1, 0]);
  });
});

describe('ending a capture without a photo', () => {
  test.each([
    ['Cancel', (h: ReturnType<typeof machineHarness>) => h.machine.cancelCapture()],
    [
      'a preview that fails to start',
      (h: ReturnType<typeof machineHarness>) => h.machine.cameraFailed(h.state().cameraInstance, 'No camera'),
    ],
  ])('%s closes the window and tells the member to retry', async (_case, end) => {
    const h = await pressed();
    // The countdown has run for 700 ms, so it still shows 3.
    await h.advance(1000);
    end(h);
    await h.cycle;
    expect(h.state()).toMatchObject({ captureOpen: false, status: STATUS.cancelled, countdown: 3 });
    await h.advance(5000);
    expect(h.takePicture).not.toHaveBeenCalled();
    // The clock is not running either, as no cycle has yet got as far as a result.
    expect(h.liveTimers()).toBe(0);
  });

  test('refused camera permission alerts and opens no window', async () => {
    const h = machineHarness();
    // Set before the press, because permission is the first thing a cycle asks for.
    h.deps.requestCameraPermission.mockResolvedValueOnce(false);
    await h.start();
    await h.machine.handlePunchPress('OUT');
    expect(h.deps.showAlert).toHaveBeenCalledWith('Permission Required', 'Camera permission required');
    expect(h.state()).toMatchObject({ cameraInstance: 0, status: STATUS.cancelled, punchType: 'OUT' });
  });

  test('a position that cannot be read alerts and keeps no photo', async () => {
    const h = await pressed();
    // Setting this after the press is early enough: the position is read only once the photo has
    // been taken.
    h.deps.requestCoordinates.mockResolvedValueOnce(failure('Location permission is required.'));
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    expect(h.deps.showAlert).toHaveBeenCalledWith('Capture Failed', 'Location permission is required.');
    expect(h.state()).toMatchObject({ status: STATUS.cancelled, coordinates: {} });
    expect(h.state().photo).toBeUndefined();
    expect(h.deps.releasePhoto).toHaveBeenCalledTimes(1);
    expect(h.deps.compareFace).not.toHaveBeenCalled();
  });
});

describe('around the cycle', () => {
  test('a press during a cycle only changes the highlighted type', async () => {
    const h = await pressed();
    await h.advance(1000);
    // Resolves at once, because a press made outside the waiting phase starts no cycle.
    await h.machine.handlePunchPress('OUT');
    expect(h.state().punchType).toBe('OUT');
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    // The stored type comes from the running cycle's phase, not from the highlighted type.
    expect(h.storedRecords().map((record) => record.requested_punch_type)).toEqual(['IN']);
    expect(h.deps.requestCameraPermission).toHaveBeenCalledTimes(1);
  });

  test('the result window hides 3000 ms after each new result, and on the back action', async () => {
    const h = await pressed();
    await h.advance(300 + 3000 + 450);
    expect(h.state().resultVisible).toBe(true);
    await h.advance(2999);
    expect(h.state().resultVisible).toBe(true);
    await h.advance(1);
    expect(h.state().resultVisible).toBe(false);

    // The first cycle ended around 4950 ms and the clock is at 6750 ms, so this press is accepted.
    const next = h.machine.handlePunchPress('IN');
    await h.advance(300 + 3000 + 450);
    expect(h.state().resultVisible).toBe(true);
    h.machine.hideResult();
    expect(h.state().resultVisible).toBe(false);
    // Hiding the result does not end the cycle; the rest of the pause and the store still have to
    // run.
    await h.advance(2000);
    await next;
  });

  test('the clock counts from the end of the latest cycle, not by its ticks', async () => {
    const h = await pressed();
    expect(h.state().elapsedSeconds).toBe(0);
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    // About 100 ms had already passed since the save, so roughly 61.6 s have elapsed and are
    // rounded down to 61.
    await h.advance(61_500);
    expect(h.state().elapsedSeconds).toBe(61);
  });

  test('a new photo releases the one shown before it', async () => {
    const first = fakePhoto('first');
    const h = await pressed();
    h.willTake(first);
    await h.advance(WHOLE_CYCLE_MS);
    await h.cycle;
    const second = h.machine.handlePunchPress('IN');
    await h.advance(WHOLE_CYCLE_MS);
    await second;
    expect(h.deps.releasePhoto).toHaveBeenCalledWith(first);
    expect(h.state().photo).not.toBe(first);
  });

  test('a failed load alerts and leaves nobody to punch', async () => {
    const h = machineHarness();
    // Has to be in place before the start, which loads the list once.
    h.deps.loadProfiles.mockResolvedValueOnce(failure(''));
    await h.start();
    expect(h.deps.showAlert).toHaveBeenCalledWith(
      'Mass Punch Load Failed',
      'Unable to load mass punch profiles',
    );
    await h.machine.handlePunchPress('IN');
    expect(h.deps.requestCameraPermission).not.toHaveBeenCalled();
    expect(h.state()).toMatchObject({ loading: false, employees: [] });
  });

  test('a press while the list loads only highlights the type', async () => {
    const h = machineHarness({ rows: [RAVI] });
    // Calls the machine directly, without waiting for the list, so the press comes in the same
    // turn, before the load can settle.
    h.machine.start();
    await h.machine.handlePunchPress('OUT');
    expect(h.state()).toMatchObject({ loading: true, punchType: 'OUT' });
    expect(h.deps.requestCameraPermission).not.toHaveBeenCalled();
  });
});
