/*
 * Checks that a chosen file which is no picture gives the same NotAPictureError whether the file
 * input refuses it or the browser fails to decode it. The first case rejects at launch; the second
 * returns an asset that then fails to load.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './imagePicker.web';
import { NotAPictureError } from './notAPicture';
import { installGlobals } from '../test/fakeBrowser';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn() }));

const launch = jest.mocked(ExpoImagePicker.launchCameraAsync);

/** A browser whose pictures never decode, as with a file that is none. */
class UndecodableImage {
  onload: () => void = () => {};
  onerror: () => void = () => {};
  set src(_uri: string) {
    // Fails on a later tick, as a real image does, so handlers attached after src is set are still
    // called.
    setTimeout(() => this.onerror(), 0);
  }
}

let restore: () => void = () => {};
afterEach(() => restore());

test.each([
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
])('a chosen file %s is not a picture', async (_case, arrange) => {
  restore = installGlobals({ Image: UndecodableImage });
  arrange();
  // One call, checked twice through the same promise.
  const taken = imagePicker.takeSquarePhoto();
  await expect(taken).rejects.toBeInstanceOf(NotAPictureError);
  await expect(taken).rejects.toThrow('The chosen file is not a picture.');
});
