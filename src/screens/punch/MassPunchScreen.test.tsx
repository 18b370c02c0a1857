/*
 * Plays the mass punch screen from loading the common profiles to a stored punch, with a fake
 * camera preview, scripted answers and a fake clock. A punch runs through fixed stages: choosing
 * In or Out, a preview that must report ready, a countdown or Capture Now, the picture, the face
 * comparison, a result window, and then the store call. The tests move it along by hand:
 * fakePreview.ready() starts the countdown, advance() moves the timers, and arrive() lets answers
 * in while the clock stands still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MassPunchScreen } from './MassPunchScreen';
import { MEENA, RAVI, memberRow } from './massPunch/testing/machineHarness';
import { FACE_MATCH_API_BASE } from '../../api/config';
import { COMPARE_PATH } from '../../punch/faceMatchClient';
import { MASS_PUNCH_PROFILES_PATH, STORE_MASS_MOBILE_PUNCH_PATH } from '../../punch/punchApi';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage, HINDI } from '../../test/eachLanguage';
import { fakePreview } from '../../test/fakeCameraPreview';
import { fakeCamera, resetFakeDevices } from '../../test/fakeDevices';
import { fakeLocale } from '../../test/fakeLocale';
import { createFakeFetch, json, type FakeScript } from '../../test/fakeFetch';
import { pressHardwareBack, watchBackLeavingApp } from '../../test/hardwareBack';
import { renderScreen, TEST_TOKEN } from '../../test/render';

const COMPARE_URL = FACE_MATCH_API_BASE + COMPARE_PATH;

let alerts: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before the screen is rendered, so that its countdown, its
  // delays and its running clock move only when a test, or a findBy* wait, moves them.
  jest.useFakeTimers({ now: new Date('2026-03-02T03:30:00.000Z') });
  resetFakeDevices();
  fakePreview.reset();
  alerts = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warn.mockRestore();
  jest.useRealTimers();
});

/**
 * Index 2, counted from 0, is the last of the three descriptors the two members have together, and
 * the tests expect it to lead to Ravi Kumar. The distance of 0.35 lies under the threshold of 0.6.
 */
const match = { success: true, isMatch: true, distance: 0.35, threshold: 0.6, bestMatchIndex: 2 };

/**
 * The scripts given by a test are spread last, so it can replace one answer and keep the others of
 * a good run.
 */
function open(scripts: Record<string, FakeScript> = {}) {
  const net = createFakeFetch({
    [MASS_PUNCH_PROFILES_PATH]: json({ success: true, mass_profiles: [MEENA, RAVI] }),
    [COMPARE_URL]: json(match),
    [STORE_MASS_MOBILE_PUNCH_PATH]: json({ success: true, message: 'Saved' }),
    ...scripts,
  });
  const utils = renderScreen(MassPunchScreen, { fetch: net.fetch });
  return { ...utils, net };
}

/**
 * The async form lets promises run between the timers, which matters where one step awaits an
 * answer before setting the next timer; act lets React finish the updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets the answers already on their way arrive, without moving the clock (findBy* would). */
const arrive = () =>
  act(async () => {
    // Each turn lets waiting promise callbacks run once. The 30 is a generous allowance for a
    // chain of awaits, not an exact count.
    for (let hop = 0; hop < 30; hop += 1) await Promise.resolve();
  });
const button = (name: string) => screen.getByRole('button', { name });

