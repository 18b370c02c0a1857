/*
 * Drives the punch screen as an employee would, once the network, camera, position and clock are
 * replaced by fakes. A typical test scripts the answers, opens the screen, captures a photo with a
 * position, submits, and then checks three things: the requests sent, the alerts raised and what
 * is on screen. The order matters, because submitting needs both registered descriptors from the
 * profile and a capture. The fakes are shared by the tests and reset before each one. The last
 * group also checks when mass punch is offered, and runs the whole app to see a punch survive
 * navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { API_BASE, FACE_MATCH_API_BASE } from '../../api/config';
import { COMPARE_PATH } from '../../punch/faceMatchClient';
import { PUNCH_PROFILE_PATH, STORE_MOBILE_PUNCH_PATH } from '../../punch/punchApi';
import { accessibilityProblems } from '../../test/accessibilityAudit';
import { captureAlerts } from '../../test/alerts';
import { eachLanguage } from '../../test/eachLanguage';
import { fakeCamera, fakeLinking, fakeLocation, fakePhoto, resetFakeDevices } from '../../test/fakeDevices';
import {
  createFakeFetch,
  json,
  networkError,
  textAnswer,
  type FakeAnswer,
  type FakeScript,
} from '../../test/fakeFetch';
import { renderApp, renderScreen, TEST_TOKEN } from '../../test/render';
import { PunchScreen } from './PunchScreen';
import { MATCH, MISMATCH, PROFILE_FIELDS, profileAnswer } from './testing/punchFixture';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// the probe with requireActual. The real mass punch screen and its hook therefore do not run here;
// the last test recognises the probe by its text.
jest.mock('./MassPunchScreen', () => jest.requireActual('./testing/massPunchProbe'));

const COMPARE_URL = FACE_MATCH_API_BASE + COMPARE_PATH;
/**
 * Date.UTC counts months from 0, so 11 is December and the stored punch_datetime must read
 * 2026-12-23T03:35:12.345Z. The milliseconds are there to show that they are sent too.
 */
const PUNCH_AT = new Date(Date.UTC(2026, 11, 23, 3, 35, 12, 345));
const now = () => PUNCH_AT;
/**
 * The message is fixed text of the fake back end. The screen has to show it word for word, so its
 * time is not worked out from PUNCH_AT by any code here.
 */
const STORED = { success: true, message: 'IN punch recorded at 09:05.', punch_id: 41 };

