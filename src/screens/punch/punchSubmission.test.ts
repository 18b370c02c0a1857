/*
 * Checks which alert checkPunchEvidence gives when part of a punch is missing, and that complete
 * evidence is handed back as a punch ready to send. The cases also fix the order of the checks:
 * photo, then position, then descriptors.
 */
import { fakePhoto } from '../../test/fakeDevices';
import { checkPunchEvidence } from './punchSubmission';

const photo = fakePhoto();
const located = { latitude: '12.971600', longitude: '77.594600' };
const registered = [[0.1, 0.2]];

describe('checkPunchEvidence', () => {
  // Rows lacking several things pin that order: with nothing at all the image alert wins, and with
  // neither position nor descriptors the location alert does. A latitude without a longitude
  // counts as no position.
  test.each([
    ['nothing at all', undefined, {}, [], 'Image Required', 'Capture your face image first.'],
    [
      'no photo, with the rest',
      undefined,
      located,
      registered,
      'Image Required',
      'Capture your face image first.',
    ],
    ['no position', photo, {}, [], 'Location Required', 'Current location is required for punch.'],
    [
      'half a position',
      photo,
      { latitude: '12.971600' },
      registered,
      'Location Required',
      'Current location is required for punch.',
    ],
    [
      'no descriptors',
      photo,
      located,
      [],
      'Registration Missing',
      'No registered face descriptors found for this employee.',
    ],
  ])('%s: "%s"', (_case, shot, coordinates, descriptors, title, message) => {
    expect(checkPunchEvidence({ photo: shot, coordinates, descriptors })).toEqual({
      ready: false,
      alert: { title, message },
    });
  });

  // The punch must carry all three inputs through unchanged.
  test('a photo, a whole position and a descriptor are ready', () => {
    expect(checkPunchEvidence({ photo, coordinates: located, descriptors: registered })).toEqual({
      ready: true,
      punch: { photo, coordinates: located, descriptors: registered },
    });
  });
});
