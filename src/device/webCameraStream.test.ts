/*
 * Exercises the web camera helpers one by one: waiting for the first frame, opening and stopping a
 * stream, working out the photo's size and encoding a frame as JPEG. Fake video, stream and canvas
 * objects stand for the browser's. The waiting tests run on fake timers, and afterEach brings back
 * both the globals and the real clock.
 */
import { domError, fakeCanvas, fakeMediaStream, fakeVideo, installGlobals } from '../test/fakeBrowser';
import {
  FRAME_WAIT_MS,
  grabJpegFrame,
  openCameraStream,
  photoSize,
  stopStream,
  waitForFrames,
} from './webCameraStream';

let restore: () => void = () => {};
afterEach(() => {
  restore();
  jest.useRealTimers();
});

describe('waitForFrames', () => {
  beforeEach(() => jest.useFakeTimers());

  test('waits until the video really shows a frame', async () => {
    const video = fakeVideo();
    let ready: boolean | undefined;
    // The promise is not awaited, since it settles only as the fake clock moves; `ready` stays
    // undefined until then.
    void waitForFrames(video).then((value) => (ready = value));
    await jest.advanceTimersByTimeAsync(2000);
    expect(ready).toBeUndefined();
    // Dimensions alone are not a frame yet.
    Object.assign(video, { videoWidth: 640, videoHeight: 480 });
    // The size is known by now but no frame has been shown, so another half second must not end
    // the wait.
    await jest.advanceTimersByTimeAsync(500);
    expect(ready).toBeUndefined();
    video.showFrames();
    await jest.advanceTimersByTimeAsync(100);
    expect(ready).toBe(true);
  });

  test('gives up after the frame-wait limit', async () => {
    let ready: boolean | undefined;
    void waitForFrames(fakeVideo()).then((value) => (ready = value));
    // Checked on both sides of the limit: still waiting 100 ms before it, and false once the clock
    // stands 100 ms past it.
    await jest.advanceTimersByTimeAsync(FRAME_WAIT_MS - 100);
    expect(ready).toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    expect(ready).toBe(false);
  });

  test('stops waiting once cancelled', async () => {
    let cancelled = false;
    let ready: boolean | undefined;
    void waitForFrames(fakeVideo(), { isCancelled: () => cancelled }).then((value) => (ready = value));
    // Cancelled only after the wait has begun, so isCancelled has to be asked again while waiting.
    // The answer is then false, the same as for a timeout.
    cancelled = true;
    await jest.advanceTimersByTimeAsync(100);
    expect(ready).toBe(false);
  });
});

describe('openCameraStream', () => {
  function withCamera(getUserMedia: jest.Mock) {
    restore = installGlobals({ navigator: { mediaDevices: { getUserMedia } } });
  }

  test('asks for the facing camera and no sound', async () => {
    const { stream } = fakeMediaStream();
    const getUserMedia = jest.fn(async () => stream);
    withCamera(getUserMedia);
    expect(await openCameraStream('front')).toEqual({ ok: true, stream });
    await openCameraStream('back');
    // 'front' maps to the facing mode 'user' and 'back' to 'environment'.
    expect(getUserMedia.mock.calls).toEqual([
      [{ audio: false, video: { facingMode: 'user' } }],
      [{ audio: false, video: { facingMode: 'environment' } }],
    ]);
  });

  // A refusal is kept apart from a camera that is missing, busy or unable to meet the request. In
  // each case the rejection comes back as a value.
  test.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('%s means %s', async (name, problem) => {
    withCamera(jest.fn(async () => Promise.reject(domError(name))));
    expect(await openCameraStream('front')).toEqual({ ok: false, problem });
  });

  test('a page without camera access (no secure context) is unavailable', async () => {
    restore = installGlobals({ navigator: {} });
    expect(await openCameraStream('front')).toEqual({ ok: false, problem: 'unavailable' });
  });
});

test('stopping a stream stops every track', () => {
  const media = fakeMediaStream(['video', 'audio']);
  stopStream(media.stream);
  expect(media.allStopped()).toBe(true);
});

// A 1920 side shrinks to 1280, a factor of 2/3, and 1080 times 2/3 gives 720, so the proportions
// hold in landscape and portrait alike. A 640x480 frame keeps its size.
test.each([
  [640, 480, 640, 480],
  [1920, 1080, 1280, 720],
  [1080, 1920, 720, 1280],
])('a %ix%i frame is drawn at %ix%i', (width, height, drawnWidth, drawnHeight) => {
  expect(photoSize(width, height)).toEqual({ width: drawnWidth, height: drawnHeight });
});

describe('grabJpegFrame', () => {
  test('draws the current frame and encodes it as a JPEG at the given quality', async () => {
    const { canvas, context } = fakeCanvas();
    restore = installGlobals({ document: { createElement: () => canvas } });
    const video = fakeVideo();
    video.showFrames(1920, 1080);
    const blob = await grabJpegFrame(video as unknown as HTMLVideoElement, 0.8);
    expect(blob.type).toBe('image/jpeg');
    // The frame is scaled while drawing, so the canvas has to have the reduced size as well.
    expect(context.drawImage).toHaveBeenCalledWith(video, 0, 0, 1280, 720);
    expect([canvas.width, canvas.height]).toEqual([1280, 720]);
    // The first argument of toBlob is its callback, so the comparison starts after it.
    expect(canvas.toBlob.mock.calls[0].slice(1)).toEqual(['image/jpeg', 0.8]);
  });

  test('refuses to draw before the first frame', async () => {
    // No frame has been shown on this video, so the call must reject rather than encode an empty
    // picture.
    await expect(grabJpegFrame(fakeVideo() as unknown as HTMLVideoElement, 0.8)).rejects.toThrow(
      'The camera has not sent a picture yet.',
    );
  });
});