let alerts: ReturnType<typeof captureAlerts>;
// Devices and alerts are renewed before each test, so photo numbers, call counts and alert texts
// start afresh. Without this, an expectation such as photo-1 or an empty alert list would depend
// on which tests ran earlier.
beforeEach(() => {
  resetFakeDevices();
  alerts = captureAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

/**
 * A key left out gets the good answer from scripted, so a test names just the request it wants to
 * behave differently. A list gives successive calls different answers.
 */
type Scripts = {
  profile?: FakeScript | FakeScript[];
  compare?: FakeScript | FakeScript[];
  store?: FakeScript | FakeScript[];
};

/**
 * The comparison is keyed by a full address because the face matcher has its own base, while the
 * two punch requests are keyed by path. callsTo is given the same keys, so a changed key must
 * change in both places.
 */
function scripted(scripts: Scripts = {}) {
  return createFakeFetch({
    [PUNCH_PROFILE_PATH]: scripts.profile ?? json(profileAnswer()),
    [COMPARE_URL]: scripts.compare ?? json(MATCH),
    [STORE_MOBILE_PUNCH_PATH]: scripts.store ?? json(STORED),
  });
}

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * getParts belongs to React Native's FormData and is missing from the standard type, hence the
 * cast. Text parts carry string, file parts carry uri, name and type.
 */
const partsOf = (body: unknown) => (body as { getParts(): Part[] }).getParts();

const storedBodies = (net: ReturnType<typeof scripted>) =>
  net.callsTo(STORE_MOBILE_PUNCH_PATH).map((call) => call.body as Record<string, unknown>);

/**
 * A style prop may be a nested array. Flattening merges it in order, later entries winning, so the
 * colour checks see the values that really apply.
 */
const resultBox = () => StyleSheet.flatten(screen.getByTestId('face-result').props.style);

// Texts the app words itself pass through say, which turns the English wording into the language
// under test. Texts that come from an answer or a device, such as 'Sneha Iyer' or 'Camera is in
// use', are compared as they stand, since the screen must not translate them.
eachLanguage(({ say, language }) => {
  // The wait for "Punch Type" ends once loading is over, whether the profile arrived or failed, so
  // the failure tests can use this helper as well. Presses made before that would find no buttons.
  async function open(scripts: Scripts = {}) {
    const net = scripted(scripts);
    const utils = renderScreen(PunchScreen, { fetch: net.fetch, now });
    await screen.findByText(say('Punch Type'));
    return { net, ...utils };
  }

  const button = (name: string) => screen.getByRole('button', { name });
  const submitButton = () => button(say('Compare And Store Punch'));
  // A button without an accessibility state counts as enabled; the double negation turns the
  // missing value into false, so toBe can compare it.
  const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;

  // The async act lets the promise work started by a press settle before the test goes on, which
  // is why expectations can follow capture and submit directly. A request whose answer is held
  // back simply stays pending.
  async function press(name: string) {
    await act(async () => {
      fireEvent.press(button(name));
    });
  }

  const capture = () => press(say('Capture Face And Location'));
  const submit = () => press(say('Compare And Store Punch'));
  /** "Label: value", as a line of the profile or the result reads. */
  const fact = (label: string, value: string) => `${say(label)}: ${value}`;
  // Just the title is translated here. A caller wraps the message in say when it is the app's own
  // wording and passes it bare when it came from a server or a device.
  const alerted = (title: string, message: string) => `${say(title)}: ${message}`;
  // The word 'empty' selects the message for an empty body; other text is quoted as the excerpt.
  // So 'Bad Gateway' with the compare label gives that label followed by "returned non-JSON
  // response: Bad Gateway", in the language under test.
  const labelled = (label: string, text: 'empty' | string) =>
    text === 'empty'
      ? say('{label} returned an empty response.', { values: { label } })
      : say('{label} returned non-JSON response: {excerpt}', { values: { label, excerpt: text } });

  describe('loading the profile', () => {
    test('shows the spinner, then the employee profile read from the answer', async () => {
      const net = scripted();
      renderScreen(PunchScreen, { fetch: net.fetch, now });
      // Read without waiting, because the spinner must already be there in the first render,
      // before the fake answer can arrive.
      expect(screen.getByText(say('Loading punch profile...'))).toBeTruthy();
      expect(await screen.findByText('Sneha Iyer')).toBeTruthy();
      for (const line of [
        'KES003',
        fact('Descriptors', say('{count} registered', { values: { count: 2 } })),
        fact('Allowed Radius', say('{radius} meters', { values: { radius: 150 } })),
        fact('Salary', '₹48,000.00 (Monthly)'),
        say('Punch'),
        say('Face Recognition Attendance'),
        say('Latitude'),
        say('Longitude'),
      ]) {
        expect(screen.getByText(line)).toBeTruthy();
      }
      // The salary badge in the header.
      expect(screen.getByText('₹48,000.00')).toBeTruthy();
      // One for the latitude and one for the longitude, as nothing has been captured yet.
      expect(screen.getAllByText(say('Not captured'))).toHaveLength(2);
      // The image address is built on the origin of API_BASE, without its path. Joining the image
      // path to API_BASE itself would give a different address whenever that base has a path.
      expect(screen.getByLabelText(say('Employee photo')).props.source.uri).toBe(
        `${new URL(API_BASE).origin}/api/mobile/uploads/faces/enrolment-3-1.jpg`,
      );
      expect(net.calls).toHaveLength(1);
      expect(net.calls[0]).toMatchObject({
        method: 'GET',
        headers: { Authorization: `Bearer ${TEST_TOKEN}`, 'Content-Type': 'application/json' },
      });
      expect(net.calls[0].url).toBe(API_BASE + PUNCH_PROFILE_PATH);
      expect(isDisabled(say('Compare And Store Punch'))).toBe(true);
      expect(screen.queryByRole('button', { name: say('Open Captured Location') })).toBeNull();
      expect(screen.getByRole('button', { name: say('Punch In'), selected: true })).toBeTruthy();
      expect(screen.getByRole('button', { name: say('Punch Out'), selected: false })).toBeTruthy();
    });

    // The face image wins, the profile photo is second choice, and a null, empty or blank path
    // counts as absent. The first rendering is unmounted before the second, so the last query
    // cannot meet the old picture.
    test('without a face image the profile photo shows, and without either a placeholder', async () => {
      await open({ profile: json(profileAnswer({ image_path: null })) });
      expect(screen.getByLabelText(say('Employee photo')).props.source.uri).toBe(
        `${new URL(API_BASE).origin}/uploads/photos/3.jpg`,
      );
      screen.unmount();
      await open({ profile: json(profileAnswer({ image_path: '', photo: ' ' })) });
      expect(screen.queryByLabelText(say('Employee photo'))).toBeNull();
    });

    test('"Open Allowed Location" opens the allowed point in the map; without one it is not offered', async () => {
      await open();
      await press(say('Open Allowed Location'));
      expect(fakeLinking.opened()).toEqual([
        'https://www.google.com/maps/search/?api=1&query=12.938900,77.696200',
      ]);
      screen.unmount();
      // Three keys can carry the longitude. Null, an empty text and 0 all fail to give one here,
      // and a latitude alone makes no point to open, so the button goes away.
      await open({ profile: json(profileAnswer({ allowed_lng: null, longitude: '', lng: 0 })) });
      expect(screen.queryByRole('button', { name: say('Open Allowed Location') })).toBeNull();
    });

    // The second row carries a full profile but no success flag, and is still refused: the flag
    // decides, not the presence of data. The third row shows that a body of spaces counts as
    // empty.
    test.each([
      [
        'a refusal with its error',
        json({ success: false, error: 'Employee not found' }, 404),
        'Employee not found',
      ],
      ['a success without success', json({ profile: PROFILE_FIELDS }), say('Failed to load punch profile')],
      ['an empty body', textAnswer('  '), labelled('Punch profile API', 'empty')],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('%s alerts "Profile Load Failed" and leaves an empty profile', async (_case, answer, message) => {
      const { net } = await open({ profile: answer });
      expect(alerts.texts()).toEqual([alerted('Profile Load Failed', message)]);
      for (const text of [
        say('Code unavailable'),
        fact('Descriptors', say('Not registered')),
        fact('Allowed Radius', say('Not available')),
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // The salary line would end in an amount the test cannot know, so the pattern is anchored to
      // the start and matches the label with its colon.
      expect(screen.queryByText(new RegExp(`^${say('Salary')}:`))).toBeNull();
      // The capture itself works without a profile. The button stays disabled because there are no
      // registered descriptors to compare with.
      await capture();
      expect(isDisabled(say('Compare And Store Punch'))).toBe(true);
      // Loaded once when the screen is made; nothing reloads it.
      expect(net.callsTo(PUNCH_PROFILE_PATH)).toHaveLength(1);
    });
  });

  describe('capturing evidence', () => {
    test('takes a front camera photo, then the position, shown as six-decimal texts', async () => {
      await open();
      // This latitude lies exactly halfway between two six-decimal values, so it pins the
      // rounding: the expected text is -0.007813, away from zero, where Math.round on the scaled
      // number would give -0.007812. The longitude shows that short values are padded, 77.5946
      // becoming 77.594600.
      fakeLocation.willLocate(-0.0078125, 77.5946);
      await capture();
      expect(fakeCamera.requestPermission).toHaveBeenCalledTimes(1);
      expect(fakeCamera.takePhoto).toHaveBeenCalledWith({ facing: 'front' });
      // Jest numbers calls across all mocks with one counter, so a smaller number means the camera
      // was called before the position was read.
      expect(fakeCamera.takePhoto.mock.invocationCallOrder[0]).toBeLessThan(
        fakeLocation.getCurrentPosition.mock.invocationCallOrder[0],
      );
      expect(screen.getByLabelText(say('Captured face photo')).props.source.uri).toBe(
        fakePhoto('photo-1').uri,
      );
      expect(screen.getByText('-0.007813')).toBeTruthy();
      expect(screen.getByText('77.594600')).toBeTruthy();
      expect(isDisabled(say('Compare And Store Punch'))).toBe(false);
      // The link carries the same rounded texts as the screen, not the raw reading.
      await press(say('Open Captured Location'));
      expect(fakeLinking.opened()).toEqual([
        'https://www.google.com/maps/search/?api=1&query=-0.007813,77.594600',
      ]);
      expect(alerts.shown()).toEqual([]);
    });

    test('a refused camera alerts "Permission Required" and opens no camera', async () => {
      await open();
      fakeCamera.denyPermission();
      await capture();
      expect(alerts.texts()).toEqual([alerted('Permission Required', say('Camera permission is required.'))]);
      expect(fakeCamera.takePhoto).not.toHaveBeenCalled();
    });

    // Cancelling is a choice and not a failure, so it ends quietly. Stopping before the position
    // is read also keeps a location without a photo from appearing.
    test('a cancelled camera shows nothing and reads no position', async () => {
      await open();
      fakeCamera.willCancel();
      await capture();
      expect(alerts.shown()).toEqual([]);
      expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(screen.queryByLabelText(say('Captured face photo'))).toBeNull();
      expect(screen.getAllByText(say('Not captured'))).toHaveLength(2);
    });

    test.each([
      [
        'refused location',
        () => fakeLocation.denyPermission(),
        alerted('Capture Failed', say('Location permission is required.')),
      ],
      [
        'no position',
        () => fakeLocation.willFail('Location request timed out'),
        alerted('Capture Failed', 'Location request timed out'),
      ],
      [
        'a broken camera',
        () => fakeCamera.willFail('Camera is in use'),
        alerted('Capture Failed', 'Camera is in use'),
      ],
      [
        'a camera failing silently',
        () => fakeCamera.willFail(''),
        alerted('Capture Failed', say('Unable to capture punch evidence')),
      ],
    ])(
      '%s after an earlier capture alerts and keeps that capture and its result',
      async (_case, arrange, text) => {
        // A complete capture and a verified result come first, so there is something to lose when
        // the second capture fails.
        await open();
        fakeLocation.willLocate(12.9716, 77.5946);
        await capture();
        await submit();
        // The submit above has already raised "Punch Saved". Without clearing it, the list would
        // hold two alerts and the comparison with one text would fail.
        alerts.clear();
        arrange();
        await capture();
        expect(alerts.texts()).toEqual([text]);
        // In the 'no position' row the camera has already been used a second time when the failure
        // comes. The old photo must still be shown, so photo and position have to be replaced
        // together, after both have succeeded.
        expect(screen.getByLabelText(say('Captured face photo')).props.source.uri).toBe(
          fakePhoto('photo-1').uri,
        );
        expect(screen.getByText('12.971600')).toBeTruthy();
        expect(screen.getByText(say('Face verified'))).toBeTruthy();
      },
    );

    // A result speaks about one photo, so it has to go as soon as another photo takes its place.
    // The address of photo-2 proves that the second capture really was taken over.
    test('a new capture removes the previous result', async () => {
      await open();
      await capture();
      await submit();
      expect(screen.getByText(say('Face verified'))).toBeTruthy();
      await capture();
      expect(screen.queryByTestId('face-result')).toBeNull();
      expect(screen.getByLabelText(say('Captured face photo')).props.source.uri).toBe(
        fakePhoto('photo-2').uri,
      );
    });
  });

  // Capture and submit come first so that the audit also covers the photo, the coordinates and the
  // result box, which do not exist on a fresh screen. The asIs texts are data and read the same in
  // each language, so they are exempt from the wording check.
  test('with a capture and a result it is named and worded for a screen reader', async () => {
    await open();
    await capture();
    await submit();
    expect(
      accessibilityProblems({
        title: say('Punch'),
        selectable: [say('Punch In'), say('Punch Out')],
        language,
        asIs: ['Sneha Iyer', 'KES003', '₹48,000.00 (Monthly)', '12.971600', '77.594600'],
      }),
    ).toEqual([]);
  });

  describe('submitting', () => {
    test('sends both descriptors in one comparison, stores a verified punch and shows "Punch Saved"', async () => {
      const { net } = await open();
      await capture();
      await submit();

      const compares = net.callsTo(COMPARE_URL);
      expect(compares).toHaveLength(1);
      // The comparison goes out without the bearer token that the punch requests carry. It also
      // sets no content type, since fetch must add the multipart boundary itself.
      expect(compares[0].headers).toEqual({});
      // All registered descriptors travel as one JSON text next to the photo, so a person with two
      // of them still costs one request.
      expect(partsOf(compares[0].body)).toEqual([
        expect.objectContaining({
          fieldName: 'storedDescriptors',
          string: JSON.stringify(PROFILE_FIELDS.descriptors),
        }),
        expect.objectContaining({
          fieldName: 'image',
          uri: fakePhoto('photo-1').uri,
          name: 'face-punch.jpg',
          type: 'image/jpeg',
        }),
      ]);

      const [store] = net.callsTo(STORE_MOBILE_PUNCH_PATH);
      expect(store.headers).toEqual({
        Authorization: `Bearer ${TEST_TOKEN}`,
        'Content-Type': 'application/json',
      });
      // Comparing entries instead of the object fixes the order of the fields as well, which
      // toEqual ignores on plain objects. It also pins the forms: coordinates are six-decimal
      // texts, the score is a number, and the verified flag is 1 and not true.
      expect(Object.entries(store.body as object)).toEqual([
        ['punch_type', 'IN'],
        ['requested_punch_type', 'IN'],
        ['punch_datetime', '2026-12-23T03:35:12.345Z'],
        ['latitude', '12.971600'],
        ['longitude', '77.594600'],
        ['face_score', 84.5],
        ['face_verified', 1],
        ['device_info', 'platform:android'],
        ['remarks', 'Mobile IN punch verified'],
      ]);
      expect(alerts.texts()).toEqual([alerted('Punch Saved', 'IN punch recorded at 09:05.')]);

      // The search is limited to the result box. Numbers are shown there with two decimals, so the
      // score sent as 84.5 reads 84.50.
      const box = within(screen.getByTestId('face-result'));
      for (const line of [
        say('Face verified'),
        fact('Distance', '0.31'),
        fact('Threshold', '0.60'),
        fact('Detection score', '0.98'),
        fact('Face score', '84.50'),
      ]) {
        expect(box.getByText(line)).toBeTruthy();
      }
      expect(resultBox()).toMatchObject({ backgroundColor: '#ecfdf5', borderColor: '#86efac' });
      expect(isDisabled(say('Compare And Store Punch'))).toBe(false);
    });

    // Submitting uses up neither the capture nor the result, and the type is read at each press.
    // The store answer has no message here, so the alert falls back to the app's own sentence with
    // the stored type.
    test('the same capture can be stored again, as the type selected then', async () => {
      const { net } = await open({ store: json({ success: true }) });
      await capture();
      await submit();
      await press(say('Punch Out'));
      expect(screen.getByRole('button', { name: say('Punch Out'), selected: true })).toBeTruthy();
      // Changing the type keeps the capture and the result.
      expect(screen.getByText(say('Face verified'))).toBeTruthy();
      await submit();
      expect(storedBodies(net).map((body) => [body.punch_type, body.remarks])).toEqual([
        ['IN', 'Mobile IN punch verified'],
        ['OUT', 'Mobile OUT punch verified'],
      ]);
      expect(alerts.texts()).toEqual([
        alerted('Punch Saved', say('Punch stored with type {type}.', { values: { type: 'IN' } })),
        alerted('Punch Saved', say('Punch stored with type {type}.', { values: { type: 'OUT' } })),
      ]);
    });

    // A mismatch is a completed comparison and is still stored, unlike a failed one. punch_type
    // becomes INVALID while requested_punch_type keeps what the employee chose, and the fallback
    // sentence names the stored type, not OUT.
    test('a mismatch is stored as "INVALID" and shows "Invalid Punch Logged" with a red result', async () => {
      const { net } = await open({ compare: json(MISMATCH), store: json({ success: true }) });
      await press(say('Punch Out'));
      await capture();
      await submit();
      expect(storedBodies(net)).toEqual([
        expect.objectContaining({
          punch_type: 'INVALID',
          requested_punch_type: 'OUT',
          face_score: 56.5,
          face_verified: 0,
          remarks: 'Face mismatch for OUT punch',
        }),
      ]);
      expect(alerts.texts()).toEqual([
        alerted(
          'Invalid Punch Logged',
          say('Punch stored with type {type}.', { values: { type: 'INVALID' } }),
        ),
      ]);
      expect(screen.getByText(say('Face mismatch'))).toBeTruthy();
      expect(resultBox()).toMatchObject({ backgroundColor: '#fef2f2', borderColor: '#fca5a5' });
    });

    // The message from the answer replaces the fallback sentence, but the title still follows the
    // outcome of the comparison.
    test("the back end's message is shown for a logged mismatch", async () => {
      await open({
        compare: json(MISMATCH),
        store: json({ success: true, message: 'Invalid punch attempt logged: the face did not match.' }),
      });
      await capture();
      await submit();
      expect(alerts.texts()).toEqual([
        alerted('Invalid Punch Logged', 'Invalid punch attempt logged: the face did not match.'),
      ]);
    });

    // With no outcome there is nothing to record, neither as a punch nor as INVALID. The button
    // must come back enabled so that the same capture can be sent again.
    test.each([
      [
        'a refusal',
        json({ success: false, error: 'No face was found in the photo.' }, 422),
        'No face was found in the photo.',
      ],
      ['a refusal without a text', json({ success: false }), say('Descriptor comparison failed')],
      [
        'a proxy page',
        textAnswer('Bad Gateway', 502),
        labelled('Face descriptor compare API', 'Bad Gateway'),
      ],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('a failed compare (%s) stores nothing and shows "Punch Failed"', async (_case, answer, message) => {
      const { net } = await open({ compare: answer });
      await capture();
      await submit();
      expect(alerts.texts()).toEqual([alerted('Punch Failed', message)]);
      expect(net.callsTo(STORE_MOBILE_PUNCH_PATH)).toHaveLength(0);
      expect(screen.queryByTestId('face-result')).toBeNull();
      expect(isDisabled(say('Compare And Store Punch'))).toBe(false);
    });

    // The comparison has finished before the store request starts, so its result is already on
    // screen and stays there when storing fails. The second row shows that the success flag is
    // needed besides a good status.
    test.each([
      [
        'a refusal',
        json({ success: false, error: 'Field latitude must be a coordinate in degrees' }, 400),
        'Field latitude must be a coordinate in degrees',
      ],
      ['a 200 without success', json({ success: false }), say('Failed to store mobile attendance log')],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])(
      'a failed store (%s) shows "Punch Failed" and keeps the comparison on screen',
      async (_case, answer, message) => {
        const { net } = await open({ store: answer });
        await capture();
        await submit();
        expect(net.callsTo(STORE_MOBILE_PUNCH_PATH)).toHaveLength(1);
        expect(alerts.texts()).toEqual([alerted('Punch Failed', message)]);
        expect(screen.getByText(say('Face verified'))).toBeTruthy();
      },
    );

    test('without registered descriptors the button stays disabled after a capture', async () => {
      // An empty list and an empty text do not count as registered descriptors, and the two
      // numbers under descriptor do not make up for them.
      const { net } = await open({
        profile: json(profileAnswer({ descriptors: [[], ''], descriptor: [0.1, 0.2] })),
      });
      expect(screen.getByText(fact('Descriptors', say('Not registered')))).toBeTruthy();
      await capture();
      expect(screen.getByLabelText(say('Captured face photo'))).toBeTruthy();
      expect(isDisabled(say('Compare And Store Punch'))).toBe(true);
      // Pressed in spite of being disabled, to show that neither a request nor an alert follows.
      fireEvent.press(submitButton());
      expect(net.callsTo(COMPARE_URL)).toHaveLength(0);
      expect(alerts.shown()).toEqual([]);
    });

    test('while it runs the button is busy; the capture and the punch type stay usable', async () => {
      // The empty function is a placeholder until the request is made; the promise then puts its
      // resolver here. Calling answer before the submit would do nothing and leave the comparison
      // pending.
      let answer: (value: FakeAnswer) => void = () => {};
      const { net } = await open({ compare: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)) });
      await capture();
      await submit();
      expect(submitButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
      expect(isDisabled(say('Capture Face And Location'))).toBe(false);
      // The type is changed while the comparison is still open. The stored body must say IN all
      // the same, because the punch belongs to the type selected when it was submitted.
      await press(say('Punch Out'));
      await act(async () => answer(json(MATCH)));
      // Once the comparison is answered, the store request and its alert still have to follow, so
      // the expectation is retried until they are through.
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alerted('Punch Saved', 'IN punch recorded at 09:05.')]),
      );
      expect(storedBodies(net)[0]).toMatchObject({ punch_type: 'IN', requested_punch_type: 'IN' });
      expect(isDisabled(say('Compare And Store Punch'))).toBe(false);
    });

    // The first comparison is held open while a second photo is taken. Its late result describes
    // photo-1, and showing it beside photo-2 would vouch for the wrong picture. The punch itself
    // is still stored and announced.
    test('a comparison that returns after a newer capture is not shown under it', async () => {
      let answer: (value: FakeAnswer) => void = () => {};
      await open({ compare: [() => new Promise<FakeAnswer>((resolve) => (answer = resolve)), json(MATCH)] });
      await capture();
      await submit();
      await capture();
      await act(async () => answer(json(MATCH)));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alerted('Punch Saved', 'IN punch recorded at 09:05.')]),
      );
      expect(screen.queryByTestId('face-result')).toBeNull();
    });

    // The store answer is held until the screen is unmounted, so the silence shows that a late
    // success raises no alert. Being covered by another screen is different: the last test expects
    // the alert then.
    test('answers that arrive after the screen has gone are dropped', async () => {
      let answer: (value: FakeAnswer) => void = () => {};
      const { unmount } = await open({
        store: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      });
      await capture();
      await submit();
      unmount();
      await act(async () => answer(json(STORED)));
      expect(alerts.shown()).toEqual([]);
    });
  });

  describe('mass punch', () => {
    // Just the number 1 and the text '1' switch the feature on; true does not, so a plain
    // truthiness check would break two rows, true and '0'. The %p placeholder keeps 1 and '1'
    // apart in the test names.
    test.each([
      [1, true],
      ['1', true],
      [0, false],
      ['0', false],
      [true, false],
      [undefined, false],
    ])('mass_mobile_punch %p shows "Open Mass Punch": %p', async (value, shown) => {
      await open({
        profile: json(
          profileAnswer({ salary_settings: { ...PROFILE_FIELDS.salary_settings, mass_mobile_punch: value } }),
        ),
      });
      expect(!!screen.queryByRole('button', { name: say('Open Mass Punch') })).toBe(shown);
    });

    test('is hidden without salary settings, and so are the salary badge and line', async () => {
      await open({ profile: json(profileAnswer({ salary_settings: null })) });
      expect(screen.queryByRole('button', { name: say('Open Mass Punch') })).toBeNull();
      // Unlike the anchored pattern used for a failed load, this one matches the word anywhere in
      // a text. The badge shows a bare amount without the word, so it needs the separate check
      // below.
      expect(screen.queryByText(new RegExp(say('Salary')))).toBeNull();
      expect(screen.queryByText('₹48,000.00')).toBeNull();
    });

    test('opens the mass punch screen on top; a running punch still alerts there, and the profile is not reloaded', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      let answer: (value: FakeAnswer) => void = () => {};
      const net = createFakeFetch({
        'home/get_employee_dashboard.php': json({ success: false, error: 'Dashboard unavailable' }, 500),
        [PUNCH_PROFILE_PATH]: json(
          profileAnswer({ salary_settings: { ...PROFILE_FIELDS.salary_settings, mass_mobile_punch: '1' } }),
        ),
        [COMPARE_URL]: json(MATCH),
        // Holding the store answer keeps the punch running while the mass punch screen is opened
        // over it, which is the overlap this test is about.
        [STORE_MOBILE_PUNCH_PATH]: () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      });
      renderApp({ fetch: net.fetch, storedToken: TEST_TOKEN, now });
      // The dashboard is made to fail on purpose, and its error text serves as the sign that the
      // app has started and the tabs can be pressed.
      await screen.findByText('Dashboard unavailable');
      fireEvent.press(screen.getByRole('tab', { name: say('Punch') }));
      await screen.findByText('Sneha Iyer');
      await capture();
      await submit();
      await press(say('Open Mass Punch'));
      expect(await screen.findByText('Mass punch probe')).toBeTruthy();
      await act(async () => answer(json(STORED)));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alerted('Punch Saved', 'IN punch recorded at 09:05.')]),
      );
      // Pressing the focused tab goes back down the stack to the punch screen, as it was.
      fireEvent.press(screen.getByRole('tab', { name: say('Punch') }));
      await waitFor(() => expect(screen.queryByText('Mass punch probe')).toBeNull());
      // The result is still there and the profile was asked for once, so the punch screen stayed
      // mounted underneath. A screen built anew would have lost the result and loaded the profile
      // again.
      expect(screen.getByText(say('Face verified'))).toBeTruthy();
      expect(net.callsTo(PUNCH_PROFILE_PATH)).toHaveLength(1);
    });
  });
});