eachLanguage(({ say, language }) => {
  const counts = (common: number, descriptors: number) =>
    say('Common profiles: {common} | Descriptors: {descriptors}', { values: { common, descriptors } });
  const seconds = (value: number) => say('{seconds}s', { values: { seconds: value } });
  const savedFor = (name: string) =>
    say('Punch saved for {name}. Tap In Punch or Out Punch for next employee.', { values: { name } });
  /** "Label: value", as a line of the result window or the capture card reads. */
  const fact = (label: string, value: string) => `${say(label)}: ${value}`;

  test('a member is matched by face and punched in, and the clock counts from the save', async () => {
    const { net } = open();
    expect(screen.getByText(say('Loading common descriptors...'))).toBeTruthy();
    expect(await screen.findByText(counts(2, 3))).toBeTruthy();
    expect(screen.getByText(say('Tap In Punch or Out Punch to start.'))).toBeTruthy();
    expect(screen.getByText('00:00')).toBeTruthy();

    fireEvent.press(button(say('In Punch')));
    expect(await screen.findByText(say('Hold steady'))).toBeTruthy();
    expect(fakePreview.facing()).toBe('front');
    expect(screen.getAllByText(say('Preparing camera...')).length).toBeGreaterThan(0);

    // The countdown waits for the camera: it still stands at the full 3 seconds here, however long
    // the preparing took.
    await fakePreview.ready();
    expect(screen.getByText(seconds(3))).toBeTruthy();
    expect(
      screen.getAllByText(say('Auto capture in {seconds}s...', { values: { seconds: 3 } })).length,
    ).toBeGreaterThan(0);
    await advance(2000);
    expect(screen.getByText(seconds(1))).toBeTruthy();
    // 2000 + 1000 ms use up the 3 seconds, and the picture follows 450 ms after that.
    await advance(1000 + 450);
    expect(fakePreview.takePicture).toHaveBeenCalledWith({ quality: 0.6 });
    expect(fakePreview.isShown()).toBe(false);

    // A findBy* here could move the clock past the delay before the store call, and the check
    // below that nothing has been stored yet would fail.
    await arrive();
    for (const text of [
      say('Employee matched successfully.'),
      'Ravi Kumar',
      'E12',
      fact('Emp ID', '12'),
      fact('Status', say('Active')),
      fact('Distance', '0.35'),
      fact('Threshold', '0.60'),
      fact('Face score', '82.50'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(fact('Latitude', '12.971600'))).toBeTruthy();
    expect(net.callsTo(STORE_MASS_MOBILE_PUNCH_PATH)).toHaveLength(0);

    // The punch is sent 1200 ms after the match is shown.
    await advance(1200);
    await arrive();
    expect(screen.getByText(savedFor('Ravi Kumar'))).toBeTruthy();
    const [stored] = net.callsTo(STORE_MASS_MOBILE_PUNCH_PATH);
    expect(stored.headers.Authorization).toBe(`Bearer ${TEST_TOKEN}`);
    // The score goes out as the number 82.5, while the result window writes it with two decimals
    // as "82.50".
    expect(stored.body).toMatchObject({ emp_id: '12', punch_type: 'IN', face_verified: 1, face_score: 82.5 });

    await advance(1800);
    expect(screen.queryByText(say('Employee matched successfully.'))).toBeNull();
    // 1800 + 3200 ms make the 5 seconds on the clock, so it runs from the save and not from the
    // closing of the result window.
    await advance(3200);
    expect(screen.getByText('00:05')).toBeTruthy();
  });

  test('Cancel and Capture Now in the capture window', async () => {
    const { net } = open();
    await screen.findByText(counts(2, 3));
    fireEvent.press(button(say('Out Punch')));
    await screen.findByText(say('Hold steady'));
    fireEvent.press(button(say('Cancel')));
    expect(screen.queryByText(say('Hold steady'))).toBeNull();
    expect(
      await screen.findByText(say('Capture cancelled. Tap In Punch or Out Punch to retry.')),
    ).toBeTruthy();

    fireEvent.press(button(say('Out Punch')));
    await screen.findByText(say('Hold steady'));
    await fakePreview.ready();
    fireEvent.press(button(say('Capture Now')));
    // Capture Now skips the countdown, but the 450 ms before the picture remain.
    await advance(450);
    expect(fakePreview.takePicture).toHaveBeenCalledTimes(1);
    await advance(1200);
    await screen.findByText(savedFor('Ravi Kumar'));
    expect(net.callsTo(STORE_MASS_MOBILE_PUNCH_PATH)[0].body).toMatchObject({ requested_punch_type: 'OUT' });
  });

  test('the hardware Back cancels the capture, then hides a result, and only then leaves the screen', async () => {
    // Watches from before the first press, so that a Back which wrongly got through to the app
    // would be counted below.
    const leaving = watchBackLeavingApp();
    open();
    await screen.findByText(counts(2, 3));
    fireEvent.press(button(say('In Punch')));
    await screen.findByText(say('Hold steady'));
    pressHardwareBack();
    expect(screen.queryByText(say('Hold steady'))).toBeNull();
    expect(
      await screen.findByText(say('Capture cancelled. Tap In Punch or Out Punch to retry.')),
    ).toBeTruthy();

    fireEvent.press(button(say('In Punch')));
    await screen.findByText(say('Hold steady'));
    await fakePreview.ready();
    fireEvent.press(button(say('Capture Now')));
    await advance(450);
    await arrive();
    expect(screen.getByText(say('Employee matched successfully.'))).toBeTruthy();
    pressHardwareBack();
    expect(screen.queryByText(say('Employee matched successfully.'))).toBeNull();
    // Hiding the result does not call the punch off: it is still stored when the 1200 ms are over.
    await advance(1200);
    await screen.findByText(savedFor('Ravi Kumar'));
    expect(leaving).not.toHaveBeenCalled();
    pressHardwareBack();
    expect(leaving).toHaveBeenCalledTimes(1);
    // The shared afterEach does not know this spy, so the test restores it itself.
    leaving.mockRestore();
  });

  test('leaving the screen with the camera open sends nothing and stops every timer', async () => {
    const { net, unmount } = open();
    await screen.findByText(counts(2, 3));
    fireEvent.press(button(say('In Punch')));
    await screen.findByText(say('Hold steady'));
    await fakePreview.ready();
    // One of the three seconds has passed, so the screen is left in the middle of a running
    // countdown.
    await advance(1000);
    unmount();
    expect(fakePreview.isShown()).toBe(false);
    // Far longer than the 2 seconds and 450 ms that were left, so a surviving timer would have
    // taken the picture by now.
    await advance(30_000);
    expect(fakePreview.takePicture).not.toHaveBeenCalled();
    expect(net.callsTo(COMPARE_URL)).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('with no common member the counts are 0 and a press only highlights the type', async () => {
    // The member has a descriptor, but with the option "self" is not a common one, so neither the
    // profile nor its descriptor is counted.
    open({
      [MASS_PUNCH_PROFILES_PATH]: json({
        success: true,
        mass_profiles: [memberRow(1, 'Kavya Menon', [[0.1]], { mobile_punch_option: 'self' })],
      }),
    });
    expect(await screen.findByText(counts(0, 0))).toBeTruthy();
    fireEvent.press(button(say('Out Punch')));
    expect(button(say('Out Punch'))).toBeSelected();
    expect(button(say('In Punch'))).not.toBeSelected();
    // With nobody to compare against, the press must end before the camera is even asked for.
    expect(fakeCamera.requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByText(say('Hold steady'))).toBeNull();
  });

  test('a failed load alerts with the answer', async () => {
    open({ [MASS_PUNCH_PROFILES_PATH]: json({ success: false, error: 'Mass punch is not enabled' }, 403) });
    await screen.findByText(counts(0, 0));
    // The title is the app's own and is translated; the reason is shown as the server sent it.
    expect(alerts.texts()).toEqual([`${say('Mass Punch Load Failed')}: Mass punch is not enabled`]);
  });

  test('refused camera permission alerts and the member can retry', async () => {
    open();
    await screen.findByText(counts(2, 3));
    fakeCamera.denyPermission();
    fireEvent.press(button(say('In Punch')));
    expect(
      await screen.findByText(say('Capture cancelled. Tap In Punch or Out Punch to retry.')),
    ).toBeTruthy();
    expect(alerts.texts()).toEqual([`${say('Permission Required')}: ${say('Camera permission required')}`]);
  });

  test('the capture window and the result window are named and worded for a screen reader', async () => {
    open();
    await screen.findByText(counts(2, 3));
    fireEvent.press(button(say('In Punch')));
    await screen.findByText(say('Hold steady'));
    await fakePreview.ready();
    // A function, because the capture window and the result window are never open together: each
    // call audits what is on screen at that moment.
    const audit = () =>
      accessibilityProblems({
        title: null,
        selectable: [say('In Punch'), say('Out Punch')],
        language,
        asIs: ['Ravi Kumar', 'E12'],
      });
    expect(audit()).toEqual([]);
    fireEvent.press(button(say('Capture Now')));
    await advance(450);
    await arrive();
    expect(screen.getByText(say('Employee matched successfully.'))).toBeTruthy();
    expect(audit()).toEqual([]);
  });

  test('the logout button asks first', async () => {
    open();
    await screen.findByText(counts(2, 3));
    fireEvent.press(button(say('Logout')));
    expect(alerts.last()?.title).toBe(say('Logout'));
  });
});

// Stands outside eachLanguage because it changes the language itself, from English to Hindi.
test('the status line and the header follow a change of language, with the member named as sent', async () => {
  open();
  await screen.findByText('Common profiles: 2 | Descriptors: 3');
  fireEvent.press(button('In Punch'));
  await screen.findByText('Hold steady');
  await fakePreview.ready();
  fireEvent.press(button('Capture Now'));
  await advance(450);
  await arrive();
  await advance(1200);
  await arrive();
  const saved = 'Punch saved for {name}. Tap In Punch or Out Punch for next employee.';
  expect(screen.getByText(saved.replace('{name}', 'Ravi Kumar'))).toBeTruthy();

  fakeLocale.setLanguages(['hi-IN']);
  // The new device language is taken up when the app returns to the foreground.
  await act(async () => fakeLocale.returnToForeground());
  // The line was first shown in English, so it has to be worded again from its message and values;
  // a finished sentence kept in state would stay English.
  expect(await screen.findByText(HINDI.say(saved, { values: { name: 'Ravi Kumar' } }))).toBeTruthy();
  const counts = 'Common profiles: {common} | Descriptors: {descriptors}';
  expect(screen.getByText(HINDI.say(counts, { values: { common: 2, descriptors: 3 } }))).toBeTruthy();
});
