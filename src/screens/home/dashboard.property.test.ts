/*
 * Feeds generated input through the dashboard reader and then through the home screen's helper
 * functions, checking shapes and ranges rather than exact results. The shape tables below state
 * what the reader promises the components: for instance, that lists are lists and counts are
 * finite numbers. When a field is added to the dashboard, its shape belongs here as well.
 */
import * as fc from 'fast-check';

import { DASHBOARD_FIELDS } from '../../test/wireFields';
import { getChartData } from './chartData';
import { readDashboard } from './dashboard';
import { capitalizeWords, getInitials, holidayDateWords, leaveUsedPercent, shiftTime } from './presentation';
import { getAttendanceStatusColor, getEmployeeStatusColor } from './statusColors';
import { fuzz, fuzzReader } from '../../test/fuzz';
import { englishSay } from '../../test/englishSay';
import {
  boolean,
  colour,
  expectShape,
  finite,
  listOf,
  optional,
  record,
  text,
  wellFormedText,
} from '../../test/shapes';

/**
 * Takes the place of the message function that components get from their hook, so shiftTime can be
 * called outside React.
 */
const english = englishSay<'home'>();

const nameOnly = record({ name: text });
/**
 * Used for both the upcoming list and the register, because the two hold the same kind of record.
 * The rate is text, not a number, which matches the cards printing it without formatting.
 */
const LAYOFF = record({
  id: text,
  status: text,
  from_date: text,
  to_date: text,
  total_days: finite,
  att_value: text,
  reason: optional(text),
});

/**
 * Optional entries mark what components must check for before use: shift, salary settings, today's
 * holiday and the last layoff date among them. Fields without that mark are expected in each
 * result, which is why the cards read list lengths with no null check. The fromEntries blocks give
 * a run of field names the same check.
 */
const DASHBOARD = record({
  employee: record({
    emp_id: optional(finite),
    ...Object.fromEntries(
      ['emp_code', 'first_name', 'last_name', 'photo', 'status', 'doj', 'email', 'phone'].map((k) => [
        k,
        text,
      ]),
    ),
    years_of_service: optional(text),
    designation: nameOnly,
    department: nameOnly,
    company: nameOnly,
    shift: optional(
      record({
        name: text,
        start_time: optional(text),
        end_time: optional(text),
        working_hours: finite,
        break_mts: finite,
        night_shift: boolean,
      }),
    ),
    salary_settings: optional(
      record({
        type: text,
        formatted_salary: text,
        eligible_for_pf: boolean,
        eligible_for_esi: boolean,
        present_days_type: text,
        standard_days: finite,
        min_hour_for_present: finite,
        permission_per_month: finite,
        onduty_per_month: finite,
        weekly_offs: listOf(text),
      }),
    ),
  }),
  attendance_summary: record({
    month: text,
    ...Object.fromEntries(
      [
        'effective_days',
        'worked_days',
        'weekly_off',
        'holiday',
        'leave',
        'lop',
        'layoff',
        'attendance_percentage',
      ].map((k) => [k, finite]),
    ),
  }),
  recent_attendance: listOf(record({ date: text, status_code: text, status_name: text, work_hours: finite })),
  leave_summary: record({
    total_balance: text,
    leave_types: listOf(
      record({ type_id: text, name: text, balance: finite, consumed: finite, annual_limit: finite }),
    ),
  }),
  holiday_summary: record({
    today_holiday: optional(nameOnly),
    is_weekly_off_today: boolean,
    upcoming_holidays: listOf(record({ id: text, date: text, name: text, day: text, type: text })),
    upcoming_weekly_offs: listOf(record({ formatted_date: text, day: text })),
  }),
  layoff_summary: record({
    total_layoffs: finite,
    total_layoff_days: finite,
    last_layoff_date: optional(text),
    has_active_layoff: boolean,
    has_upcoming_layoff: boolean,
  }),
  upcoming_layoffs: listOf(LAYOFF),
  layoff_register: listOf(LAYOFF),
});

/**
 * The colour is checked as well as the number, since a slice is drawn with both.
 */
const CHART = listOf(record({ label: text, value: finite, color: colour }));

// Generates names from whole graphemes, such as emoji or accented letters. Taking the first code
// unit of an emoji would leave half a surrogate pair, and this is what the well-formed text check
// catches.
test('initials of well-formed names are whole characters', () => {
  fuzz(fc.tuple(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' })), ([first, last]) =>
    expectShape(getInitials(first, last), wellFormedText),
  );
});

// Each helper runs on what the reader produced, not on the raw answer, so this tests the pair
// together: values the reader lets through must be ones the helpers can handle.
test('any dashboard answer reads as a dashboard, and the home rules read it without a fault', () => {
  fuzzReader(readDashboard, DASHBOARD, DASHBOARD_FIELDS, (dashboard) => {
    const { employee } = dashboard;
    expectShape(getChartData(dashboard), CHART);
    // Slices of zero or less must be left out of the chart altogether. An empty chart passes, as
    // there is then no slice to fail.
    expect(getChartData(dashboard).every((slice) => slice.value > 0)).toBe(true);
    expectShape(getEmployeeStatusColor(employee.status), colour);
    expectShape(getInitials(employee.first_name, employee.last_name), text);
    expect(typeof capitalizeWords(employee.designation.name)).toBe('string');
    // The shift itself may be absent, so this also covers a missing start time: the result must
    // still be a string.
    expect(typeof shiftTime(employee.shift?.start_time, english)).toBe('string');
    for (const day of dashboard.recent_attendance)
      expectShape(getAttendanceStatusColor(day.status_code), colour);
    for (const type of dashboard.leave_summary.leave_types) {
      // The progress bar takes this number directly, so it must stay between 0 and 100 even when
      // the limit is zero or more leave was used than allowed. A NaN would fail both comparisons,
      // and so the test.
      const used = leaveUsedPercent(type.consumed, type.annual_limit);
      expect(used >= 0 && used <= 100).toBe(true);
    }
    // Holiday dates are only known to be text, so the helper must return a day and a month as text
    // even for a string that is no date.
    for (const holiday of dashboard.holiday_summary.upcoming_holidays) {
      expectShape(holidayDateWords(holiday.date), record({ day: text, month: text }));
    }
  });
});
