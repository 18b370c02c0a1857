/*
 * Checks the rules behind the Home screen by calling them directly, without rendering or a
 * network: colours, chart segments, name and date texts, and the lenient reading of the dashboard
 * answer. Many cases are table rows of input and expected result. The chart tests send their input
 * through `readDashboard`, so they rest on its defaults and its number conversion too. No changing
 * state is shared, so the order of the tests doesn't matter.
 */
import { getChartData } from './chartData';
import { darkenColor } from './darkenColor';
import { readDashboard } from './dashboard';
import { capitalizeWords, getInitials, holidayDateWords, leaveUsedPercent, shiftTime } from './presentation';
import { getAttendanceStatusColor, getEmployeeStatusColor } from './statusColors';
import { englishSay } from '../../test/englishSay';
import { tint } from '../../ui/theme';

const english = englishSay<'home'>();

describe('darkenColor', () => {
  // Each channel is multiplied and rounded down: #4CAF50 at 0.62 turns 76, 175 and 80 into 47.12,
  // 108.5 and 49.6, which is 2f, 6c and 31. The undefined row pins the default factor of 0.7, as
  // 76 becomes 53 (35). A colour without its # is accepted and gets one.
  test.each([
    ['#4CAF50', 0.62, '#2f6c31'],
    ['#FF9800', 0.62, '#9e5e00'],
    ['#9C27B0', 0.62, '#60186d'],
    ['#FFC107', 0.62, '#9e7704'],
    ['#F44336', 0.62, '#972921'],
    ['#FF6B6B', 0.62, '#9e4242'],
    ['#4CAF50', undefined, '#357a38'],
    ['4CAF50', 0.5, '#265728'],
    ['#000000', 0.7, '#000000'],
  ])('%s at %s gives %s', (color, factor, darker) => {
    expect(darkenColor(color, factor)).toBe(darker);
  });

  // Even '#999', which the status colours do hand out, is not expanded here, while `tint` does
  // expand it.
  test.each(['#999', '#12345', 'red', '', '#zzzzzz'])(
    '%j is not a six-digit colour and comes back unchanged',
    (color) => {
      expect(darkenColor(color)).toBe(color);
    },
  );
});

describe('attendance status colours', () => {
  // 'WO' has no entry of its own, so it gets the same grey as an unknown or missing code.
  test.each([
    ['P', '#4CAF50'],
    ['p', '#4CAF50'],
    ['A', '#F44336'],
    ['cl', '#FFC107'],
    ['EL', '#FFC107'],
    ['hd', '#FF9800'],
    ['lop', '#9C27B0'],
    ['Lo', '#FF6B6B'],
    ['WO', '#999'],
    ['', '#999'],
    ['constructor', '#999'],
    [undefined, '#999'],
    [null, '#999'],
  ])('%j is %s', (code, color) => {
    expect(getAttendanceStatusColor(code)).toBe(color);
  });

  // The added 20 is a hexadecimal alpha, 32 of 255. The short #999 has to grow to six digits
  // first, since #99920 would not be a colour.
  test.each([
    ['#4CAF50', '#4CAF5020'],
    ['#999', '#99999920'],
  ])('the badge tint of %s is %s', (color, tinted) => {
    expect(tint(color)).toBe(tinted);
  });

  test.each([
    ['active', '#4CAF50'],
    ['ACTIVE', '#4CAF50'],
    ['Inactive', '#FFC107'],
    ['resigned', '#F44336'],
    ['on notice', '#999'],
    ['', '#999'],
    // Names of Object's own members are statuses like any other, not keys into the prototype.
    ['constructor', '#999'],
    ['__proto__', '#999'],
    ['toString', '#999'],
  ])('employee status %j is %s', (status, color) => {
    expect(getEmployeeStatusColor(status)).toBe(color);
  });
});

describe('getChartData', () => {
  // Uses the real reader, so a test names just the counts it cares about and the others become 0.
  const withSummary = (attendance_summary: object) => readDashboard({ success: true, attendance_summary });

  test('no dashboard, or every count 0, gives no segments', () => {
    expect(getChartData(undefined)).toEqual([]);
    expect(
      getChartData(withSummary({ worked_days: 0, weekly_off: 0, holiday: 0, leave: 0, lop: 0, layoff: 0 })),
    ).toEqual([]);
  });

  test('only lop above 0 gives the single LOP segment', () => {
    expect(getChartData(withSummary({ worked_days: 0, lop: 2 }))).toEqual([
      { label: 'LOP', value: 2, color: '#F44336' },
    ]);
  });

  test('segments keep their order and drop the empty ones', () => {
    // `leave` is dropped for being 0 without disturbing the order, and `lop` is sent as a text to
    // show that it ends up as the number 1.
    const segments = getChartData(
      withSummary({ worked_days: 18, weekly_off: 4, holiday: 1, leave: 0, lop: '1', layoff: 2 }),
    );
    expect(segments.map((s) => [s.label, s.value, s.color])).toEqual([
      ['Worked', 18, '#4CAF50'],
      ['Weekly Off', 4, '#FF9800'],
      ['Holidays', 1, '#9C27B0'],
      ['LOP', 1, '#F44336'],
      ['Layoff', 2, '#FF6B6B'],
    ]);
  });
});

