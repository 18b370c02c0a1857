/*
 * Drives the web camera down its file input path, with no camera stream available, and checks that
 * two kinds of unusable file end in the same message.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { camera } from './camera.web';
import { installGlobals } from '../test/fakeBrowser';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
// No camera the browser can open: the file input takes over.
jest.mock('./webCameraStream', () => ({
  openCameraStream: jest.fn(async () => ({ ok: false, problem: 'unavailable' })),
}));

const launch = jest.mocked(ExpoImagePicker.launchCameraAsync);

/** A browser whose pictures never decode, as with a file that is none. */
class UndecodableImage {
  onload: () => void = () => {};
  onerror: () => void = () => {};
  /**
   * The error fires on a later turn, so a handler attached right after `src` is set still hears
   * it.
   */
  set src(_uri: string) {
    setTimeout(() => this.onerror(), 0);
  }
}

let restore: () => void = () => {};
// Wrapped in a function so that it reads `restore` when the test ends, not the empty one it starts
// with.
afterEach(() => restore());

test.each([
  [
    'of a type the file input does not read (a text file)',
    () => launch.mockRejectedValue(new Error('Unsupported file type: text/plain.')),
  ],
  [
    'that the browser cannot decode (a broken image)',
    () =>
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'data:image/jpeg;base64,AAAA', width: 0, height: 0 }],
      }),
  ],
])('a file %s, chosen where the camera would be, is not a picture', async (_case, arrange) => {
  // Only the second case gets as far as decoding; in the first the picker itself rejects.
  restore = installGlobals({ Image: UndecodableImage });
  arrange();
  await expect(camera.takePhoto({ facing: 'front' })).resolves.toEqual({
    status: 'failed',
    message: 'The chosen file is not a picture.',
  });
});
