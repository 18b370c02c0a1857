/*
 * Drives the position request through a fake location device and checks the outcome when access is
 * granted or refused, and when the reading fails or throws. The fake is shared by the tests, which
 * set its answer and read its recorded calls, so it is reset before each one.
 */
import { fakeLocation, resetFakeDevices } from '../test/fakeDevices';
import { toCapturedCoordinates } from './capturedCoordinates';
import { requestCurrentCoordinates } from './requestCurrentCoordinates';

beforeEach(resetFakeDevices);

test('asks for permission, then reads the position in degrees', async () => {
  // -0.0078125 is -1/128, which a double holds exactly, so six decimals are a true tie, and the
  // text rounds away from zero to -0.007813. The request itself returns the value unrounded.
  fakeLocation.willLocate(-0.0078125, 77.5946);
  const result = await requestCurrentCoordinates();
  expect(result).toEqual({ ok: true, value: { latitude: -0.0078125, longitude: 77.5946 } });
  expect(fakeLocation.requestPermission).toHaveBeenCalledTimes(1);
  expect(result.ok && toCapturedCoordinates(result.value)).toEqual({
    latitude: '-0.007813',
    longitude: '77.594600',
  });
});

test('a refused permission fails and reads no position', async () => {
  fakeLocation.denyPermission();
  expect(await requestCurrentCoordinates()).toEqual({
    ok: false,
    message: 'Location permission is required.',
  });
  expect(fakeLocation.getCurrentPosition).not.toHaveBeenCalled();
});

// These cases pass the permission request and fail at the reading, where access can still turn out
// to be denied.
test.each([
  ['a refusal while reading', { status: 'denied' } as const, 'Location permission is required.'],
  [
    'a device failure passes its message',
    { status: 'failed', message: 'Location services are off' } as const,
    'Location services are off',
  ],
  [
    'a position that is not a number',
    { status: 'located', latitude: NaN, longitude: 1 } as const,
    'The device did not give a usable position.',
  ],
])('%s', async (_case, position, message) => {
  fakeLocation.willReturn(position);
  expect(await requestCurrentCoordinates()).toEqual({ ok: false, message });
});

test('an adapter that throws still ends in a failure', async () => {
  // The rejection is wrapped in a function, so it does not exist, unhandled, before the position
  // is read.
  fakeLocation.willReturn(() => Promise.reject(new Error('Provider crashed')));
  expect(await requestCurrentCoordinates()).toEqual({ ok: false, message: 'Provider crashed' });
});
