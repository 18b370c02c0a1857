/*
 * Takes screens away while their calls are still unanswered, then delivers the answers and looks
 * for anything that still reacts. The first test unmounts one screen at a time, the second logs
 * out of the full app after visiting its tabs, and the third logs out in the middle of a mass
 * punch. All run on a fake clock moved by `advance`. Alerts and pictures are counted before the
 * late answers are let go, so that only what comes afterwards is judged.
 */
import '../test/screenDevices';
import '../test/recordedLog';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DASHBOARD_PATH } from '../api/dashboardPath';
import { FACE_MATCH_API_BASE } from '../api/config';
import { COMPARE_PATH } from '../punch/faceMatchClient';
import {
  MASS_PUNCH_PROFILES_PATH,
  PUNCH_PROFILE_PATH,
  STORE_MASS_MOBILE_PUNCH_PATH,
} from '../punch/punchApi';
import { FULL_DASHBOARD } from '../screens/home/testing/dashboardFixture';
import { MEENA, RAVI } from '../screens/punch/massPunch/testing/machineHarness';
import { MATCH, profileAnswer } from '../screens/punch/testing/punchFixture';
import { captureAlerts } from '../test/alerts';
import { collectErrors } from '../test/chaos';
import { canTake, CHAOS_SCREENS, settleScreen, setUpDevices } from '../test/chaosScreens';
import { fakePreview } from '../test/fakeCameraPreview';
import { createFakeFetch, json, type FakeAnswer } from '../test/fakeFetch';
import { heldNetwork, type Release } from '../test/heldNetwork';
import { renderApp, renderScreen } from '../test/render';

// Leaving a screen stops what it started: once it is gone no timer of its own is left to fire, and
// answers that were held back until then change nothing: no alert, no warning, no camera.

beforeEach(setUpDevices);
// The fake clock and the spies belong to one test; left in place they would leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) =>
  act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set by an answer can
    // fire within the same advance; `act` applies the resulting React updates before the caller
    // goes on.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Timers still to fire; queued callbacks of promises (which the fake clock counts too) run first. */
function timersLeft(): number {
  jest.runAllTicks();
  return jest.getTimerCount();
}

/** Timers the test's own navigation container leaves for a moment after any screen is gone. */
async function harnessTimers(): Promise<number> {
  // An empty component, so that whatever timers remain after unmounting come from the test's
  // surroundings.
  const blank = renderScreen(() => null, { fetch: heldNetwork([]).fetch });
  await advance(500);
  blank.unmount();
  return timersLeft();
}

/**
 * One row for each pair of screen and way of answering, so a screen gives three tests.
 */
const cases = Object.values(CHAOS_SCREENS).flatMap((entry) =>
  (['proper', 'refused', 'dropped'] as const).map((how) => [entry.name, how, entry] as const),
);

test.each(cases)(
  '%s, left while its calls wait, answered %s afterwards',
  async (_name, how: Release, entry) => {
    // Measured before the real screen is rendered, as the baseline subtracted after its unmount.
    const harness = await harnessTimers();
    // Gives the blank render's leftover timers time to fire, so they are not counted a second time
    // with the screen's own.
    await advance(10_000);
    const net = heldNetwork(entry.good ?? []);
    const errors = collectErrors();
    const alerts = captureAlerts();
    const rendered = renderScreen(entry.screen, {
      fetch: net.fetch,
      token: entry.token,
      params: entry.params,
      // Reads the clock on each call, so the app's time moves along with `advance` instead of
      // standing still.
      now: () => new Date(Date.now()),
    });
    // The first load is settled before answers are held, so the actions below start from a loaded
    // screen.
    await settleScreen(entry, net);

    // Every action the screen offers, each left waiting for its answer; the camera is left open.
    net.holdAnswers();
    // Moves time on by 200 ms and then runs the entry's own hook, if it has one.
    const step = async () => {
      await advance(200);
      await entry.onStep?.();
    };
    for (const action of entry.actions) {
      action.prepare?.();
      await step();
      // An action that cannot be taken at this point is passed over, and the loop goes on with the
      // next.
      if (canTake(action)) action.run();
      await step();
    }
    // Long enough for the mass punch countdown to end in a capture and a comparison that waits too.
    for (let waited = 0; waited < 4000; waited += 200) await step();
    // Taken before the unmount, so an alert or picture set off by leaving would count as well.
    const alertsShown = alerts.shown().length;
    const pictures = fakePreview.takePicture.mock.calls.length;

    rendered.unmount();
    // Counted with no time passed since the unmount, so a forgotten timer shows even if it would
    // do nothing on firing. With 2 timers in the baseline and 3 now, the result would be 1 and the
    // test would fail.
    expect({ timersLeft: timersLeft() - harness, cameraShown: fakePreview.isShown() }).toEqual({
      timersLeft: 0,
      cameraShown: false,
    });

    net.release(how);
    // Two minutes let delayed reactions to the late answers come out. The surroundings' timers
    // have run by then too, which is why no baseline is subtracted below.
    await advance(120_000);
    expect({
      alertsAfterwards: alerts.shown().slice(alertsShown),
      picturesAfterwards: fakePreview.takePicture.mock.calls.length - pictures,
      timersLeft: timersLeft(),
      errors: errors.written.map((line) => line.slice(0, 300)),
    }).toEqual({ alertsAfterwards: [], picturesAfterwards: 0, timersLeft: 0, errors: [] });
    alerts.restore();
    errors.restore();
  },
);

