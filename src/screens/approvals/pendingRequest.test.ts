/*
 * Checks the path from a raw request record to the texts on its card, and the date formats of the
 * approval screens. The `lines` helper runs readPendingRequest and requestDetailLines together, so
 * most cases compare input as sent with the finished lines. Separate tests cover Hindi, the
 * reading of kind and id, and the date functions on their own.
 */
import { formatDate, formatDateTime, formatAttendanceDay } from './approvalDates';
import { readPendingRequest, requestDetailLines } from './pendingRequest';
import { sayIn } from '../../test/sayIn';
import { loadLanguage } from '../../lib/messages/currentLanguage';
import type { Language } from '../../lib/messages/language';

const english = sayIn('approvals', 'en');

/**
 * The record is spread last, so a case can override the default id and reason. Icons are dropped;
 * only the texts and their order are compared.
 */
const lines = (record: object, language: Language = 'en') => {
  const request = readPendingRequest({ id: 1, reason: 'Because', ...record });
  // Narrows the type for the next call, and makes a record that cannot be read fail loudly instead
  // of giving no lines.
  if (!request) throw new Error('not a request');
  return requestDetailLines(request, sayIn('approvals', language), language).map((line) => line.text);
};

describe('request card lines', () => {
  // The cases cover each branch by kind and on-duty mode, plus the values that remove a line. A
  // total of 0 or "0.00" leaves out the days or hours line, while 0.5 keeps it. Half-day flags
  // come as true, 1 or a text such as "Morning", and 0 means not set.
  test.each([
    [
      'a permission',
      {
        request_type: 'permission',
        request_date: '2024-01-05',
        from_time: '10:00',
        to_time: '12:30',
        total_hours: 2.5,
      },
      ['Jan 05, 2024', '10:00 - 12:30 (2.5 hrs)'],
    ],
    [
      'on duty over days with both halves',
      {
        request_type: 'onduty',
        onduty_type: 'Multiple Days',
        from_date: '2024-02-01',
        to_date: '2024-02-02',
        total_days: 2,
        first_day_half: true,
        last_day_half: 'Morning',
      },
      ['Feb 01, 2024 - Feb 02, 2024', '2 days (First half) (Last half)'],
    ],
    [
      'on duty over days, flags 0',
      {
        request_type: 'onduty',
        onduty_type: 'Multiple Days',
        from_date: '2024-02-01',
        to_date: '2024-02-02',
        total_days: '2',
        first_day_half: 0,
        last_day_half: 0,
      },
      ['Feb 01, 2024 - Feb 02, 2024', '2 days'],
    ],
    [
      'on duty over days without a day count',
      {
        request_type: 'onduty',
        onduty_type: 'Multiple Days',
        from_date: '2024-02-01',
        to_date: '2024-02-03',
        total_days: 0,
      },
      ['Feb 01, 2024 - Feb 03, 2024'],
    ],
    [
      'on duty for specific hours',
      {
        request_type: 'onduty',
        onduty_type: 'Specific Hours',
        from_datetime: '2024-03-09 09:30:00',
        to_datetime: '2024-03-09 13:00:00',
        total_hours: '3.5',
      },
      ['Mar 09, 2024', '09:30:00 - 13:00:00', '3.5 hours'],
    ],
    [
      'on duty for specific hours without hours',
      {
        request_type: 'onduty',
        onduty_type: 'Specific Hours',
        from_datetime: '2024-03-09 09:30',
        to_datetime: '2024-03-09 13:00',
        total_hours: '0.00',
      },
      ['Mar 09, 2024', '09:30 - 13:00'],
    ],
    [
      'on duty in another mode',
      { request_type: 'onduty', onduty_type: 'Client Visit', from_date: '2024-03-10' },
      ['Mar 10, 2024 (Client Visit)'],
    ],
    [
      'a one-day leave with a code and a first half',
      {
        request_type: 'leave',
        from_date: '2024-04-01',
        to_date: '2024-04-01',
        leave_code: 'CL',
        leave_name: 'Casual Leave',
        total_days: 0.5,
        first_day_half: 1,
        first_day_period: 'Morning',
      },
      ['Apr 01, 2024', 'CL - Casual Leave', '0.5 day(s) • First Morning'],
    ],
    [
      'a leave over days with a last half of no period',
      {
        request_type: 'leave',
        from_date: '2024-04-01',
        to_date: '2024-04-03',
        leave_name: 'Sick Leave',
        total_days: 2.5,
        last_day_half: true,
      },
      ['Apr 01, 2024 - Apr 03, 2024', 'Sick Leave', '2.5 day(s) • Last Half'],
    ],
    [
      'an unknown kind is a leave, with no type',
      { request_type: 'comp-off', from_date: '2024-04-05' },
      ['Apr 05, 2024', 'Leave'],
    ],
  ])('%s', (_case, record, expected) => {
    expect(lines(record)).toEqual(expected);
  });

  test('in Hindi the words and dates follow the language; figures, times and names stay as sent', async () => {
    // The Hindi texts have to be loaded before `lines` asks for them.
    await loadLanguage('hi');
    const permission = { request_type: 'permission', request_date: '2024-03-05', from_time: '10:00' };
    expect(lines({ ...permission, to_time: '12:30', total_hours: 2.5 }, 'hi')).toEqual([
      '05 मार्च 2024',
      '10:00 - 12:30 (2.5 घंटे)',
    ]);
    // No leave name or code is sent, so the type line falls back to the translated "Leave". The
    // first half shows its period as sent, and the last, having none, shows the translated word
    // for half.
    const leave = { request_type: 'leave', from_date: '2024-04-01', to_date: '2024-04-03', total_days: 2 };
    expect(
      lines({ ...leave, first_day_half: 1, first_day_period: 'Morning', last_day_half: 1 }, 'hi'),
    ).toEqual(['01 अप्रैल 2024 - 03 अप्रैल 2024', 'छुट्टी', '2 दिन • पहला दिन Morning • आखिरी दिन आधा']);
    const onduty = { request_type: 'onduty', onduty_type: 'Multiple Days', from_date: '2024-02-01' };
    // An empty end date reads as the translated "N/A" here, because on duty over several days
    // formats both ends. A leave would drop the end instead.
    expect(lines({ ...onduty, to_date: '', total_days: 2, last_day_half: true }, 'hi')).toEqual([
      '01 फ़र॰ 2024 - उपलब्ध नहीं',
      '2 दिन (आखिरी दिन आधा)',
    ]);
  });

  test('the kind comes from request_type; id and type are kept as sent for the answer', () => {
    // The id must remain the text "44" and not become a number, since it is sent back with the
    // decision.
    expect(readPendingRequest({ id: '44', request_type: 'onduty' })).toMatchObject({
      id: '44',
      request_type: 'onduty',
      kind: 'onduty',
    });
    // The match is case-sensitive, so "Permission" is not the permission kind and falls to leave.
    expect(readPendingRequest({ id: 5, request_type: 'Permission' })?.kind).toBe('leave');
    expect(readPendingRequest('junk')).toBeUndefined();
  });
});

