/*
 * Checks the date helpers in two halves: values used for sorting and filtering, then the texts
 * shown in English and Hindi. Expected texts for dates without a zone are written out, since they
 * must not depend on the device. Times with a zone are converted to the device's zone, so that
 * test computes its expectation at run time. Records are built through normalizeRecord, which
 * means its fallback between date fields also takes part in the range tests.
 */
import {
  dateValue,
  formatDateRange,
  formatDateTime,
  formatDisplayDate,
  formatTime,
  isInRange,
  type DateSpeech,
  sortNewestFirst,
} from './historyDates';
import { normalizeRecord } from './historyRecord';
import { loadLanguage } from '../../../lib/messages/currentLanguage';
import { HINDI } from '../../../test/eachLanguage';

/**
 * The id defaults to the date text; tests that check order pass short ids to tell records of equal
 * date apart.
 */
const dated = (request_date: string, id = request_date) => normalizeRecord({ id, request_date }, 'leave');

describe('date values', () => {
  test.each([
    ['2024-03-05', '05 Mar 2024', 0],
    ['2024-03-05T10:00:00', '2024-03-05 09:59', 1],
    ['2024-03-05', '2024-03-05 00:00:01', -1],
    ['2024-03-06', '2024-03-05 23:59', 1],
  ])('%p against %p', (a, b, sign) => {
    // An unreadable date turns into NaN, whose sign equals none of the expected numbers, so the
    // row fails instead of passing as a tie. A bare day counts as midnight, which puts it before
    // 00:00:01 of the same day.
    expect(Math.sign((dateValue(a) ?? NaN) - (dateValue(b) ?? NaN))).toBe(sign);
  });

  // 2024-02-30 has the right shape but is no calendar day. The others fail on a one-digit day, an
  // unknown month name, or a layout that neither pattern matches.
  test.each(['', 'yesterday', '2024-02-30', '5 Mar 2024', '05 Xyz 2024', '03/05/2024'])(
    '%p has no value',
    (text) => {
      expect(dateValue(text)).toBeUndefined();
    },
  );

  // Only the calendar day is compared, so 18:30 on the last day still falls inside the range.
  // 'someday' has no readable day and is kept.
  test('the range includes both ends and keeps undated records', () => {
    const records = ['2024-03-04', '2024-03-05', '2024-03-05T18:30:00', '2024-03-06', 'someday'].map((d) =>
      dated(d),
    );
    expect(
      records.filter((r) => isInRange(r, '2024-03-05', '2024-03-05')).map((r) => r.request_date),
    ).toEqual(['2024-03-05', '2024-03-05T18:30:00', 'someday']);
  });

  // Record e leads because of its 08:00. Records b and c name the same day in different layouts,
  // so they tie and keep their order, as do the two undated ones at the end.
  test('newest first, undated last, ties in the order received', () => {
    const records = [
      dated('', 'blank'),
      dated('2024-03-01', 'a'),
      dated('05 Mar 2024', 'b'),
      dated('2024-03-05', 'c'),
      dated('bad', 'd'),
      dated('2024-03-05 08:00', 'e'),
    ];
    expect(sortNewestFirst(records).map((r) => r.id)).toEqual(['e', 'b', 'c', 'a', 'blank', 'd']);
  });
});

