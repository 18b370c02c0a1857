/*
 * Pins the exact results of the form rules and of the time and date helpers they build on. `form`
 * supplies a filled-in request and each case changes just the fields it is about. Several refusal
 * cases break more than one rule at once, so the expected message also fixes the order in which
 * the checks run.
 */
import { buildSubmission, leaveDuration, type RequestContext, type RequestForm } from './requestForm';
import { calculateHours, formatDate, isValidTimeInput } from './requestInputs';
import { failure, success } from '../../../api/outcome';

/**
 * The defaults pass the checks of all three kinds, given an attendance context for a permission.
 * Changes replace whole top-level fields, so a half-day override must carry both `on` and
 * `period`.
 */
const form = (changes: Partial<RequestForm> = {}): RequestForm => ({
  reason: 'Clinic visit',
  fromTime: '09:00',
  toTime: '10:30',
  ondutyDate: '2024-03-05',
  leaveTypeId: 3,
  leaveFrom: '2024-03-05',
  leaveTo: '2024-03-05',
  singleDay: { on: false, period: 'Morning' },
  firstDay: { on: false, period: 'Morning' },
  lastDay: { on: false, period: 'Afternoon' },
  ...changes,
});

/**
 * The limit of 2 hours leaves room for the default span of 1.5, so a case fails on its own change
 * and not on the limit.
 */
const fromAttendance: RequestContext = {
  date: '2024-03-05',
  workHours: 6.5,
  eligibility: { eligibility_type: 'permission', permission_hour: 2 },
};

describe('inputs', () => {
  test.each([
    ['00:00', true],
    ['23:59', true],
    ['9:00', false],
    ['24:00', false],
    ['12:60', false],
    ['12:5', false],
    ['1200', false],
  ])('time %p is valid: %p', (value, valid) => expect(isValidTimeInput(value)).toBe(valid));

  test('hours are fractional and negative backwards', () => {
    expect(calculateHours('09:00', '10:30')).toBe(1.5);
    // There is no wrap past midnight: 00:30 is minute 30 and 23:30 is minute 1410, so (30 - 1410)
    // / 60 = -23. `buildSubmission` relies on that sign to refuse such a span.
    expect(calculateHours('23:30', '00:30')).toBe(-23);
  });

  test('dates are written out in US English, anything else is left alone', () => {
    expect(formatDate('2024-01-15')).toBe('Monday, January 15, 2024');
    expect(formatDate('soon')).toBe('soon');
  });

  test('in Hindi, with the hi-IN weekday and month names and Latin digits', () => {
    expect(formatDate('2024-01-15', 'hi')).toBe('सोमवार, 15 जनवरी 2024');
    expect(formatDate('soon', 'hi')).toBe('soon');
  });
});