// Every proper answer any tab's calls may get, so that whatever is asked is answered in kind.
const EVERY_GOOD_ANSWER = Object.values(CHAOS_SCREENS).flatMap((entry) => entry.good ?? []);
/**
 * Home is left out because the app opens on it.
 */
const TABS = ['Attendance', 'Punch', 'Request', 'Approval', 'Payroll'];

test.each(['proper', 'refused', 'dropped'] as const)(
  'after logout from a session with a call of every tab waiting, the answers (%s) change nothing',
  async (how: Release) => {
    const net = heldNetwork(EVERY_GOOD_ANSWER);
    // Held before the app is rendered, so even the first calls stay unanswered.
    net.holdAnswers();
    const errors = collectErrors();
    const alerts = captureAlerts();
    renderApp({ fetch: net.fetch, storedToken: 'stored-session', now: () => new Date(Date.now()) });
    await advance(500);
    for (const tab of TABS) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await advance(200);
    }
    // Makes sure that calls really are waiting; otherwise the rest would pass without testing
    // anything. It is a lower bound, as a tab may send more than one.
    expect(net.inFlight()).toBeGreaterThanOrEqual(TABS.length);

    // Visited tabs stay mounted, so several Logout buttons may be found; the press after it
    // confirms in the alert.
    fireEvent.press(screen.getAllByRole('button', { name: 'Logout' })[0]);
    await alerts.press('Logout');
    await advance(500);
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // Counted after the logout, so its own confirmation is not taken for a late alert.
    const alertsShown = alerts.shown().length;

    net.release(how);
    await advance(120_000);
    expect({
      signedOut: screen.queryByRole('button', { name: 'Login' }) !== null,
      alertsAfterwards: alerts.shown().slice(alertsShown),
      timersLeft: timersLeft(),
      errors: errors.written.map((line) => line.slice(0, 300)),
    }).toEqual({ signedOut: true, alertsAfterwards: [], timersLeft: 0, errors: [] });
    alerts.restore();
    errors.restore();
  },
);

test('logging out of the mass punch while a comparison waits stops the camera, its timers and the punch', async () => {
  // Does nothing until the comparison is requested; the scripted answer below then puts the
  // promise's `resolve` here, and the test decides when it arrives.
  let answerComparison: (answer: FakeAnswer) => void = () => {};
  const net = createFakeFetch({
    [DASHBOARD_PATH]: json(FULL_DASHBOARD),
    [PUNCH_PROFILE_PATH]: json(profileAnswer({ salary_settings: { mass_mobile_punch: 1 } })),
    [MASS_PUNCH_PROFILES_PATH]: json({ success: true, mass_profiles: [MEENA, RAVI] }),
    [FACE_MATCH_API_BASE + COMPARE_PATH]: () =>
      new Promise<FakeAnswer>((resolve) => (answerComparison = resolve)),
    [STORE_MASS_MOBILE_PUNCH_PATH]: json({ success: true, message: 'Saved' }),
  });
  const errors = collectErrors();
  const alerts = captureAlerts();
  renderApp({ fetch: net.fetch, storedToken: 'stored-session', now: () => new Date(Date.now()) });
  await advance(500);
  fireEvent.press(screen.getByRole('tab', { name: 'Punch' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Open Mass Punch' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'In Punch' }));
  await advance(200);
  await fakePreview.ready();
  // Long enough for the countdown to end in a picture and its comparison, which the next line
  // confirms is under way.
  await advance(3500);
  expect(net.callsTo(FACE_MATCH_API_BASE + COMPARE_PATH)).toHaveLength(1);
  const pictures = fakePreview.takePicture.mock.calls.length;

  fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
  await alerts.press('Logout');
  await advance(500);
  const alertsShown = alerts.shown().length;
  expect({
    signedOut: screen.queryByRole('button', { name: 'Login' }) !== null,
    camera: fakePreview.isShown(),
  }).toEqual({
    signedOut: true,
    camera: false,
  });

  // A successful match that comes too late. The store call is scripted to succeed, so a punch flow
  // still alive could be seen by its call, and `stored` has to stay 0.
  answerComparison(json({ ...MATCH, bestMatchIndex: 2 }));
  await advance(120_000);
  expect({
    stored: net.callsTo(STORE_MASS_MOBILE_PUNCH_PATH).length,
    picturesAfterwards: fakePreview.takePicture.mock.calls.length - pictures,
    alertsAfterwards: alerts.shown().slice(alertsShown),
    timersLeft: timersLeft(),
    errors: errors.written.map((line) => line.slice(0, 300)),
  }).toEqual({ stored: 0, picturesAfterwards: 0, alertsAfterwards: [], timersLeft: 0, errors: [] });
  alerts.restore();
  errors.restore();
});
