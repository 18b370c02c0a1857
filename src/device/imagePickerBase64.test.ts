/*
 * Data URL prefixes go, whatever their letter case; bare or empty text stays unchanged.
 */
import { stripDataUrl } from './imagePickerBase64';

test.each([
  ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
  ['DATA:image/png;BASE64,iVBORw0K', 'iVBORw0K'],
  ['/9j/4AAQ', '/9j/4AAQ'],
  ['', ''],
])('%j goes to the upload as %j', (value, base64) => {
  expect(stripDataUrl(value)).toBe(base64);
});