describe('display', () => {
  // An exact "15 Jan 2024" is returned untouched, but with a time after it the text is parsed and
  // gains a weekday. The Z row keeps the day as written, without a shift to the device zone.
  test.each([
    ['', 'Unknown date'],
    ['2024-01-15', 'Mon, Jan 15, 2024'],
    ['2024-01-15T23:30:00Z', 'Mon, Jan 15, 2024'],
    ['15 Jan 2024', '15 Jan 2024'],
    ['15 Jan 2024 10:00', 'Mon, Jan 15, 2024'],
    ['next week', 'next week'],
  ])('display date %p is %p', (value, shown) => expect(formatDisplayDate(value)).toBe(shown));

  // Hours 0 and 12 both show as 12, told apart by AM and PM. Text starting with a day-month-year
  // date comes back as sent, and a bare ISO day shows midnight.
  test.each([
    ['', 'N/A'],
    ['2024-01-15 10:30:00', 'Jan 15, 2024, 10:30 AM'],
    ['2024-01-15T00:05', 'Jan 15, 2024, 12:05 AM'],
    ['2024-01-15T12:00:00', 'Jan 15, 2024, 12:00 PM'],
    ['2024-01-15', 'Jan 15, 2024, 12:00 AM'],
    ['15 Jan 2024, 10:30 AM', '15 Jan 2024, 10:30 AM'],
    ['pending', 'pending'],
  ])('date-time %p is %p', (value, shown) => expect(formatDateTime(value)).toBe(shown));

  // The clock is worked out from the device's own hours, so the test holds in any zone. Just the
  // clock is matched, as the date may move by a day.
  test('a date-time with a zone is shown in the device zone', () => {
    const moment = new Date('2024-01-15T10:30:00Z');
    const hours = moment.getHours();
    const expected = `${hours % 12 || 12}:${String(moment.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
    expect(formatDateTime('2024-01-15T10:30:00Z')).toContain(expected);
  });

  test.each([
    [undefined, '--:--'],
    ['09:30:00', '09:30'],
    ['09:30', '09:30'],
    ['9:30 AM', '9:30 AM'],
  ])('time %p is %p', (value, shown) => expect(formatTime(value)).toBe(shown));

  // Equality of the ends is judged on text, so the same day in two layouts still shows as a range.
  // A missing from_date falls back to request_date, and an empty to_date leaves a single day.
  test.each([
    [{ from_date: '2024-03-05', to_date: '2024-03-07' }, 'Tue, Mar 5, 2024 - Thu, Mar 7, 2024'],
    [{ from_date: '2024-03-05', to_date: '2024-03-05' }, 'Tue, Mar 5, 2024'],
    [{ from_date: '2024-03-05', to_date: '05 Mar 2024' }, 'Tue, Mar 5, 2024 - 05 Mar 2024'],
    [{ request_date: '2024-03-05' }, 'Tue, Mar 5, 2024'],
    [{ from_date: '2024-03-05', to_date: '' }, 'Tue, Mar 5, 2024'],
  ])('range %j reads %p', (raw, shown) => expect(formatDateRange(normalizeRecord(raw, 'leave'))).toBe(shown));
});

describe('display in Hindi', () => {
  // The tables below are evaluated while tests are being collected, before this hook runs, so
  // their expected values cannot rely on it.
  beforeAll(() => loadLanguage('hi'));
  const hindi: DateSpeech = { language: 'hi', t: (text) => HINDI.say(text) };

  test.each([
    ['', HINDI.say('Unknown date')],
    ['2024-01-15', 'सोम, 15 जन॰ 2024'],
    ['15 Jan 2024', '15 Jan 2024'],
    ['next week', 'next week'],
  ])('display date %p is %p', (value, shown) => expect(formatDisplayDate(value, hindi)).toBe(shown));

  // The day period's words differ between ICU versions; the date, the clock and its 12 hours do not.
  test.each([
    ['2024-01-15 10:30:00', '15 जन॰ 2024, 10:30'],
    ['2024-01-15T00:05', '15 जन॰ 2024, 12:05'],
    ['2024-03-05 14:05', '5 मार्च 2024, 2:05'],
  ])('date-time %p starts %p, with a day period that is not English', (value, start) => {
    const shown = formatDateTime(value, hindi);
    expect(shown.startsWith(`${start} `)).toBe(true);
    expect(shown).not.toMatch(/AM|PM/);
  });

  // 10:30 and 22:30 share the same 12-hour digits, so what follows "10:30 " is the day period
  // alone. If the split found nothing, both sides would be undefined and the test would fail.
  test('morning and afternoon clocks differ by their day period alone', () => {
    const period = (value: string) => formatDateTime(value, hindi).split('10:30 ')[1];
    expect(period('2024-01-15 10:30')).not.toBe(period('2024-01-15 22:30'));
  });

  test.each([
    ['', HINDI.say('N/A')],
    ['15 Jan 2024, 10:30 AM', '15 Jan 2024, 10:30 AM'],
    ['pending', 'pending'],
  ])('date-time %p is %p', (value, shown) => expect(formatDateTime(value, hindi)).toBe(shown));

  test('a range reads both days in Hindi', () => {
    const record = normalizeRecord({ from_date: '2024-03-05', to_date: '2024-03-07' }, 'leave');
    expect(formatDateRange(record, hindi)).toBe('मंगल, 5 मार्च 2024 - गुरु, 7 मार्च 2024');
  });
});
