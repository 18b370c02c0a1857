import {
  addDays,
  daysBetween,
  formatDay,
  isValidDateInput,
  isValidDateText,
  monthStart,
  toDateText,
  weekday,
} from './dates';

// The suite runs once per far-apart zone (see the test script); every answer must be the same.
describe(`calendar days in ${process.env.TZ ?? 'the local zone'}`, () => {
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
    expect(addDays('2024-03-09', 2)).toBe('2024-03-11');
    expect(daysBetween('2024-01-01', '2024-03-03')).toBe(62);
    expect(daysBetween('2024-03-03', '2024-01-01')).toBe(-62);
    expect(monthStart('2024-07-19')).toBe('2024-07-01');
  });

  test('a day is shown as the day it names', () => {
    expect(formatDay('2024-03-01', { month: 'short', day: 'numeric', year: 'numeric' })).toBe('Mar 1, 2024');
    expect(formatDay('2024-12-31', { weekday: 'long' })).toBe('Tuesday');
    expect(weekday('2024-12-29')).toBe(0);
  });

  test('formatters kept for one set of options never answer for another', () => {
    const short = { month: 'short', day: 'numeric' } as const;
    const long = { month: 'long', day: 'numeric' } as const;
    expect([short, long, short, { ...long }].map((options) => formatDay('2024-03-05', options))).toEqual([
      'Mar 5',
      'March 5',
      'Mar 5',
      'March 5',
    ]);
  });

  test('the local day of a moment is the one on the device clock', () => {
    expect(toDateText(new Date(2024, 0, 31, 23, 59))).toBe('2024-01-31');
    expect(toDateText(new Date(2024, 1, 1, 0, 0))).toBe('2024-02-01');
  });
});