describe('permission', () => {
  // The order is attendance day, reason, eligibility, time format, span, limit. The first three
  // cases also break a later rule, so swapping checks would change the message. The last one spans
  // 2.5 hours against a limit of 2.
  test.each<[string, Partial<RequestForm>, RequestContext, string]>([
    [
      'no attendance day',
      { reason: '' },
      { workHours: 0 },
      'Permission requests must be created from Attendance.',
    ],
    [
      'a blank reason',
      { reason: '   ', fromTime: 'x' },
      { date: '2024-03-05', workHours: 0 },
      'Please provide a reason.',
    ],
    [
      'no eligibility',
      { fromTime: 'x' },
      { date: '2024-03-05', workHours: 0 },
      'Eligibility information is missing.',
    ],
    [
      'a one-digit hour',
      { fromTime: '9:00' },
      fromAttendance,
      'Enter valid from and to time in HH:MM format.',
    ],
    [
      'an empty span',
      { fromTime: '10:00', toTime: '10:00' },
      fromAttendance,
      'To time must be greater than from time.',
    ],
    [
      'a span over midnight',
      { fromTime: '23:30', toTime: '00:30' },
      fromAttendance,
      'To time must be greater than from time.',
    ],
    [
      'more than the limit',
      { fromTime: '09:00', toTime: '11:30' },
      fromAttendance,
      'Permission cannot exceed 2 hours.',
    ],
  ])('%s is refused', (_case, changes, context, message) => {
    expect(buildSubmission('permission', form(changes), context)).toEqual(failure(message));
  });

  // 09:00 to 10:30 is 90 minutes, sent as 1.5, and the reason goes out trimmed.
  test('a valid span sends fractional hours with the attendance day', () => {
    expect(buildSubmission('permission', form({ reason: '  Bank  ' }), fromAttendance)).toEqual(
      success({
        path: 'request/submit_permission.php',
        body: { date: '2024-03-05', reason: 'Bank', from_time: '09:00', to_time: '10:30', total_hours: 1.5 },
      }),
    );
  });

  test('without a limit any forward span goes', () => {
    // Replacing `eligibility` whole removes `permission_hour`. A missing limit skips the check
    // instead of counting as 0, so 08:00 to 17:00 passes with 9 hours.
    const context = { ...fromAttendance, eligibility: { eligibility_type: 'permission' } };
    const submission = buildSubmission('permission', form({ fromTime: '08:00', toTime: '17:00' }), context);
    expect(submission).toMatchObject({ value: { body: { total_hours: 9 } } });
  });
});

describe('on-duty', () => {
  // With both fields empty the date message wins, because the date is checked before the reason.
  test.each([
    ['2024-02-30', 'Site', 'Enter a valid request date in YYYY-MM-DD format.'],
    ['', '', 'Enter a valid request date in YYYY-MM-DD format.'],
    ['2024-03-05', '  ', 'Please provide a reason.'],
  ])('date %p with reason %p is refused', (ondutyDate, reason, message) => {
    // The context holds no date: unlike a permission, an on-duty request can be made without an
    // attendance day.
    expect(buildSubmission('onduty', form({ ondutyDate, reason }), { workHours: 0 })).toEqual(
      failure(message),
    );
  });

  // Each figure falls back separately: `work_hours` to the context's hours, the other two to 8 and
  // 4. In the last case the eligibility's 5 hours win over the context's 3.
  test.each<[string, RequestContext, object]>([
    ['the defaults', { workHours: 0 }, { work_hours: 0, full_day_hours: 8, half_day_threshold: 4 }],
    [
      'the day it came from',
      { date: '2024-03-05', workHours: 3.25 },
      { work_hours: 3.25, full_day_hours: 8, half_day_threshold: 4 },
    ],
    [
      'the eligibility figures',
      {
        date: '2024-03-05',
        workHours: 3,
        eligibility: { work_hours: 5, full_day_hours: 9, half_day_threshold: 4.5 },
      },
      { work_hours: 5, full_day_hours: 9, half_day_threshold: 4.5 },
    ],
  ])('sends %s', (_case, context, figures) => {
    // The typed date is trimmed and sent even where the context names 5 March; the figures still
    // come from the context.
    expect(buildSubmission('onduty', form({ ondutyDate: ' 2024-03-07 ' }), context)).toEqual(
      success({
        path: 'request/submit_onduty.php',
        body: { date: '2024-03-07', reason: 'Clinic visit', ...figures },
      }),
    );
  });
});

