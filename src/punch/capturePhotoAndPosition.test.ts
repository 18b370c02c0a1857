/*
 * Drives the capture through a scripted camera and position reader, and checks both the result and
 * how far the steps got. A script describes only what departs from a successful run, and
 * `settings` turns it into mocks plus the settings object that hands them to the capture. The
 * table covers the runs that end without a capture; the later tests cover the full run and a
 * screen's own wording.
 */
import { capturePhotoAndPosition, type CaptureResult, type CaptureSettings } from './capturePhotoAndPosition';
import { failure, success, type Outcome } from '../api/outcome';
import type { PhotoResult } from '../device/cameraTypes';
import type { Coordinates } from './capturedCoordinates';
import { fakePhoto } from '../test/fakeDevices';

const TEXTS = { cameraRefused: 'Camera permission is required.', failed: 'Unable to capture punch evidence' };
const PHOTO = fakePhoto('face');

/**
 * A field left out means that step succeeds. An `Error` makes the step reject, which is different
 * from a step that answers with a failure of its own.
 */
type Script = {
  granted?: boolean | Error;
  shot?: PhotoResult | Error;
  position?: Outcome<Coordinates> | Error;
};

function settings(script: Script) {
  // The error comes back as a rejected promise, as an async device call would give it, so it is
  // the capture's `await` that meets it.
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  // `??` replaces only a missing answer, so `granted: false` stays false and reaches the capture
  // as a refusal; `||` would turn it into a grant.
  const steps = {
    requestPermission: jest.fn(() => answer(script.granted ?? true)),
    takePhoto: jest.fn(() => answer<PhotoResult>(script.shot ?? { status: 'captured', photo: PHOTO })),
    readPosition: jest.fn(() =>
      answer<Outcome<Coordinates>>(script.position ?? success({ latitude: -0.0078125, longitude: 77.5946 })),
    ),
    dropPhoto: jest.fn(),
  };
  const captureSettings: CaptureSettings = {
    camera: { requestPermission: steps.requestPermission, takePhoto: steps.takePhoto },
    readPosition: steps.readPosition,
    texts: TEXTS,
    dropPhoto: steps.dropPhoto,
  };
  return { steps, captureSettings };
}

/**
 * The titles can be compared in English because nothing here sets a language and the current one
 * starts as 'en'.
 */
const refused = (title: string, message: string): CaptureResult => ({
  kind: 'refused',
  alert: { title, message },
});

// What each way of not getting a capture ends in, and how far the capture got before it stopped.
test.each<[string, Script, CaptureResult, { photo: boolean; position: boolean; dropped: boolean }]>([
  [
    'a refused camera',
    { granted: false },
    refused('Permission Required', 'Camera permission is required.'),
    { photo: false, position: false, dropped: false },
  ],
  [
    'a cancelled photo',
    { shot: { status: 'cancelled' } },
    { kind: 'cancelled' },
    { photo: true, position: false, dropped: false },
  ],
  [
    'a photo without an address',
    { shot: { status: 'captured', photo: { uri: '', mimeType: 'image/jpeg' } } },
    { kind: 'cancelled' },
    { photo: true, position: false, dropped: false },
  ],
  [
    'a camera that fails with its own text',
    { shot: { status: 'failed', message: 'Camera is in use' } },
    refused('Capture Failed', 'Camera is in use'),
    { photo: true, position: false, dropped: false },
  ],
  [
    'a camera that fails silently',
    { shot: { status: 'failed', message: '' } },
    refused('Capture Failed', 'Unable to capture punch evidence'),
    { photo: true, position: false, dropped: false },
  ],
  [
    'no position: location refused',
    { position: failure('Location permission is required.') },
    refused('Capture Failed', 'Location permission is required.'),
    { photo: true, position: true, dropped: true },
  ],
  [
    'no position, and no text for it',
    { position: failure('') },
    refused('Capture Failed', 'Unable to capture punch evidence'),
    { photo: true, position: true, dropped: true },
  ],
  [
    'a permission request that throws',
    { granted: new Error('Activity is gone') },
    refused('Capture Failed', 'Activity is gone'),
    { photo: false, position: false, dropped: false },
  ],
  [
    'a camera that throws without a message',
    { shot: new Error('') },
    refused('Capture Failed', 'Unable to capture punch evidence'),
    { photo: true, position: false, dropped: false },
  ],
  [
    'a position reader that throws',
    { position: new Error('Location services are off') },
    refused('Capture Failed', 'Location services are off'),
    { photo: true, position: true, dropped: true },
  ],
])('%s', async (_case, script, expected, reached) => {
  const { steps, captureSettings } = settings(script);
  expect(await capturePhotoAndPosition(captureSettings)).toEqual(expected);
  // Call counts become booleans, so a row states which steps were reached and not how often. A
  // photo is dropped only in the rows where one was taken and the position then failed.
  expect({
    photo: steps.takePhoto.mock.calls.length > 0,
    position: steps.readPosition.mock.calls.length > 0,
    dropped: steps.dropPhoto.mock.calls.length > 0,
  }).toEqual(reached);
  // The photo let go must be the one the camera gave.
  if (reached.dropped) expect(steps.dropPhoto).toHaveBeenCalledWith(PHOTO);
});

// -0.0078125 lies exactly halfway between two six-decimal values and rounds away from zero to
// -0.007813, while 77.5946 is padded to 77.594600.
test('a capture takes the photo first, then the position, written with six decimals', async () => {
  const { steps, captureSettings } = settings({});
  expect(await capturePhotoAndPosition(captureSettings)).toEqual({
    kind: 'captured',
    photo: PHOTO,
    coordinates: { latitude: '-0.007813', longitude: '77.594600' },
  });
  // Jest numbers calls in one sequence across mocks, so the two orders can be compared directly.
  expect(steps.takePhoto.mock.invocationCallOrder[0]).toBeLessThan(
    steps.readPosition.mock.invocationCallOrder[0],
  );
  expect(steps.dropPhoto).not.toHaveBeenCalled();
});

test('each screen words its own refusal', async () => {
  const { captureSettings } = settings({ granted: false });
  // The spread keeps the refusing camera and replaces only the texts; `failed` can be empty
  // because a refused permission never uses it.
  const massPunch = {
    ...captureSettings,
    texts: { cameraRefused: 'Camera permission required', failed: '' },
  };
  expect(await capturePhotoAndPosition(massPunch)).toEqual(
    refused('Permission Required', 'Camera permission required'),
  );
});
