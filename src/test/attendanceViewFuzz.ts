/*
 * Describes one record twice: as trees of field names, from which test input can be built, and as
 * shapes that give each field's type. Neither is derived from the other, so a field added to one
 * must be added to the other by hand.
 */
import { leaves, type FieldTree } from './fuzz';
import { boolean, dictOf, finite, optional, record, text, type Shape } from './shapes';

// The attendance view's fields and declared shape, for the property tests of the employee's own
// attendance and of a team member's, which read the same record.

export const DAY_FIELDS: FieldTree = {
  ...leaves('is_weeklyoff', 'is_holiday', 'is_layoff', 'is_leave', 'needs_regularization'),
  attendance: leaves(
    'status_code',
    'status_name',
    'att_value',
    'in_time',
    'out_time',
    'work_hours',
    'remarks',
  ),
};

/**
 * The day keys mix real dates, a leap day among them, with month 13, which no calendar has. The
 * brackets make `__proto__` an ordinary own key; written without them, it would set the object's
 * prototype and the entry would vanish from its keys.
 */
export const ATTENDANCE_VIEW_FIELDS: FieldTree = {
  ...leaves('success', 'error'),
  employee: leaves(
    'emp_name',
    'emp_code',
    'dept_name',
    'desig_name',
    'unit_name',
    'weeklyoff_1',
    'weeklyoff_2',
  ),
  summary: leaves('wd', 'pl', 'lop', 'ed', 'fh', 'loff', 'from_date', 'to_date'),
  daily_data: {
    '2024-03-05': DAY_FIELDS,
    '2024-02-29': DAY_FIELDS,
    '2024-13-01': DAY_FIELDS,
    ['__proto__']: DAY_FIELDS,
  },
};

/**
 * Gives every key the same `text` shape: `texts('wd', 'pl')` is `record({ wd: text, pl: text })`.
 */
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

/**
 * `dictOf` takes only the shape of a day, so no dates are listed here.
 */
export const ATTENDANCE_VIEW = record({
  success: boolean,
  error: optional(text),
  employee: optional(
    texts('emp_name', 'emp_code', 'dept_name', 'desig_name', 'unit_name', 'weeklyoff_1', 'weeklyoff_2'),
  ),
  summary: optional(texts('wd', 'pl', 'lop', 'ed', 'fh', 'loff')),
  daily_data: optional(dictOf(DAY)),
});