describe('leave', () => {
  const half = (period: 'Morning' | 'Afternoon') => ({ on: true, period });

  // Leave type comes first, then date format, date order and reason. Id 0 counts as no choice,
  // which is also what `readLeaveTypes` gives an entry without a usable id.
  test.each<[string, Partial<RequestForm>, string]>([
    ['no leave type', { leaveTypeId: undefined, leaveFrom: 'x', reason: '' }, 'Please select a leave type.'],
    ['leave type 0', { leaveTypeId: 0 }, 'Please select a leave type.'],
    [
      'a day that does not exist',
      { leaveTo: '2024-02-30', reason: '' },
      'Enter valid leave dates in YYYY-MM-DD format.',
    ],
    ['from after to', { leaveFrom: '2024-03-06', reason: '' }, 'From date cannot be after To date.'],
    ['a blank reason', { reason: ' ' }, 'Please provide a reason.'],
  ])('%s is refused', (_case, changes, message) => {
    expect(buildSubmission('leave', form(changes), { workHours: 0 })).toEqual(failure(message));
  });

  // Both end days count, so 5 to 7 March is 3 days, and each half switched on takes off 0.5,
  // leaving 2 with both. 28 February to 1 March is 3 because 2024 is a leap year. `singleDay`
  // matters only when the two dates are equal.
  test.each<[string, Partial<RequestForm>, number]>([
    ['a single full day', {}, 1],
    ['a single half day', { singleDay: half('Afternoon') }, 0.5],
    ['three days', { leaveTo: '2024-03-07' }, 3],
    [
      'three days with both halves',
      { leaveTo: '2024-03-07', firstDay: half('Afternoon'), lastDay: half('Morning') },
      2,
    ],
    [
      'two days with both halves',
      { leaveTo: '2024-03-06', firstDay: half('Afternoon'), lastDay: half('Morning') },
      1,
    ],
    ['two days, first half only', { leaveTo: '2024-03-06', firstDay: half('Afternoon') }, 1.5],
    ['over a month end', { leaveFrom: '2024-02-28', leaveTo: '2024-03-01' }, 3],
    ['from after to', { leaveFrom: '2024-03-06' }, 0],
    ['an unfinished date', { leaveTo: '2024-03' }, 0],
    ['the single-day flag over several days', { leaveTo: '2024-03-06', singleDay: half('Morning') }, 2],
  ])('%s', (_case, changes, days) => {
    expect(leaveDuration(form(changes))).toBe(days);
  });

  // A one-day leave reports `singleDay` through the first-day fields, and whatever `firstDay` and
  // `lastDay` still hold is left out. Over several days it is the reverse: the last case ignores
  // `singleDay` and gets 3 - 0.5 = 2.5.
  test.each<[string, Partial<RequestForm>, object]>([
    [
      'a single half day',
      { singleDay: half('Afternoon'), firstDay: half('Morning'), lastDay: half('Morning') },
      {
        first_day_half: true,
        first_day_period: 'Afternoon',
        last_day_half: false,
        last_day_period: null,
        total_days: 0.5,
      },
    ],
    [
      'a single full day',
      { singleDay: { on: false, period: 'Afternoon' } },
      {
        first_day_half: false,
        first_day_period: null,
        last_day_half: false,
        last_day_period: null,
        total_days: 1,
      },
    ],
    [
      'several days with the last half',
      { leaveTo: '2024-03-07', singleDay: half('Morning'), lastDay: half('Morning') },
      {
        first_day_half: false,
        first_day_period: null,
        last_day_half: true,
        last_day_period: 'Morning',
        total_days: 2.5,
      },
    ],
  ])('%s sends its half-day fields', (_case, changes, fields) => {
    const submission = buildSubmission('leave', form({ ...changes, reason: ' Family ' }), { workHours: 0 });
    expect(submission).toEqual(
      success({
        path: 'request/submit_leave.php',
        body: {
          leave_type_id: 3,
          from_date: '2024-03-05',
          to_date: expect.any(String),
          reason: 'Family',
          ...fields,
        },
      }),
    );
    // Periods of full days must arrive as JSON null, not vanish from the body.
    const body = submission.ok ? submission.value.body : {};
    expect(JSON.stringify(body)).toContain('"last_day_period":');
    // `toEqual` ignores key order and overlooks keys whose value is undefined, so the exact list
    // of fields is compared separately.
    expect(Object.keys(body)).toEqual([
      'leave_type_id',
      'from_date',
      'to_date',
      'reason',
      'first_day_half',
      'first_day_period',
      'last_day_half',
      'last_day_period',
      'total_days',
    ]);
  });
});
