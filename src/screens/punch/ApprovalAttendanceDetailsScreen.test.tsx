/*
 * Takes the attendance setup page of one team member through its whole course in each language:
 * loading the stored registration, capturing a photo with a position, and saving both. Every test
 * starts with open(), which renders the page against scripted answers, and then checks the screen
 * together with the recorded calls, the device fakes and the alerts. Those fakes are shared, so
 * they are reset before each test. A save needs a capture first, and a good one makes its calls in
 * a fixed order: profile, extract, save, and the profile again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApprovalAttendanceDetailsScreen } from './ApprovalAttendanceDetailsScreen';
import { FACE_MATCH_API_BASE } from '../../api/config';
import type { JsonObject } from '../../lib/json';
import { EXTRACT_PATH } from '../../punch/faceMatchClient';
import { intlLocale } from '../../lib/messages/language';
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
import { renderScreen } from '../../test/render';
import { partsOf } from '../../test/formParts';

const PROFILE = 'approval/get_team_member_attendance_profile.php';
const SAVE = 'approval/save_team_member_attendance_profile.php';
/**
 * The extract step goes to the face match service, which has a base address of its own, so this
 * key is a full address while PROFILE and SAVE are paths.
 */
const EXTRACT = FACE_MATCH_API_BASE + EXTRACT_PATH;

/**
 * Builds a new record on each call. The page writes `face_data` into the member it is given, so a
 * shared object would carry one test's profile into the next.
 */
const kavya = (fields: JsonObject = {}): JsonObject => ({
  emp_id: 5,
  emp_code: 'KES005',
  emp_name: 'Kavya Menon',
  desig_name: 'Accountant',
  dept_name: 'Finance',
  pending_counts: { total: 0, permissions: 0, onduty: 0, leave: 0 },
  ...fields,
});

const NOT_ENROLLED = {
  emp_id: 5,
  has_face_data: 0,
  total_registrations: 0,
  descriptor_id: null,
  descriptor_length: 0,
  capture_type: null,
  registered_at: null,
  image_path: null,
  descriptor: [],
  descriptors: [],
  allowed_lat: null,
  allowed_lng: null,
  allowed_lan: null,
  allowed_radius: null,
};

/**
 * The radius of 150 differs from the default of 200 and from the 50 some member records carry, so
 * a number on the screen tells which source it came from. The coordinates are texts, and the
 * longitude comes under both `allowed_lng` and `allowed_lan`.
 */
const ENROLLED = {
  ...NOT_ENROLLED,
  has_face_data: 1,
  total_registrations: 1,
  descriptor_id: 9,
  descriptor_length: 4,
  capture_type: 'REGISTRATION',
  registered_at: '2026-03-05 09:30:00',
  image_path: 'uploads/faces/kavya.jpg',
  descriptor: [0.1, 0.2, 0.3, 0.4],
  descriptors: [[0.1, 0.2, 0.3, 0.4]],
  allowed_lat: '12.971599',
  allowed_lng: '77.594566',
  allowed_lan: '77.594566',
  allowed_radius: 150,
};

const profileAnswer = (profile: JsonObject) => json({ success: true, profile });

let alerts: ReturnType<typeof captureAlerts>;
let warn: jest.SpyInstance;
// console.warn is silenced and also recorded: a failed load leaves no other trace than its log
// line, and the load tests check for it.
beforeEach(() => {
  resetFakeDevices();
  alerts = captureAlerts();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alerts.restore();
  warn.mockRestore();
});

