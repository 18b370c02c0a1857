/*
 * Runs the attendance readers through fuzzReader and checks that whatever view comes out can be
 * drawn. For each day key, newest first, the day goes through the colour, label, cell and
 * date-text helpers, and the results are held to shapes rather than exact values. The calendar
 * markings are then built from the same view and checked as a whole.
 */
import { formatDayTitle, formatTime } from './dayText';
import { buildDayMarkings, dayStatusColor, getCellColors, getStatusDisplay } from './statusRules';
import { dayKeysNewestFirst, readAttendanceDay, readAttendanceView } from '../../api/attendanceView';
import { englishSay } from '../../test/englishSay';
import { ATTENDANCE_VIEW, DAY } from '../../test/attendanceViewShape';
import { ATTENDANCE_VIEW_FIELDS, DAY_FIELDS } from '../../test/wireFields';
import { fuzzReader } from '../../test/fuzz';
import {
  colour,
  dictOf,
  expectShape,
  finite,
  listOf,
  literal,
  optional,
  record,
  text,
} from '../../test/shapes';

const english = englishSay<'attendance'>();

/**
 * The optional fields belong to particular days: a border and highlight to the selected one, a dot
 * to one that needs regularisation.
 */
const MARKING = record({
  customStyles: record({
    container: record({
      backgroundColor: colour,
      borderRadius: finite,
      borderWidth: optional(finite),
      borderColor: optional(colour),
    }),
    text: record({ color: colour, fontWeight: literal('bold', 'normal') }),
  }),
  marked: optional(literal(true)),
  dotColor: optional(colour),
  selected: optional(literal(true)),
  selectedColor: optional(colour),
  accessibilityLabel: optional(text),
});

test('any attendance answer reads as a view whose every day the status rules colour, label and mark', () => {
  fuzzReader(readAttendanceView, ATTENDANCE_VIEW, ATTENDANCE_VIEW_FIELDS, (view) => {
    const keys = dayKeysNewestFirst(view.daily_data);
    // Sorts a copy, because sort works in place and would otherwise reorder the very keys under
    // test.
    expect([...keys].sort().reverse()).toEqual(keys);
    for (const key of keys) {
      const day = view.daily_data![key];
      expectShape(dayStatusColor(day), colour);
      expectShape(getStatusDisplay(day, english), text);
      expectShape(getCellColors(day), record({ background: colour, text: colour }));
      expectShape(formatDayTitle(key, 'en'), text);
      expectShape(formatTime(day.attendance?.in_time), text);
    }
    // Selecting the newest key puts the selected-day styling under the shape check whenever the
    // view has days.
    expectShape(buildDayMarkings(view, keys[0] ?? '', english), dictOf(MARKING));
    // Markings keep the keys of daily_data in the same order; without daily_data both sides are
    // empty lists.
    expect(Object.keys(buildDayMarkings(view, '', english))).toEqual(Object.keys(view.daily_data ?? {}));
  });
});

test('any single day reads as a day', () => {
  fuzzReader(readAttendanceDay, DAY, DAY_FIELDS);
});

test('the date keys sort newest first whatever they hold', () => {
  fuzzReader(
    (answer) => dayKeysNewestFirst(readAttendanceView(answer).daily_data),
    listOf(text),
    ATTENDANCE_VIEW_FIELDS,
  );
});
