// Just enough of a browser for the web device adapters under jest, which runs without a DOM.

export type FakeTrack = { kind: string; stop: jest.Mock };

export function fakeMediaStream(kinds: string[] = ['video']) {
  const tracks: FakeTrack[] = kinds.map((kind) => ({ kind, stop: jest.fn() }));
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  return { stream, tracks, allStopped: () => tracks.every((track) => track.stop.mock.calls.length > 0) };
}

/** A <video> that shows no frame until `showFrames` is called, as a camera that is still starting. */
export function fakeVideo() {
  const video = {
    videoWidth: 0,
    videoHeight: 0,
    readyState: 0,
    srcObject: null as MediaStream | null,
    play: jest.fn(() => Promise.resolve()),
    showFrames(width = 640, height = 480) {
      Object.assign(video, { videoWidth: width, videoHeight: height, readyState: 4 });
    },
  };
  return video;
}

/** A canvas whose JPEG is a Blob of the requested type; `drawn` records what was drawn where. */
export function fakeCanvas() {
  const context = { drawImage: jest.fn() };
  const canvas = {
    width: 0,
    height: 0,
    getContext: jest.fn(() => context),
    toBlob: jest.fn((done: (blob: Blob | null) => void, type: string, _quality: number) =>
      done(new Blob(['jpeg bytes'], { type })),
    ),
  };
  return { canvas, context };
}

type Installed = Record<string, unknown>;

/** Puts `globals` (navigator, document, ...) on globalThis; the returned function takes them away again. */
export function installGlobals(globals: Installed): () => void {
  const previous = Object.keys(globals).map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );
  for (const [name, value] of Object.entries(globals)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  return () => {
    for (const [name, descriptor] of previous) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Installed)[name];
    }
  };
}

/** An error as the browser's media and permission calls reject with, named by its DOMException name. */
export function domError(name: string, message = name): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}
