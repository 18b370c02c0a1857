/*
 * Pins down which texts name a real day, how day arithmetic crosses boundaries, and how days and
 * moments read in English and Hindi. Day texts are worked out on UTC midnights, so their expected
 * answers are fixed strings. Cases that start from a local `Date` are also read back in local
 * time, which keeps them independent of the zone too. Day formatters are cached at module level,
 * so these tests share them.
 */
import {
  addDays,
  daysBetween,
  deviceFormatter,
  formatDay,
  isValidDateInput,
  isValidDateText,
  monthStart,
  toDateText,
  weekday,
} from './dates';

// The suite runs once per far-apart zone (see the test script); every answer must be the same.
describe(`calendar days in ${process.env.TZ ?? 'the local zone'}`, () => {
  // `2024-13-01` fits the pattern, but `Date.UTC` rolls it into January 2025, so reading the parts
  // back exposes it; `2024-1-05` already fails the pattern.
  test.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-13-01', false],
    ['2024-1-05', false],
    ['', false],
  ])('%p names a real day: %p', (text, valid) => {
    expect(isValidDateText(text)).toBe(valid);
  });

  // A typed date must be exactly as the form asks: no blanks, no one-digit parts.
  test.each([
    ['2024-03-05', true],
    ['2024-02-29', true],
    ['2024-02-30', false],
    ['2023-02-29', false],
    ['2024-3-05', false],
    [' 2024-03-05', false],
    ['05/03/2024', false],
    ['', false],
  ])('date %p is valid: %p', (value, valid) => expect(isValidDateInput(value)).toBe(valid));

  test('arithmetic crosses months, years and daylight-saving changes without drifting', () => {
    expect(addDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(addDays('2024-12-31', 1)).toBe('2025-01-01');
    expect(addDays('2024-03-31', -31)).toBe('2024-02-29');
    // The span covers 10 March 2024, a 23-hour day in most US zones; between UTC midnights it is
    // still exactly two days.
    expect(addDays('2024-03-09', 2)).toBe('2024-03-11');
    // 31 days of January, 29 of February and 2 more make 62.
    expect(daysBetween('2024-01-01', '2024-03-03')).toBe(62);
    expect(daysBetween('2024-03-03', '2024-01-01')).toBe(-62);
    expect(monthStart('2024-07-19')).toBe('2024-07-01');
  });

  test('a day is shown as the day it names', () => {
    // Formatting this UTC midnight in a zone behind UTC would give Feb 29.
    expect(formatDay('2024-03-01', { month: 'short', day: 'numeric', year: 'numeric' })).toBe('Mar 1, 2024');
    expect(formatDay('2024-12-31', { weekday: 'long' })).toBe('Tuesday');
    expect(weekday('2024-12-29')).toBe(0);
  });

  test('formatters kept for one set of options never answer for another', () => {
    const short = { month: 'short', day: 'numeric' } as const;
    const long = { month: 'long', day: 'numeric' } as const;
    // The second `short` is found by its object; the spread copy of `long` is a new object, so it
    // is found by its JSON text.
    expect([short, long, short, { ...long }].map((options) => formatDay('2024-03-05', options))).toEqual([
      'Mar 5',
      'March 5',
      'Mar 5',
      'March 5',
    ]);
  });

  test('in Hindi a day takes Hindi month and weekday names with Latin digits; the wire text never changes', () => {
    const long = { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' } as const;
    expect(formatDay('2024-03-05', long, 'hi')).toBe('मंगलवार, 5 मार्च 2024');
    expect(formatDay('2024-12-31', { weekday: 'long' }, 'hi')).toBe('मंगलवार');
    expect(formatDay('2024-03-05', { month: 'long', day: 'numeric' }, 'hi')).toBe('5 मार्च');
    // The same options object answers in each language with that language's formatter.
    expect([long, long].map((options, i) => formatDay('2024-03-05', options, i ? 'en' : 'hi'))).toEqual([
      'मंगलवार, 5 मार्च 2024',
      'Tuesday, March 5, 2024',
    ]);
    // An unreadable day comes back unchanged, before a formatter is chosen.
    expect(formatDay('not a day', long, 'hi')).toBe('not a day');
  });

  test("a moment in the device's format: Latin digits in Hindi, the device's own form in English", () => {
    const clock = deviceFormatter({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    const moment = new Date(2024, 2, 5, 14, 7);
    expect(clock(moment, 'hi')).toBe('14:07');
    // The device's locale varies by machine, so the expected text is computed, not written out.
    expect(clock(moment)).toBe(
      new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
        moment,
      ),
    );
    expect(deviceFormatter({ month: 'long' })(moment, 'hi')).toBe('मार्च');
  });

  test('the local day of a moment is the one on the device clock', () => {
    // One minute before and exactly at local midnight: a UTC reading would miss the first in zones
    // behind UTC and the second in zones ahead.
    expect(toDateText(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
    expect(toDateText(new Date(2024, 1, 1, 0, 0))).toBe('2024-02-01');
  });
});
