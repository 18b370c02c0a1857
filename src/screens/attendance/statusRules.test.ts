/*
 * Pins down the rules that turn an attendance day into a status colour, a status label, calendar
 * cell colours and calendar markings. The days are built by the real reader from wire-like input,
 * so the reader's conversions are tested along with the rules. In the first three groups the order
 * of the rules matters: many rows set two conditions at once to show which one wins. The last
 * group checks how the pieces are put together for the calendar.
 */
import { readAttendanceDay, readAttendanceView, type AttendanceDay } from '../../api/attendanceView';
import { buildDayMarkings, getCellColors, getStatusColor, getStatusDisplay } from './statusRules';
import { englishSay } from '../../test/englishSay';

const english = englishSay<'attendance'>();

type Flags = Partial<
  Record<'is_weeklyoff' | 'is_holiday' | 'is_layoff' | 'is_leave' | 'needs_regularization', boolean>
>;
/**
 * `att_value` is unknown so that rows can also pass text, such as '0.5' or 'n/a', and leave its
 * handling to the reader.
 */
type Entry = { status_code?: string; status_name?: string; att_value?: unknown; work_hours?: number };

/** A day as it comes off the wire, read by the real reader. */
const day = (flags: Flags = {}, attendance?: Entry): AttendanceDay =>
  readAttendanceDay({ ...flags, attendance });
/**
 * `getStatusColor` takes the code apart from the day; a day without an entry or a code passes an
 * empty one.
 */
const codeOf = (d: AttendanceDay) => d.attendance?.status_code ?? '';

/**
 * The made-up name, such as "CL name", shows in the label tests whether the label came from the
 * entry or from a rule. The value 1 stands for a full day.
 */
const entry = (status_code: string, att_value: unknown = 1): Entry => ({
  status_code,
  status_name: `${status_code} name`,
  att_value,
});

describe('status colour, first matching row wins', () => {
  // Flags are tried in the order weekly off, holiday, layoff, leave; then a value between 0 and 1,
  // then a missing entry that needs regularising, and the code last. So "HD" is #FF9800 at value 1
  // but #F57C00 at 0.5, and "A" at 0 is not a part day and keeps its own colour. Codes match in
  // either case. A full-day "LOP" keeps its colour even when it needs regularising, as that rule
  // applies only without an entry.
  test.each([
    ['weekly off', day({ is_weeklyoff: true, is_holiday: true }, entry('A')), '#FF9800'],
    ['holiday', day({ is_holiday: true, is_layoff: true }), '#9C27B0'],
    ['layoff', day({ is_layoff: true, is_leave: true }), '#F44336'],
    ['leave', day({ is_leave: true }, entry('P', 0.5)), '#FFB300'],
    ['part day', day({}, entry('P', 0.25)), '#F57C00'],
    ['no entry that needs regularising', day({ needs_regularization: true }), '#F57C00'],
    ['"P"', day({}, entry('P')), '#4CAF50'],
    ['"p" in lower case', day({}, entry('p')), '#4CAF50'],
    ['"A"', day({}, entry('A', 0)), '#F44336'],
    ['"CL"', day({}, entry('CL')), '#FFC107'],
    ['"el"', day({}, entry('el')), '#FFC107'],
    ['"HD" on a full value', day({}, entry('HD')), '#FF9800'],
    ['"LOP"', day({}, entry('LOP')), '#9C27B0'],
    ['"hp"', day({}, entry('hp')), '#9C27B0'],
    ['"WP"', day({}, entry('WP')), '#FF9800'],
    ['another code', day({}, entry('OD')), '#999'],
    ['an entry without a code', day({}, { att_value: 1 }), '#999'],
    ['weekly off with "P"', day({ is_weeklyoff: true }, entry('P')), '#FF9800'],
    ['att_value 0.5 with "HD"', day({}, entry('HD', 0.5)), '#F57C00'],
    ['att_value "0.5" as text with "HD"', day({}, entry('HD', '0.5')), '#F57C00'],
    ['no entry, no regularisation', day(), '#999'],
    [
      'full-day "LOP" that needs regularisation',
      day({ needs_regularization: true }, entry('LOP')),
      '#9C27B0',
    ],
  ])('%s', (_case, d, color) => {
    expect(getStatusColor(codeOf(d), d)).toBe(color);
  });
});

describe('status label, first matching row wins', () => {
  // The flags come in the same order, but leave gives way to an entry: with "CL" the entry's name
  // is shown, without one plain "Leave". Only upper-case "HP" and "WP" have wording of their own;
  // "hp" falls through to its name. Regularisation has no effect on the label.
  test.each([
    ['weekly off', day({ is_weeklyoff: true, is_holiday: true }, entry('P')), 'Weekly Off'],
    ['holiday', day({ is_holiday: true, is_layoff: true }, entry('HP')), 'Holiday'],
    ['layoff', day({ is_layoff: true, is_leave: true }), 'Layoff'],
    ['leave without an entry', day({ is_leave: true }), 'Leave'],
    ['leave with an entry', day({ is_leave: true }, entry('CL')), 'CL name'],
    ['no entry', day({ needs_regularization: true }), 'No Record'],
    ['"HP"', day({}, entry('HP')), 'Holiday Present'],
    ['"hp" keeps its name', day({}, entry('hp')), 'hp name'],
    ['"WP"', day({}, entry('WP')), 'Weekly Off Present'],
    ['any other code', day({}, entry('P')), 'P name'],
    ['att_value 0.5 with "HD"', day({}, entry('HD', 0.5)), 'HD name'],
  ])('%s', (_case, d, label) => {
    expect(getStatusDisplay(d, english)).toBe(label);
  });
});

