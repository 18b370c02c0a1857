/*
 * Pins that the first entry of the phone's preference list alone decides the language, and which
 * locale dates are then formatted in.
 */
import { intlLocale, languageFor } from './language';

test.each([
  [['hi-IN', 'en-IN'], 'hi'],
  [['hi'], 'hi'],
  [['HI-in'], 'hi'],
  [['hi_IN'], 'hi'],
  [[' hi-Latn-IN '], 'hi'],
  [['en-IN', 'hi-IN'], 'en'],
  [['mr-IN', 'hi-IN'], 'en'],
  [['hil-PH'], 'en'],
  [['en-US'], 'en'],
  [[], 'en'],
  [[''], 'en'],
])('the phone preferring %j gets %s', (preferred, expected) => {
  expect(languageFor(preferred)).toBe(expected);
});

test('Hindi dates and numbers keep Latin digits; English keeps the locale its text asks for', () => {
  expect(intlLocale('hi', 'en-US')).toBe('hi-IN-u-nu-latn');
  expect(intlLocale('en', 'en-US')).toBe('en-US');
  expect(intlLocale('en', undefined)).toBeUndefined();
  // `Date.UTC` counts months from zero, so 2 is March; UTC here and in the options keeps the day
  // at 5 in any machine's time zone.
  const march5 = new Date(Date.UTC(2024, 2, 5));
  const long = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
  expect(new Intl.DateTimeFormat(intlLocale('hi', 'en-US'), long).format(march5)).toBe('मंगलवार, 5 मार्च 2024');
});