describe('dates on the approval screens', () => {
  // The date is expected as written, whatever time follows it, so 23:30 and 00:15Z do not move the
  // day. Text in another format, or a day that does not exist such as 2024-02-30, comes back
  // unchanged, and an empty or missing value reads "N/A".
  test.each([
    ['2024-01-05', 'Jan 05, 2024', 'Jan 5, 2024'],
    ['2024-12-31 23:30:00', 'Dec 31, 2024', 'Dec 31, 2024'],
    ['2024-01-05T00:15:00Z', 'Jan 05, 2024', 'Jan 5, 2024'],
    ['05/01/2024', '05/01/2024', '05/01/2024'],
    ['2024-02-30', '2024-02-30', '2024-02-30'],
    ['', 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A'],
  ])('%p reads as %p in the inbox and %p on the profile', (value, inbox, profile) => {
    // The two formats differ in the day number: the inbox pads it to "05", the profile shows "5".
    expect(formatDateTime(value, english, 'en')).toBe(inbox);
    expect(formatDate(value, english, 'en')).toBe(profile);
  });

  test('attendance days show their weekday', () => {
    expect(formatAttendanceDay('2024-03-15', 'en')).toBe('Fri, Mar 15');
    // Text that is not a date is returned as it came.
    expect(formatAttendanceDay('someday', 'en')).toBe('someday');
  });
});
