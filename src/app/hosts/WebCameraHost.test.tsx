import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { WebCameraHost as CameraHost } from './WebCameraHost';
import { camera } from '../../device/camera.web';
import { CAMERA_PERMISSION_REQUIRED } from '../../device/cameraTypes';
import type { PhotoResult } from '../../device/cameraTypes';
import { NO_CAMERA_PICTURE } from '../../device/webCaptureRequests';
import { FRAME_WAIT_MS } from '../../device/webCameraStream';
import { domError, fakeCanvas, fakeMediaStream, fakeVideo, installGlobals } from '../../test/fakeBrowser';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  CameraType: { front: 'front', back: 'back' },
}));

let restore: () => void = () => {};
afterEach(() => {
  restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

function browser(options: { getUserMedia?: jest.Mock; permission?: PermissionState } = {}) {
  const media = fakeMediaStream();
  const getUserMedia = options.getUserMedia ?? jest.fn(async () => media.stream);
  const { canvas, context } = fakeCanvas();
  const permissions = options.permission && { query: jest.fn(async () => ({ state: options.permission })) };
  const undo = installGlobals({
    navigator: { mediaDevices: { getUserMedia }, permissions },
    document: { createElement: () => canvas },
  });
  // React Native's URL under jest cannot make object addresses.
  const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/photo-1');
  restore = () => {
    undo();
    objectUrl.mockRestore();
  };
  return { media, getUserMedia, canvas, context };
}

/** The host at the app root, its <video> answered by a fake that the test feeds frames. */
function renderHost() {
  const video = fakeVideo();
  const createNodeMock = (element: ReactElement) => (element.type === 'video' ? video : null);
  const utils = render(<CameraHost />, { createNodeMock });
  return { ...utils, video };
}

async function openCamera() {
  let result: PhotoResult | undefined;
  await act(async () => {
    void camera.takePhoto().then((value) => (result = value));
  });
  return () => result;
}

describe('taking a photo with the browser camera', () => {
  beforeEach(() => jest.useFakeTimers());

  test('shows the preview, waits for frames, and gives a JPEG Blob with an address', async () => {
    const { media, getUserMedia, canvas, context } = browser();
    const { video } = renderHost();
    const result = await openCamera();

    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'user' } });
    expect(video.srcObject).toBe(media.stream);
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBeDisabled();
    expect(screen.getByText('Starting camera...')).toBeTruthy();

    video.showFrames(640, 480);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('button', { name: 'Take Photo' })).toBeEnabled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Take Photo' })));
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 480);
    expect(canvas.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.8]);
    const photoResult = result();
    expect(photoResult).toMatchObject({ status: 'captured', photo: { mimeType: 'image/jpeg' } });
    if (photoResult?.status !== 'captured') throw new Error('no photo');
    expect(photoResult.photo.uri).toBe('blob:http://localhost/photo-1');
    expect(photoResult.photo.blob?.type).toBe('image/jpeg');
    expect(media.allStopped()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Take Photo' })).toBeNull();
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['Back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s closes the camera and releases it', async (_how, close) => {
    const { media } = browser();
    renderHost();
    const result = await openCamera();
    await act(async () => close());
    expect(result()).toEqual({ status: 'cancelled' });
    expect(media.allStopped()).toBe(true);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  test('a camera that never sends a frame fails and is released', async () => {
    const { media } = browser();
    renderHost();
    const result = await openCamera();
    await act(() => jest.advanceTimersByTimeAsync(FRAME_WAIT_MS + 200));
    expect(result()).toEqual({ status: 'failed', message: NO_CAMERA_PICTURE });
    expect(media.allStopped()).toBe(true);
  });

  test('a camera left open when the app root goes is released', async () => {
    const { media } = browser();
    const { unmount } = renderHost();
    const result = await openCamera();
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result()).toEqual({ status: 'cancelled' });
    expect(media.allStopped()).toBe(true);
  });
});

test('a refused camera fails with the permission text', async () => {
  browser({ getUserMedia: jest.fn(async () => Promise.reject(domError('NotAllowedError'))) });
  renderHost();
  expect(await camera.takePhoto()).toEqual({ status: 'failed', message: CAMERA_PERMISSION_REQUIRED });
  expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});

test('without a camera the file input takes over, asking for the front camera', async () => {
  browser({ getUserMedia: jest.fn(async () => Promise.reject(domError('NotFoundError'))) });
  renderHost();
  expect(await camera.takePhoto()).toEqual({ status: 'cancelled' });
  expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 0.8,
    cameraType: 'front',
  });
});

test('without a host to show the preview the camera is released and the file input used', async () => {
  const { media } = browser();
  expect(await camera.takePhoto()).toEqual({ status: 'cancelled' });
  expect(media.allStopped()).toBe(true);
  expect(ExpoImagePicker.launchCameraAsync).toHaveBeenCalled();
});

describe('camera permission', () => {
  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('a remembered %s answers without opening the camera', async (permission, granted) => {
    const { getUserMedia } = browser({ permission });
    expect(await camera.requestPermission()).toBe(granted);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  test('otherwise the camera is opened once to make the browser ask, and released', async () => {
    const { getUserMedia, media } = browser({ permission: 'prompt' });
    expect(await camera.requestPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledTimes(1);
    expect(media.allStopped()).toBe(true);
  });

  test.each([
    ['NotAllowedError', false],
    ['NotFoundError', true],
  ])('a probe failing with %s answers %p', async (name, granted) => {
    browser({ getUserMedia: jest.fn(async () => Promise.reject(domError(name))) });
    expect(await camera.requestPermission()).toBe(granted);
  });
});
