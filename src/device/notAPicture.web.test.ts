/*
 * Checks that a chosen file which is no picture is reported as such on both web paths: the profile
 * photo rejects with NotAPictureError, while the punch camera resolves to a `failed` result with
 * the same message. Each kind of bad file runs through both paths, with the picker's answer set
 * before each test.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { camera } from './camera.web';
import { imagePicker } from './imagePicker.web';
import { NotAPictureError } from './notAPicture';
import { installGlobals } from '../test/fakeBrowser';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
// No camera the browser can open: the punch camera's file input takes over.
jest.mock('./webCameraStream', () => ({
  ...jest.requireActual('./webCameraStream'),
  openCameraStream: jest.fn(async () => ({ ok: false, problem: 'unavailable' })),
}));

const launch = jest.mocked(ExpoImagePicker.launchCameraAsync);

/** A browser whose pictures never decode, as with a file that is none. */
class UndecodableImage {
  onload: () => void = () => {};
  onerror: () => void = () => {};
  /**
   * The failure comes on a later timer turn, as decoding does in a browser, so handlers attached
   * after `src` is set are still called.
   */
  set src(_uri: string) {
    setTimeout(() => this.onerror(), 0);
  }
}

let restore: () => void = () => {};
afterEach(() => restore());

/**
 * Each entry holds a function rather than a ready answer, so the mock is set anew before each
 * test. The first file fails in the picker itself; the second is handed over and fails only when
 * it is decoded.
 */
const CHOSEN_FILES: [string, () => void][] = [
  [
    'of a type the file input does not read (a text file)',
    () => launch.mockRejectedValue(new Error('Unsupported file type: text/plain.')),
  ],
  [
    'that the browser cannot decode (a video, a broken image)',
    () =>
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'data:video/mp4;base64,AAAA', width: 0, height: 0 }],
      }),
  ],
];

describe.each(CHOSEN_FILES)('a chosen file %s', (_case, arrange) => {
  beforeEach(() => {
    restore = installGlobals({ Image: UndecodableImage });
    arrange();
  });

  test('is not a picture, as the profile photo', async () => {
    // One promise is checked twice, for its class and its text, so the picker opens once.
    const taken = imagePicker.takeSquarePhoto();
    await expect(taken).rejects.toBeInstanceOf(NotAPictureError);
    await expect(taken).rejects.toThrow('The chosen file is not a picture.');
  });

  test('is not a picture, where the punch camera would be', async () => {
    // The error is turned into a value here, so a caller of takePhoto needs no catch for it.
    await expect(camera.takePhoto({ facing: 'front' })).resolves.toEqual({
      status: 'failed',
      message: 'The chosen file is not a picture.',
    });
  });
});
