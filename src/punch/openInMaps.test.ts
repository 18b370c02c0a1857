/*
 * Checks the map link built from two coordinate texts and what happens when it is opened through a
 * fake of the device's linking. Opening needs both texts and resolves even when the device refuses
 * the link.
 */
import { fakeLinking, resetFakeDevices } from '../test/fakeDevices';
import { buildMapsUrl, openInMaps } from './openInMaps';

beforeEach(resetFakeDevices);

test('opens a web-map search for the position', async () => {
  await openInMaps('12.971600', '77.594600');
  expect(fakeLinking.opened()).toEqual([
    'https://www.google.com/maps/search/?api=1&query=12.971600,77.594600',
  ]);
});

// Encoding turns '&' into %26 and '#' into %23; the comma between the two values is added
// afterwards.
test('a coordinate text cannot add keys to the link', () => {
  const url = new URL(buildMapsUrl('1&x=2', '3#frag'));
  expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
  expect(url.searchParams.get('query')).toBe('1&x=2,3#frag');
  expect(url.hash).toBe('');
});

test.each([
  [undefined, '77.594600'],
  ['12.971600', undefined],
  ['', '77.594600'],
])('nothing opens without both coordinates (%p, %p)', async (latitude, longitude) => {
  await openInMaps(latitude, longitude);
  expect(fakeLinking.openUrl).not.toHaveBeenCalled();
});

test('a link that will not open is not reported', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Makes the fake reject the open, so the catch branch runs.
  fakeLinking.willFail('No activity found to handle Intent');
  await expect(openInMaps('12.971600', '77.594600')).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Open map link failed:', 'Error: No activity found to handle Intent');
  warn.mockRestore();
});

test('the map service is a build setting; a trailing "/" is dropped', () => {
  const previous = process.env.EXPO_PUBLIC_MAPS_BASE;
  process.env.EXPO_PUBLIC_MAPS_BASE = 'https://maps.example.org/';
  try {
    // The base address is read when the modules load, so a fresh copy is needed to see the changed
    // variable.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./openInMaps')>('./openInMaps');
      expect(isolated.buildMapsUrl('1', '2')).toBe('https://maps.example.org/maps/search/?api=1&query=1,2');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete.
    if (previous === undefined) delete process.env.EXPO_PUBLIC_MAPS_BASE;
    else process.env.EXPO_PUBLIC_MAPS_BASE = previous;
  }
});
