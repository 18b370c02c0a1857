import type { CameraFacing, CapturedPhoto, PhotoResult } from '../device/cameraTypes';
import type { PickerMode } from '../device/dateTimePickerTypes';
import type { DevicePosition } from '../device/locationTypes';

// Stand-ins for the camera, location, link and date-time picker adapters, registered for every test in setup.ts.
// Each answers from a queue a test fills, else with a harmless default, and records its calls as
// jest mocks. Call `resetFakeDevices()` in `beforeEach` of a file that scripts them.

/** A scripted answer: a value, or a function called at the time of the call (to hold it open, or fail). */
export type Answer<T> = T | (() => Promise<T>);

function queue<T>(fallback: () => T) {
  let pending: Answer<T>[] = [];
  return {
    push: (...answers: Answer<T>[]) => void pending.push(...answers),
    next: async (): Promise<T> => {
      const answer = pending.shift();
      if (answer === undefined) return fallback();
      return typeof answer === 'function' ? (answer as () => Promise<T>)() : answer;
    },
    clear: () => void (pending = []),
  };
}

/** A photo as the Android camera leaves it in the app's cache. */
export function fakePhoto(name = 'photo-1'): CapturedPhoto {
  return {
    uri: `file:///data/user/0/com.kestrova.app/cache/ImagePicker/${name}.jpg`,
    mimeType: 'image/jpeg',
  };
}

let photoCount = 0;
const photos = queue<PhotoResult>(() => ({ status: 'captured', photo: fakePhoto(`photo-${++photoCount}`) }));
const cameraPermission = queue<boolean>(() => true);

export const fakeCamera = {
  requestPermission: jest.fn(() => cameraPermission.next()),
  takePhoto: jest.fn((_options?: { facing?: CameraFacing }) => photos.next()),
  /** The next permission requests answer these, in turn. */
  willGrant: (...granted: Answer<boolean>[]) => cameraPermission.push(...granted),
  denyPermission: () => cameraPermission.push(false),
  /** The next photos taken answer these, in turn; by default each is a fresh `fakePhoto`. */
  willReturn: (...results: Answer<PhotoResult>[]) => photos.push(...results),
  willCapture: (photo: CapturedPhoto = fakePhoto()) => photos.push({ status: 'captured', photo }),
  willCancel: () => photos.push({ status: 'cancelled' }),
  willFail: (message: string) => photos.push({ status: 'failed', message }),
};

/** Where the fake device is by default: central Bengaluru. */
export const FAKE_POSITION = { latitude: 12.9716, longitude: 77.5946 };

const positions = queue<DevicePosition>(() => ({ status: 'located', ...FAKE_POSITION }));
const locationPermission = queue<boolean>(() => true);

export const fakeLocation = {
  requestPermission: jest.fn(() => locationPermission.next()),
  getCurrentPosition: jest.fn(() => positions.next()),
  denyPermission: () => locationPermission.push(false),
  willReturn: (...results: Answer<DevicePosition>[]) => positions.push(...results),
  willLocate: (latitude: number, longitude: number) =>
    positions.push({ status: 'located', latitude, longitude }),
  willFail: (message: string) => positions.push({ status: 'failed', message }),
};

const openings = queue<void>(() => undefined);

export const fakeLinking = {
  openUrl: jest.fn((_url: string) => openings.next()),
  /** Every address handed to the device, in order. */
  opened: () => fakeLinking.openUrl.mock.calls.map(([url]) => url),
  willFail: (message: string) => openings.push(() => Promise.reject(new Error(message))),
};

const picks = queue<string | undefined>(() => undefined);

export const fakeDateTimePicker = {
  pick: jest.fn((_mode: PickerMode, _current: string) => picks.next()),
  /** The next pickers opened answer with these picks, in turn; by default a picker is dismissed. */
  willPick: (...values: string[]) => picks.push(...values),
};

export function resetFakeDevices(): void {
  [photos, cameraPermission, positions, locationPermission, openings, picks].forEach((q) => q.clear());
  [
    fakeCamera.requestPermission,
    fakeCamera.takePhoto,
    fakeLocation.requestPermission,
    fakeLocation.getCurrentPosition,
    fakeLinking.openUrl,
    fakeDateTimePicker.pick,
  ].forEach((mock) => mock.mockClear());
  photoCount = 0;
}

/** The adapter modules as setup.ts registers them. */
export const fakeCameraModule = { camera: fakeCamera };
export const fakeLocationModule = { location: fakeLocation };
export const fakeLinkingModule = { linking: fakeLinking };
export const fakeDateTimePickerModule = { dateTimePicker: fakeDateTimePicker };
