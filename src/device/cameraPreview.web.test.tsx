/*
 * Runs the browser preview against a fake camera, video element and canvas, on fake timers. A test
 * that mounts the preview calls browser() first, since the camera is opened in a mount effect and
 * the globals must be in place by then; showPreview() then renders and lets the opening settle.
 * From there a test decides when frames arrive, when the preview unmounts or how the camera fails,
 * and checks which callback fired and what became of the stream.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { domError, fakeCanvas, fakeMediaStream, fakeVideo, installGlobals } from '../test/fakeBrowser';
import { CAMERA_PERMISSION_REQUIRED } from './cameraTypes';
import { CameraPreview, releasePreviewPhoto } from './cameraPreview.web';
import type { CameraPreviewHandle } from './cameraPreviewTypes';
import { NO_CAMERA_PICTURE } from './webCaptureRequests';
import { FRAME_WAIT_MS } from './webCameraStream';

jest.mock('expo-image-picker', () => ({ CameraType: { front: 'front', back: 'back' } }));

/**
 * Does nothing until browser() replaces it, so the cleanup can run even after a test that failed
 * before installing anything.
 */
let restore: () => void = () => {};
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  restore();
  jest.useRealTimers();
});

/**
 * By default the camera grants its stream at once; a test passes its own getUserMedia to refuse it
 * or hold it back. The object address calls are spied on as well, so a photo gets a fixed address.
 */
function browser(getUserMedia?: jest.Mock) {
  const media = fakeMediaStream();
  const { canvas, context } = fakeCanvas();
  const open = getUserMedia ?? jest.fn(async () => media.stream);
  const undo = installGlobals({
    navigator: { mediaDevices: { getUserMedia: open } },
    document: { createElement: () => canvas },
  });
  const objectUrl = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/shot-1');
  const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  restore = () => {
    undo();
    objectUrl.mockRestore();
    revoke.mockRestore();
  };
  return { media, getUserMedia: open, canvas, context, revoke };
}

async function showPreview() {
  const video = fakeVideo();
  const onReady = jest.fn();
  const onMountError = jest.fn();
  const handle = createRef<CameraPreviewHandle>();
  // The test renderer has no DOM, so a ref on a host element stays null unless a node is supplied
  // here. With no video node the preview would stop the stream as soon as it opened.
  const createNodeMock = (element: ReactElement) => (element.type === 'video' ? video : null);
  const utils = render(
    <CameraPreview ref={handle} facing="front" onReady={onReady} onMountError={onMountError} />,
    { createNodeMock },
  );
  // Advancing by zero still runs the pending promise callbacks, so the camera has been granted or
  // refused, and the preview has reacted, before a test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...utils, video, onReady, onMountError, handle };
}

test('reports ready only once real frames arrive, and takes an unmirrored JPEG of them', async () => {
  const { media, getUserMedia, canvas, context } = browser();
  const { video, onReady, handle, UNSAFE_getByType } = await showPreview();
  expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'user' } });
  expect(video.srcObject).toBe(media.stream);
  // Mirroring is a style on the element only. The canvas draws from the video's own frames, so the
  // photo checked below is not flipped.
  expect(UNSAFE_getByType('video' as never).props.style).toMatchObject({ transform: 'scaleX(-1)' });

  // The stream is attached but has sent no frame, so a full second must pass without a ready
  // report.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(onReady).not.toHaveBeenCalled();
  video.showFrames(640, 480);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(onReady).toHaveBeenCalledTimes(1);

  const photo = await handle.current?.takePicture({ quality: 0.6 });
  expect(photo).toMatchObject({ uri: 'blob:http://localhost/shot-1', mimeType: 'image/jpeg' });
  expect(photo?.blob?.type).toBe('image/jpeg');
  expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 640, 480);
  // The first argument of toBlob is its callback; the slice leaves the type and the quality.
  expect(canvas.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.6]);
});

test('a picture asked for before the first frame fails with the camera error', async () => {
  browser();
  const { handle } = await showPreview();
  await expect(handle.current?.takePicture({ quality: 0.6 })).rejects.toThrow(
    'The camera has not sent a picture yet.',
  );
});

test('every track stops when the preview goes away', async () => {
  const { media } = browser();
  const { unmount, video } = await showPreview();
  unmount();
  expect(media.allStopped()).toBe(true);
  expect(video.srcObject).toBeNull();
});

test('a stream that arrives after the preview has gone is stopped at once', async () => {
  const media = fakeMediaStream();
  // Replaced by the promise's own resolve once the preview asks for the camera, which lets the
  // test choose the moment the stream arrives.
  let deliver: (stream: MediaStream) => void = () => {};
  browser(jest.fn(() => new Promise<MediaStream>((resolve) => (deliver = resolve))));
  const { unmount, onReady, onMountError } = await showPreview();
  unmount();
  // The unmount cleanup has already run with no stream to stop, so the code that receives the late
  // stream has to stop it.
  await act(async () => deliver(media.stream));
  expect(media.allStopped()).toBe(true);
  expect(onReady).not.toHaveBeenCalled();
  expect(onMountError).not.toHaveBeenCalled();
});

test.each([
  ['a refused camera', domError('NotAllowedError'), CAMERA_PERMISSION_REQUIRED],
  ['no camera', domError('NotFoundError'), 'This browser has no camera it can use.'],
])('%s is a mount error', async (_case, error, message) => {
  browser(jest.fn(async () => Promise.reject(error)));
  const { onMountError, onReady } = await showPreview();
  expect(onMountError).toHaveBeenCalledWith(message);
  expect(onReady).not.toHaveBeenCalled();
});

test('a camera that never sends a frame is a mount error', async () => {
  browser();
  const { onMountError } = await showPreview();
  // The margin takes the clock past the end of the frame wait; with fake timers this costs no real
  // time.
  await act(() => jest.advanceTimersByTimeAsync(FRAME_WAIT_MS + 200));
  expect(onMountError).toHaveBeenCalledWith(NO_CAMERA_PICTURE);
});

test('releasing a photo frees its object address', () => {
  const { revoke } = browser();
  releasePreviewPhoto({ uri: 'blob:http://localhost/shot-1', mimeType: 'image/jpeg' });
  expect(revoke).toHaveBeenCalledWith('blob:http://localhost/shot-1');
});
