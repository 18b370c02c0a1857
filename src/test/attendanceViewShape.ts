import { boolean, dictOf, finite, optional, record, text, type Shape } from './shapes';

// The attendance view's declared shape, for the property tests of the employee's own attendance and
// of a team member's, which read the same record.

const texts = (...keys: string[]): Shape => record(Object.fromEntries(keys.map((key) => [key, text])));

export const DAY = record({
  is_weeklyoff: boolean,
  is_holiday: boolean,
  is_layoff: boolean,
  is_leave: boolean,
  needs_regularization: boolean,
  attendance: optional(
    record({
      status_code: text,
      status_name: text,
      att_value: optional(finite),
      in_time: text,
      out_time: text,
      work_hours: optional(finite),
      remarks: text,
    }),
  ),
});

export const ATTENDANCE_VIEW = record({
  success: boolean,
  error: optional(text),
  employee: optional(
    texts('emp_name', 'emp_code', 'dept_name', 'desig_name', 'unit_name', 'weeklyoff_1', 'weeklyoff_2'),
  ),
  summary: optional(texts('wd', 'pl', 'lop', 'ed', 'fh', 'loff')),
  daily_data: optional(dictOf(DAY)),
});