eachLanguage(({ say, language }) => {
  // Renders the page with the very object passed in, so a test can look afterwards at what the
  // page wrote into it. A script is one answer or a list of answers used in turn.
  function open(member: JsonObject, scripts: Record<string, FakeScript | FakeScript[]>) {
    const net = createFakeFetch(scripts);
    renderScreen(ApprovalAttendanceDetailsScreen, { fetch: net.fetch, params: { member } });
    return net;
  }

  const button = (name: string) => screen.getByRole('button', { name });
  const radiusField = () => screen.getByLabelText(say('Allowed Radius In Meters'));
  const meters = (radius: number) => say('{radius} meters', { values: { radius } });
  // Only the title is translated here. The message is taken as it stands, because texts from the
  // server are shown in the words they came in; a caller with a text of the app's own passes it
  // through `say` first.
  const alerted = (title: string, message: string) => `${say(title)}: ${message}`;
  const registered = () => screen.findByText(say('✅ Registered'));
  const notRegistered = () => screen.findByText(say('❌ Not registered'));

  // Waits for the photo to appear, so the capture has ended before a test goes on to save. Without
  // willCapture or willLocate the fakes give their defaults, the photo "photo-1" and the latitude
  // 12.971600.
  async function capture() {
    fireEvent.press(button(say('Capture Face And Location')));
    await screen.findByLabelText(say('Captured face photo'));
  }

  describe('loading the registration', () => {
    test('asks with the token alone, shows what is stored, and keeps it on the member record', async () => {
      const member = kavya();
      const net = open(member, { [PROFILE]: profileAnswer(ENROLLED) });
      // Checked before anything is awaited, while the answer is still on its way.
      expect(screen.getByText(say('Loading registration data...'))).toBeTruthy();
      expect(await registered()).toBeTruthy();

      expect(net.calls).toHaveLength(1);
      expect(net.calls[0]).toMatchObject({
        url: expect.stringMatching(/\/approval\/get_team_member_attendance_profile\.php\?emp_id=5$/),
        method: 'GET',
        headers: { Authorization: 'Bearer test-session-token' },
      });
      // toMatchObject above would let further headers pass, so the names are compared as a full
      // list.
      expect(Object.keys(net.calls[0].headers)).toEqual(['Authorization']);

      expect(screen.getByText(say('Team Attendance Setup'))).toBeTruthy();
      expect(screen.getByText('Kavya Menon')).toBeTruthy();
      expect(screen.getByText('KES005 • Accountant')).toBeTruthy();
      expect(screen.getByText('Finance')).toBeTruthy();
      expect(screen.getByText(say('({count} dimensions)', { values: { count: 4 } }))).toBeTruthy();
      // The stored path is relative; the page has to put the API's base in front of it to get an
      // address an image can load.
      expect(screen.getByLabelText(say('Registered face photo')).props.source).toEqual({
        uri: 'http://localhost:8787/api/mobile/uploads/faces/kavya.jpg',
      });
      // The shared member picture names itself; its words are the shared pieces' own.
      expect(
        screen.getByLabelText(language === 'en' ? 'Photo of Kavya Menon' : /Kavya Menon/).props.source,
      ).toEqual({ uri: 'http://localhost:8787/api/mobile/uploads/faces/kavya.jpg' });
      expect(screen.getByText('REGISTRATION')).toBeTruthy();
      expect(screen.getByText('#9')).toBeTruthy();
      // The device's own date format; in Hindi with Latin digits.
      expect(
        screen.getByText(new Date(2026, 2, 5).toLocaleDateString(intlLocale(language, undefined))),
      ).toBeTruthy();
      expect(screen.getByText('12.971599')).toBeTruthy();
      expect(screen.getByText('77.594566')).toBeTruthy();
      expect(screen.getByText(meters(150))).toBeTruthy();
      expect(radiusField().props.value).toBe('150');
      expect(
        screen.queryByText(say('No face registration found. Please capture face and location data below.')),
      ).toBeNull();
      // The button reads "Update" once a registration exists and "Save" before that, so its name
      // also shows which state the page is in.
      expect(button(say('Update Attendance Profile'))).toBeTruthy();
      // The loaded profile is written into the caller's own record. A later visit with the same
      // record starts from it, as a test below relies on.
      expect(member.face_data).toEqual(ENROLLED);

      fireEvent.press(button(say('Open Saved Location')));
      await waitFor(() =>
        expect(fakeLinking.opened()).toEqual([
          'https://www.google.com/maps/search/?api=1&query=12.971599,77.594566',
        ]),
      );
    });

    // The last column is a part of the logged text, not all of it. For the broken JSON only the
    // word "JSON" is expected, because the wording of a parse error depends on the JavaScript
    // engine.
    test.each<[string, FakeAnswer, string]>([
      [
        'an HTML page with status 200',
        textAnswer('<html><body>Fatal error</body></html>', 200, 'text/html'),
        'API returned non-JSON response',
      ],
      [
        'a server error',
        {
          status: 500,
          statusText: 'Internal Server Error',
          json: { success: false, error: 'Database down' },
        },
        'HTTP 500: Internal Server Error',
      ],
      [
        'JSON that does not decode',
        { text: '{"success": tru', contentType: 'application/json; charset=utf-8' },
        'JSON',
      ],
      ['no connection', networkError('Network request failed'), 'Network request failed'],
    ])('%s is only logged; the page shows the member record', async (_case, answer, logged) => {
      // Empty texts have to count as absent here: the empty path must not read as a registration,
      // and the empty radius must give the default of 200.
      const member = kavya({ image_path: '', allowed_radius: '' });
      open(member, { [PROFILE]: answer });
      expect(await notRegistered()).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(
        'Failed to fetch existing registration:',
        expect.stringContaining(logged),
      );
      expect(alerts.shown()).toEqual([]);
      expect(
        screen.getByText(say('No face registration found. Please capture face and location data below.')),
      ).toBeTruthy();
      // The radius has its default and reads 200 meters, so it is not among the two rows without a
      // value.
      expect(screen.getAllByText(say('Not configured'))).toHaveLength(2);
      expect(screen.getByText(meters(200))).toBeTruthy();
      expect(radiusField().props.value).toBe('200');
      expect(screen.queryByRole('button', { name: say('Open Saved Location') })).toBeNull();
      expect(button(say('Save Attendance Profile'))).toBeTruthy();
      // A failed load must leave no profile behind, or the next visit would start from it.
      expect(member.face_data).toBeUndefined();
    });

    test('a later visit starts from the profile the last one left, also when the load then fails', async () => {
      // The record's own radius is 50 and the kept profile's is 150. The 150 expected below shows
      // that the kept profile wins over the plain field.
      const member = kavya({ allowed_radius: 50, face_data: ENROLLED });
      open(member, { [PROFILE]: networkError() });
      expect(await registered()).toBeTruthy();
      expect(radiusField().props.value).toBe('150');
      expect(screen.getByText('12.971599')).toBeTruthy();
      expect(screen.getByText(meters(150))).toBeTruthy();
      // Only a profile loaded now has the photo, the capture type and the dimensions.
      expect(screen.queryByLabelText(say('Registered face photo'))).toBeNull();
      expect(screen.queryByText(say('({count} dimensions)', { values: { count: 4 } }))).toBeNull();
    });

    test('a profile with `radius` but no `allowed_radius` shows it in the row, not in the field', async () => {
      // With 75 in the answer and 50 on the member record, each place shows where it took its
      // number from: the row follows the profile's `radius`, while the field passes over it and
      // keeps the member's 50.
      open(kavya({ allowed_radius: 50 }), { [PROFILE]: profileAnswer({ has_face_data: 0, radius: 75 }) });
      expect(await screen.findByText(meters(75))).toBeTruthy();
      expect(radiusField().props.value).toBe('50');
    });

    test('an answer without `success` changes nothing', async () => {
      // A photo path on the member record is enough to read as registered. The profile in the
      // answer says `has_face_data: 0`, but without `success` it is neither used nor stored.
      const member = kavya({ image_path: 'uploads/faces/old.jpg' });
      open(member, { [PROFILE]: json({ success: false, profile: NOT_ENROLLED }) });
      expect(await registered()).toBeTruthy();
      expect(member.face_data).toBeUndefined();
      expect(alerts.shown()).toEqual([]);
    });
  });

  describe('capturing', () => {
    test('takes the photo, then reads the position, and shows both', async () => {
      const net = open(kavya(), { [PROFILE]: profileAnswer(NOT_ENROLLED) });
      await notRegistered();
      expect(screen.getAllByText(say('Not captured'))).toHaveLength(2);
      fakeCamera.willCapture(fakePhoto('kavya'));
      // Seven decimals go in and six come out: 12.9715987 is rounded up to 12.971599, and
      // 77.5945661 down to 77.594566. The same six-decimal texts are what a save sends.
      fakeLocation.willLocate(12.9715987, 77.5945661);
      await capture();
      expect(screen.getByLabelText(say('Captured face photo')).props.source).toEqual({
        uri: fakePhoto('kavya').uri,
      });
      expect(screen.getByText('12.971599')).toBeTruthy();
      expect(screen.getByText('77.594566')).toBeTruthy();
      // The approver photographs the member, so the back camera faces them.
      expect(fakeCamera.takePhoto).toHaveBeenCalledWith({ facing: 'back' });
      // Jest numbers the calls of all mocks in one common sequence, so the order numbers of two
      // different fakes can be compared.
      expect(fakeCamera.takePhoto.mock.invocationCallOrder[0]).toBeLessThan(
        fakeLocation.getCurrentPosition.mock.invocationCallOrder[0],
      );
      fireEvent.press(button(say('Open Captured Location')));
      await waitFor(() => expect(fakeLinking.opened()).toHaveLength(1));
      // The one call is the load of the profile; a capture by itself sends nothing.
      expect(net.calls).toHaveLength(1);
      expect(alerts.shown()).toEqual([]);
    });

    test('a refused camera, a cancelled photo and a refused position', async () => {
      open(kavya(), { [PROFILE]: profileAnswer(NOT_ENROLLED) });
      await notRegistered();

      // The refusal holds for one request only, so the next press gets as far as the camera.
      fakeCamera.denyPermission();
      fireEvent.press(button(say('Capture Face And Location')));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([
          alerted('Permission Required', say('Camera permission is required.')),
        ]),
      );
      expect(fakeCamera.takePhoto).not.toHaveBeenCalled();

      fakeCamera.willCancel();
      fireEvent.press(button(say('Capture Face And Location')));
      // Cancelling is no error: no position is asked for, and the number of alerts stays at the 1
      // from the refusal before.
      await waitFor(() => expect(fakeCamera.takePhoto).toHaveBeenCalledTimes(1));
      expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(alerts.shown()).toHaveLength(1);

      // A complete capture comes first, so that there is something to lose. When the position is
      // then refused, the photo and position of this capture must both remain, not a new photo
      // beside an old position.
      await capture();
      fakeLocation.denyPermission();
      fireEvent.press(button(say('Capture Face And Location')));
      await waitFor(() => expect(alerts.last()?.title).toBe(say('Capture Failed')));
      expect(alerts.last()?.message).toBe(say('Location permission is required.'));
      // The earlier capture stays.
      expect(screen.getByLabelText(say('Captured face photo')).props.source).toEqual({
        uri: fakePhoto('photo-1').uri,
      });
      expect(screen.getByText('12.971600')).toBeTruthy();
    });
  });

  test('an enrolled member with a new capture is named and worded for a screen reader', async () => {
    open(kavya(), { [PROFILE]: profileAnswer(ENROLLED) });
    await registered();
    // With a stored registration and a new capture together, the saved and the captured parts are
    // both on screen for a single audit. The texts under `asIs` are data from the back end, which
    // stay the same in every language.
    await capture();
    expect(
      accessibilityProblems({
        title: say('Team Attendance Setup'),
        language,
        // The shared header's back control and member picture name themselves with the shared
        // pieces' words.
        asIs: ['Kavya Menon', 'KES005 • Accountant', 'Finance', 'REGISTRATION', /Kavya Menon$/],
      }),
    ).toEqual([]);
  });

  describe('saving', () => {
    test('without a photo or a position it says what is missing and sends nothing', async () => {
      const net = open(kavya(), { [PROFILE]: profileAnswer(NOT_ENROLLED) });
      await notRegistered();
      fireEvent.press(button(say('Save Attendance Profile')));
      // No wait is needed: the missing photo is noticed during the press itself, before any
      // request.
      expect(alerts.texts()).toEqual([
        alerted('Image Required', say('Capture a face image using the camera first.')),
      ]);
      expect(net.calls).toHaveLength(1);
    });

    test('a save whose extract step fails sends no save and keeps the capture', async () => {
      const net = open(kavya(), {
        [PROFILE]: profileAnswer(NOT_ENROLLED),
        [EXTRACT]: json({ success: false, error: 'No face detected in image' }),
      });
      await notRegistered();
      await capture();
      fireEvent.press(button(say('Save Attendance Profile')));
      await waitFor(() =>
        expect(alerts.texts()).toEqual([alerted('Save Failed', 'No face detected in image')]),
      );
      // The save needs the descriptor that the extract step returns, so without one nothing may
      // reach the back end. The single profile call shows that a failure does not reload the page
      // either.
      expect(net.callsTo(SAVE)).toHaveLength(0);
      expect(net.callsTo(PROFILE)).toHaveLength(1);
      expect(screen.getByLabelText(say('Captured face photo'))).toBeTruthy();
      expect(screen.getByText('12.971600')).toBeTruthy();
      // The button has to be free again, or the kept capture could not be sent a second time.
      expect(button(say('Save Attendance Profile')).props.accessibilityState).toMatchObject({
        disabled: false,
      });
    });

    test('a good save extracts first, sends the parts in order, says Saved, reloads and clears the capture', async () => {
      // The two profile answers are used in turn: the first for opening the page, the second for
      // the reload after the save.
      const net = open(kavya(), {
        [PROFILE]: [profileAnswer(NOT_ENROLLED), profileAnswer(ENROLLED)],
        [EXTRACT]: json({ success: true, descriptor: [0.1, -0.25, 0.5] }),
        [SAVE]: json({ success: true, message: 'Attendance profile saved for Kavya Menon.' }),
      });
      await notRegistered();
      fakeCamera.willCapture(fakePhoto('kavya'));
      fakeLocation.willLocate(12.9715987, 77.5945661);
      await capture();
      // An emptied radius field does not stop the save; the default goes out in its place, as the
      // "200" among the parts below shows.
      fireEvent.changeText(radiusField(), '');
      fireEvent.press(button(say('Save Attendance Profile')));

      await waitFor(() =>
        expect(alerts.texts()).toEqual([alerted('Saved', 'Attendance profile saved for Kavya Menon.')]),
      );
      // This name appears only after the second profile answer has arrived, so the calls can be
      // counted from here on.
      expect(await screen.findByRole('button', { name: say('Update Attendance Profile') })).toBeTruthy();
      expect(net.calls.map((call) => call.path)).toEqual([PROFILE, EXTRACT, SAVE, PROFILE]);

      const save = net.callsTo(SAVE)[0];
      expect(save.method).toBe('POST');
      // There is no Content-Type among the headers, and none may be added: for a multipart body
      // fetch writes it itself, together with the boundary that separates the parts.
      expect(save.headers).toEqual({ Authorization: 'Bearer test-session-token' });
      // The list is compared in order and in full. Every field travels as text, the descriptor as
      // a JSON array, and the longitude under two names. The file name is made from the member's
      // `emp_id`, here 5, and not from the photo's own name.
      expect(partsOf(save.body)).toEqual([
        { fieldName: 'emp_id', string: '5' },
        { fieldName: 'allowed_lat', string: '12.971599' },
        { fieldName: 'allowed_lng', string: '77.594566' },
        { fieldName: 'allowed_lan', string: '77.594566' },
        { fieldName: 'allowed_radius', string: '200' },
        { fieldName: 'capture_type', string: 'REGISTRATION' },
        { fieldName: 'descriptor', string: '[0.1,-0.25,0.5]' },
        { fieldName: 'image', uri: fakePhoto('kavya').uri, name: 'team-face-5.jpg', type: 'image/jpeg' },
      ]);

      expect(screen.getByText(say('✅ Registered'))).toBeTruthy();
      expect(screen.getAllByText(say('Not captured'))).toHaveLength(2);
      expect(screen.queryByLabelText(say('Captured face photo'))).toBeNull();
      // The field was emptied before the save, so 150 can only come from the reloaded profile.
      expect(radiusField().props.value).toBe('150');
    });

    // Each row ends with the whole alert as alerts.texts() gives it. Server texts stand there
    // untranslated, and the app's own fallback texts go through `say`. The beginning of that alert
    // later tells whether the row was a success.
    test.each<[string, FakeAnswer, string]>([
      [
        'a refusal',
        json({ success: false, error: 'This employee is not a member of your team' }, 403),
        alerted('Save Failed', 'This employee is not a member of your team'),
      ],
      [
        'an error page',
        textAnswer('<h1>502 Bad Gateway</h1>', 502),
        alerted(
          'Save Failed',
          say('{label} returned non-JSON response: {excerpt}', {
            values: { label: 'Save team attendance profile API', excerpt: '<h1>502 Bad Gateway</h1>' },
          }),
        ),
      ],
      [
        'a refusal without a text',
        json({ success: false }),
        alerted('Save Failed', say('Failed to save attendance registration')),
      ],
      [
        'a success without a message',
        json({ success: true }),
        alerted('Saved', say('Team member registration saved successfully.')),
      ],
    ])('%s', async (_case, answer, shown) => {
      const net = open(kavya(), {
        [PROFILE]: profileAnswer(NOT_ENROLLED),
        [EXTRACT]: json({ success: true, descriptor: [0.1] }),
        [SAVE]: answer,
      });
      await notRegistered();
      await capture();
      fireEvent.press(button(say('Save Attendance Profile')));
      await waitFor(() => expect(alerts.texts()).toEqual([shown]));
      expect(net.callsTo(SAVE)).toHaveLength(1);
      // The only profile answer serves the reload too, and it says not enrolled, so the button
      // reads "Save" after a success as well. Waiting for it lets the reload finish before the
      // calls are counted.
      await screen.findByRole('button', { name: say('Save Attendance Profile') });
      // A failed save keeps the capture for another try; a saved one reloads the page.
      expect(net.callsTo(PROFILE)).toHaveLength(shown.startsWith(`${say('Saved')}:`) ? 2 : 1);
    });

    test('one save at a time: the button is busy until the first has ended', async () => {
      // Does nothing until the extract request is made; from then on it settles that request's
      // promise, so the test decides how long the save stays under way.
      let release: (answer: FakeAnswer) => void = () => {};
      const net = open(kavya(), {
        [PROFILE]: profileAnswer(NOT_ENROLLED),
        [EXTRACT]: () => new Promise<FakeAnswer>((resolve) => (release = resolve)),
      });
      await notRegistered();
      await capture();
      fireEvent.press(button(say('Save Attendance Profile')));
      // The second press falls while the first save is still waiting for its extract answer, so it
      // must not start another.
      fireEvent.press(button(say('Save Attendance Profile')));
      await waitFor(() =>
        expect(button(say('Save Attendance Profile')).props.accessibilityState).toMatchObject({
          busy: true,
          disabled: true,
        }),
      );
      expect(net.callsTo(EXTRACT)).toHaveLength(1);
      // Lets the held save end, here with a failure, and the alert shows that it did before the
      // test is over.
      release(json({ success: false, error: 'No face detected in image' }));
      await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    });
  });
});
