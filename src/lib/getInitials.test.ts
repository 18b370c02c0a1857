import { getInitials } from './getInitials';

test.each([
  ['Asha Rao', 'AR'],
  ['Asha Kumari Rao', 'AK'],
  ['Asha', 'A'],
  ['  asha   rao  ', 'AR'],
  ['asha rao', 'AR'],
  ['élodie ñúñez', 'ÉÑ'],
  // Letters outside the basic plane are one character each, never cut in half.
  ['a 𝒜bc', 'A𝒜'],
  ['𝒜 𝒝 c', '𝒜𝒝'],
  ['', ''],
  ['   ', ''],
  [undefined, ''],
  [null, ''],
])('getInitials(%p) is %p', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});
