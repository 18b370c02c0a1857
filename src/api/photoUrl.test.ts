/*
 * Checks how a picture path from the back end becomes a full address, and how the origin is cut
 * out of the configured base. Expected addresses are built on the demo origin, so these cases hold
 * only while the build uses that base.
 */
import { getApiOrigin, buildEmployeePhotoUrl } from './photoUrl';

// The test build uses the default demo address http://localhost:8787/api/mobile/.
const origin = 'http://localhost:8787';

// Addresses without a scheme do not parse as URLs, so those rows go through the text-trimming
// fallback.
test.each([
  ['https://hr.example.in:8443/api/mobile/', 'https://hr.example.in:8443'],
  ['http://localhost:8787/api/mobile/', 'http://localhost:8787'],
  ['', ''],
  ['hr.example.in/api/mobile/', 'hr.example.in'],
  ['hr.example.in/API/', 'hr.example.in'],
  ['hr.example.in/api', 'hr.example.in'],
  ['hr.example.in///', 'hr.example.in'],
])('getApiOrigin(%p) is %p', (address, expected) => {
  expect(getApiOrigin(address)).toBe(expected);
});

// The flag matters only for relative paths. A path containing `faces/` in any letter case goes
// under `api/mobile` even when the flag is false.
test.each([
  ['uploads/faces/12.jpg', true, `${origin}/api/mobile/uploads/faces/12.jpg`],
  ['api/faces/12.jpg', true, `${origin}/api/mobile/faces/12.jpg`],
  ['api/mobile/faces/12.jpg', true, `${origin}/api/mobile/faces/12.jpg`],
  ['API/Mobile/faces/12.jpg', true, `${origin}/API/Mobile/faces/12.jpg`],
  ['/uploads/photos/7.png', false, `${origin}/uploads/photos/7.png`],
  ['\\uploads\\photos\\7.png', false, `${origin}/uploads/photos/7.png`],
  ['./uploads/photos/7.png', false, `${origin}/uploads/photos/7.png`],
  ['uploads/Faces/7.png', false, `${origin}/api/mobile/uploads/Faces/7.png`],
  ['//cdn.example.in/p/7.png', false, 'https://cdn.example.in/p/7.png'],
  ['https://cdn.example.in/p/7.png', false, 'https://cdn.example.in/p/7.png'],
  ['HTTP://cdn.example.in/p/7.png', true, 'HTTP://cdn.example.in/p/7.png'],
  ['  uploads/photos/7.png  ', false, `${origin}/uploads/photos/7.png`],
])('buildEmployeePhotoUrl(%p, face image %p)', (path, isFace, expected) => {
  expect(buildEmployeePhotoUrl(path, isFace)).toBe(expected);
});

// Blank paths must give undefined, not the bare origin.
test.each([[undefined], [null], [''], ['   '], ['\t']])('no picture for %p', (path) => {
  expect(buildEmployeePhotoUrl(path)).toBeUndefined();
});
