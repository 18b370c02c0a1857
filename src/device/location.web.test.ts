/*
 * Checks how the web location adapter turns the browser's callback-style geolocation into one
 * result value. A test first installs a navigator whose answer it chooses, success, failure or
 * silence, then calls the adapter, which reads the navigator on each call. The stored restore
 * function runs after the test.
 */
import { installGlobals } from '../test/fakeBrowser';
import { GEOLOCATION_OPTIONS, location } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

let restore: () => void = () => {};
afterEach(() => restore());

function browser(answer: (success: Success, failure: Failure) => void, permission?: PermissionState) {
  const getCurrentPosition = jest.fn((success: Success, failure: Failure, _options: PositionOptions) =>
    answer(success, failure),
  );
  // With no permission given this stays undefined, as in a browser without the Permissions API;
  // the adapter's optional chaining then yields no state, which counts as allowed.
  const permissions = permission && { query: jest.fn(async () => ({ state: permission })) };
  restore = installGlobals({ navigator: { geolocation: { getCurrentPosition }, permissions } });
  return getCurrentPosition;
}

test('reads a fresh, high-accuracy position with no time limit', async () => {
  const getCurrentPosition = browser((success) => success({ coords: { latitude: 12.97, longitude: 77.59 } }));
  expect(await location.getCurrentPosition()).toEqual({
    status: 'located',
    latitude: 12.97,
    longitude: 77.59,
  });
  // The third argument holds the options; the first two are the success and failure callbacks.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  expect(GEOLOCATION_OPTIONS).not.toHaveProperty('timeout');
});

// Code 1 becomes `denied` and its message is dropped. Other codes keep the browser's message, and
// an empty one falls through `||` to the adapter's own sentence.
test.each([
  [{ code: 1, message: 'User denied Geolocation' }, { status: 'denied' }],
  [
    { code: 2, message: 'Position update is unavailable' },
    { status: 'failed', message: 'Position update is unavailable' },
  ],
  [
    { code: 2, message: '' },
    { status: 'failed', message: 'The current position is unavailable.' },
  ],
])('the browser error %j becomes %j', async (error, expected) => {
  browser((_success, failure) => failure(error));
  expect(await location.getCurrentPosition()).toEqual(expected);
});

test('a browser without geolocation fails with a message', async () => {
  restore = installGlobals({ navigator: {} });
  expect(await location.getCurrentPosition()).toEqual({
    status: 'failed',
    message: 'This browser cannot read the location.',
  });
});

test.each([
  ['denied', false],
  ['prompt', true],
  ['granted', true],
  [undefined, true],
] as const)('a remembered permission %p allows asking: %p', async (state, allowed) => {
  // The position callback stays silent: asking for permission reads only the remembered state, so
  // 'prompt' already counts as allowed.
  browser(() => {}, state);
  expect(await location.requestPermission()).toBe(allowed);
});