describe('calendar cell colours, first matching row wins', () => {
  // These rules differ from the status colour in ways that are easy to break. A value of 0 wins
  // over regularisation, but regularisation wins over the code, so a full-day "LOP" that needs it
  // turns orange here and stays purple there. Codes must match in upper case: "lop" gets the same
  // green as "P", which is also the colour of a day with no entry and nothing to regularise.
  test.each([
    ['weekly off with "P"', day({ is_weeklyoff: true, is_holiday: true }, entry('P')), '#FFF3E0', '#F57C00'],
    ['holiday', day({ is_holiday: true, is_layoff: true }), '#F3E5F5', '#7B1FA2'],
    ['layoff', day({ is_layoff: true, is_leave: true }), '#FFEBEE', '#C62828'],
    ['leave', day({ is_leave: true }, entry('A', 0)), '#FFF8E1', '#FF8F00'],
    ['no entry that needs regularising', day({ needs_regularization: true }), '#FFF4E5', '#E65100'],
    ['no entry, no regularisation', day(), '#E8F5E9', '#2E7D32'],
    ['att_value 0', day({ needs_regularization: true }, entry('LOP', 0)), '#FFEBEE', '#C62828'],
    ['att_value 0.5 with "HD"', day({}, entry('HD', 0.5)), '#FFF4E5', '#E65100'],
    [
      'full-day "LOP" that needs regularisation',
      day({ needs_regularization: true }, entry('LOP')),
      '#FFF4E5',
      '#E65100',
    ],
    ['"LOP"', day({}, entry('LOP')), '#EDE7F6', '#512DA8'],
    ['"lop" is not "LOP" here', day({}, entry('lop')), '#E8F5E9', '#2E7D32'],
    ['"CL"', day({}, entry('CL')), '#FFF3E0', '#F57C00'],
    ['"EL"', day({}, entry('EL')), '#FFF3E0', '#F57C00'],
    ['"P"', day({}, entry('P')), '#E8F5E9', '#2E7D32'],
    ['att_value absent goes past the value rows', day({}, entry('LOP', undefined)), '#EDE7F6', '#512DA8'],
    ['att_value not a number goes past the value rows', day({}, entry('CL', 'n/a')), '#FFF3E0', '#F57C00'],
  ])('%s', (_case, d, background, text) => {
    // Compares the pair as a whole, so a background and a text colour from different rules cannot
    // pass.
    expect(getCellColors(d)).toEqual({ background, text });
  });
});

describe('day markings', () => {
  // One day has both an entry and a need to regularise, one has only an entry and one has only the
  // need, sent as the number 1 that the reader turns into true.
  const view = readAttendanceView({
    success: true,
    daily_data: {
      '2024-03-04': { needs_regularization: true, attendance: entry('LOP') },
      '2024-03-05': { attendance: entry('P') },
      '2024-03-06': { needs_regularization: 1 },
    },
  });

  test('every day gets its cell colours and status label; the selected one is bold and highlighted; regularisation adds a dot', () => {
    // The selected day keeps its own cell colours and gains a bold date, a border and a highlight,
    // which is the border colour #4361ee (67, 97, 238) at 0.2 opacity. The dot depends on
    // regularisation alone, so the unselected third day has it too.
    expect(buildDayMarkings(view, '2024-03-04', english)).toEqual({
      '2024-03-04': {
        customStyles: {
          container: { backgroundColor: '#FFF4E5', borderRadius: 8, borderWidth: 2, borderColor: '#4361ee' },
          text: { color: '#E65100', fontWeight: 'bold' },
        },
        accessibilityLabel: 'LOP name',
        marked: true,
        dotColor: '#FF6B6B',
        selected: true,
        selectedColor: 'rgba(67, 97, 238, 0.2)',
      },
      '2024-03-05': {
        customStyles: {
          container: { backgroundColor: '#E8F5E9', borderRadius: 8 },
          text: { color: '#2E7D32', fontWeight: 'normal' },
        },
        accessibilityLabel: 'P name',
      },
      '2024-03-06': {
        customStyles: {
          container: { backgroundColor: '#FFF4E5', borderRadius: 8 },
          text: { color: '#E65100', fontWeight: 'normal' },
        },
        accessibilityLabel: 'No Record',
        marked: true,
        dotColor: '#FF6B6B',
      },
    });
  });

  test('a day whose entry names no status adds nothing to its date for a screen reader', () => {
    // The code "X" comes without a `status_name`, so there is no text to read out.
    const unnamed = readAttendanceView({
      success: true,
      daily_data: { '2024-03-07': { attendance: { status_code: 'X' } } },
    });
    // Checks the key itself, because `toEqual` would let a label that is present but undefined
    // pass.
    expect(buildDayMarkings(unnamed, '2024-03-01', english)['2024-03-07']).not.toHaveProperty(
      'accessibilityLabel',
    );
  });

  test('a selected date outside the view is not marked; no view or no days give nothing', () => {
    // Comparing the keys shows that selecting a date never adds a day the view does not hold.
    expect(Object.keys(buildDayMarkings(view, '2024-03-20', english))).toEqual([
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
    ]);
    // An undefined view and a view without `daily_data` both give an empty object, so callers need
    // no check of their own.
    expect(buildDayMarkings(undefined, '2024-03-04', english)).toEqual({});
    expect(buildDayMarkings(readAttendanceView({ success: true }), '2024-03-04', english)).toEqual({});
  });
});
