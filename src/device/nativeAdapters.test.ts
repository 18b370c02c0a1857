/*
 * Runs the real phone adapters for camera, location and upload, with the Expo modules beneath them
 * replaced by mocks. Each camera and location test sets the answer of one Expo call, then checks
 * the adapter's result and, where it matters, the options it passed on. The upload test needs no
 * Expo mock: it reads the parts back out of the form.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';

import { camera } from './camera.native';
import { location } from './location.native';
import { upload } from './upload.native';

// setup.ts puts fakes in place of these adapters for screen tests; here the real ones run.
jest.unmock('./camera.native');
jest.unmock('./location.native');

// The factory lists each function and constant these tests rely on; both enums are spelled out
// because the adapters or the expectations read their values.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Highest: 6 },
}));

/**
 * Typed views of the same mocks, so that the answers set below are the ones the adapters receive.
 */
const picker = jest.mocked(ExpoImagePicker);
const expoLocation = jest.mocked(ExpoLocation);

describe('camera', () => {
  test('takes one image at quality 0.8 without an editing step', async () => {
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }],
    });
    // Width and height are dropped: the photo carries just the address and the MIME type.
    expect(await camera.takePhoto()).toEqual({
      status: 'captured',
      photo: { uri: 'file:///cache/a.jpg', mimeType: 'image/jpeg' },
    });
    // takePhoto was called without arguments, so 'front' here is the default facing.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 0.8,
      cameraType: 'front',
    });
  });

  // The second case says it was not cancelled yet has no asset, so there is no picture to hand on
  // and it gets the same result.
  test.each([
    ['a cancelled camera', { canceled: true, assets: null }],
    ['an answer without a file', { canceled: false, assets: [] }],
  ])('%s counts as cancelled', async (_case, answer) => {
    picker.launchCameraAsync.mockResolvedValue(answer as ExpoImagePicker.ImagePickerResult);
    expect(await camera.takePhoto()).toEqual({ status: 'cancelled' });
  });

  test('a camera that fails reports its message', async () => {
    picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator'));
    // The rejection must not escape: callers get a `failed` value that carries the error's
    // message.
    expect(await camera.takePhoto({ facing: 'back' })).toEqual({
      status: 'failed',
      message: 'Camera not available on simulator',
    });
  });

  test.each([true, false])('the permission answer %p is passed on', async (granted) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted,
    } as ExpoImagePicker.CameraPermissionResponse);
    expect(await camera.requestPermission()).toBe(granted);
  });
});

describe('location', () => {
  test('reads one position at the highest accuracy', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 12.97, longitude: 77.59 },
    } as ExpoLocation.LocationObject);
    expect(await location.getCurrentPosition()).toEqual({
      status: 'located',
      latitude: 12.97,
      longitude: 77.59,
    });
    // The accuracy is compared with the mock's own constant, so its number has no meaning beyond
    // this file.
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: ExpoLocation.Accuracy.Highest,
    });
  });

  test('a device without a position reports its message', async () => {
    expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    expect(await location.getCurrentPosition()).toEqual({
      status: 'failed',
      message: 'Location services are disabled',
    });
  });

  test('foreground permission is asked for', async () => {
    // The answer is an object, while the adapter returns just its `granted` flag.
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ExpoLocation.LocationPermissionResponse);
    expect(await location.requestPermission()).toBe(false);
  });
});

test('upload appends a React Native file part with its name and type', async () => {
  const form = new FormData();
  // A text part goes in first, so the check below also covers the order of the parts.
  form.append('storedDescriptors', '[[1]]');
  await upload.appendPhoto(
    form,
    'image',
    { uri: 'file:///cache/a.jpg', mimeType: 'image/png' },
    {
      name: 'face-punch.jpg',
      type: 'image/jpeg',
    },
  );
  // getParts belongs to React Native's FormData and is missing from the DOM typing, hence the
  // cast.
  const parts = (form as unknown as { getParts(): { fieldName: string; headers: object }[] }).getParts();
  expect(parts.map((part) => [part.fieldName, part.headers])).toEqual([
    ['storedDescriptors', { 'content-disposition': 'form-data; name="storedDescriptors"' }],
    [
      'image',
      {
        'content-disposition': 'form-data; name="image"; filename="face-punch.jpg"',
        'content-type': 'image/jpeg',
      },
    ],
  ]);
});