describe('presentation rules', () => {
  test.each([
    ['Asha', 'Rao', 'AR'],
    ['asha', '', 'A'],
    ['', 'rao', 'R'],
    ['', '', ''],
    ['𝒜sha', '𝒭ao', '𝒜𝒭'],
  ])('initials of %j %j are %j', (first, last, initials) => {
    expect(getInitials(first, last)).toBe(initials);
  });

  test.each([
    ['09:30:00', '09:30'],
    ['18:00', '18:00'],
    [undefined, 'N/A'],
  ])('shift time %j shows as %j', (time, shown) => {
    expect(shiftTime(time, english)).toBe(shown);
  });

  // The year is dropped, and a date of one word goes whole into `day`.
  test.each([
    ['26 Jan 2027', { day: '26', month: 'Jan' }],
    ['Diwali', { day: 'Diwali', month: '' }],
    ['', { day: '', month: '' }],
  ])('holiday date %j splits into %j', (date, words) => {
    expect(holidayDateWords(date)).toEqual(words);
  });

  // 3 of 12 is 25. With a limit of 0 the divisor is 1, so 5 gives 500, cut to 100, while 0 gives 0
  // and not NaN. 20 of 12 is about 167, cut to 100 too.
  test.each([
    [3, 12, 25],
    [5, 0, 100],
    [0, 0, 0],
    [20, 12, 100],
  ])('%d used of a limit of %d fills %d percent', (consumed, limit, percent) => {
    expect(leaveUsedPercent(consumed, limit)).toBe(percent);
  });

  test('each word of a status is capitalised', () => {
    expect(capitalizeWords('on notice')).toBe('On Notice');
  });
});

describe('readDashboard', () => {
  test('an answer with no sections reads as empty sections', () => {
    const dashboard = readDashboard({ success: true });
    expect(dashboard.employee).toMatchObject({
      first_name: '',
      designation: { name: '' },
      shift: undefined,
      salary_settings: undefined,
    });
    expect(dashboard.recent_attendance).toEqual([]);
    expect(dashboard.leave_summary.leave_types).toEqual([]);
    // `toEqual` treats an undefined property like a missing one, so this doesn't tell whether the
    // key `today_holiday` exists.
    expect(dashboard.holiday_summary).toEqual({
      today_holiday: undefined,
      is_weekly_off_today: false,
      upcoming_holidays: [],
      upcoming_weekly_offs: [],
    });
    expect(dashboard.layoff_register).toEqual([]);
  });

  test('sections written as empty lists or null, as PHP does for empty maps, read as absent', () => {
    // Covers wrong shapes both ways: an empty list where an object belongs, and an empty object
    // where `upcoming_holidays` should be a list.
    const dashboard = readDashboard({
      success: true,
      employee: { designation: [], shift: [], salary_settings: null },
      leave_summary: [],
      holiday_summary: { today_holiday: [], upcoming_holidays: {} },
      layoff_summary: null,
    });
    expect(dashboard.employee).toMatchObject({ designation: { name: '' } });
    expect(dashboard.employee.shift).toBeUndefined();
    expect(dashboard.employee.salary_settings).toBeUndefined();
    expect(dashboard.leave_summary.leave_types).toEqual([]);
    expect(dashboard.holiday_summary.today_holiday).toBeUndefined();
    expect(dashboard.holiday_summary.upcoming_holidays).toEqual([]);
    expect(dashboard.layoff_summary.total_layoffs).toBe(0);
  });

  test('numbers sent as texts and ids as digits are read, and stray list items are dropped', () => {
    // The field decides the type, not what was sent: the text '42' becomes a number for `emp_id`,
    // and the number 7 becomes a text among the weekly offs.
    const dashboard = readDashboard({
      employee: { emp_id: '42', salary_settings: { weekly_offs: ['Sunday', 7, null, ''] } },
      recent_attendance: [{ date: '2026-12-01', work_hours: '8.5' }, 'junk', null],
    });
    expect(dashboard.employee.emp_id).toBe(42);
    expect(dashboard.employee.salary_settings?.weekly_offs).toEqual(['Sunday', '7']);
    // One record is left of three items, and the status fields it lacked are filled with ''.
    expect(dashboard.recent_attendance).toEqual([
      { date: '2026-12-01', status_code: '', status_name: '', work_hours: 8.5 },
    ]);
  });
});
