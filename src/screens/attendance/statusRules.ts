import type { AttendanceDay, AttendanceView } from '../../api/attendanceView';
import { firstMatch, type Rule } from '../../lib/firstMatch';
import type { PlainTextOf } from '../../lib/messages/catalogue';
import type { Say } from '../../lib/messages/useMessages';
import { statusPalette as palette } from '../../ui/theme';

type CodedDay = { code: string; day: AttendanceDay };

const always = () => true;
const partDay = (day: AttendanceDay) => {
  const value = day.attendance?.att_value;
  return value !== undefined && value > 0 && value < 1;
};

/** Colour codes ignore letter case; the flags come first, so a weekly off stays a weekly off even with "P". */
const STATUS_COLOR_RULES: readonly Rule<CodedDay, string>[] = [
  [({ day }) => day.is_weeklyoff, palette.weeklyOff],
  [({ day }) => day.is_holiday, palette.holiday],
  [({ day }) => day.is_layoff, palette.absent],
  [({ day }) => day.is_leave, palette.leaveDay],
  [({ day }) => partDay(day), palette.partDay],
  [({ day }) => !day.attendance && day.needs_regularization, palette.partDay],
  [({ code }) => code === 'P', palette.present],
  [({ code }) => code === 'A', palette.absent],
  [({ code }) => code === 'CL' || code === 'EL', palette.leave],
  [({ code }) => code === 'HD', palette.weeklyOff],
  [({ code }) => code === 'LOP', palette.holiday],
  [({ code }) => code === 'HP', palette.holiday],
  [({ code }) => code === 'WP', palette.weeklyOff],
  [always, palette.unknown],
];

/** A label of the app's own, shown in the language on show, or the back end's name for the status. */
type StatusLabel = PlainTextOf<'attendance'> | { asSent: (day: AttendanceDay) => string };

/** Labels compare codes exactly: "hp" is labelled by its status name, unlike its colour. */
const STATUS_LABEL_RULES: readonly Rule<AttendanceDay, StatusLabel>[] = [
  [(day) => day.is_weeklyoff, 'Weekly Off'],
  [(day) => day.is_holiday, 'Holiday'],
  [(day) => day.is_layoff, 'Layoff'],
  [(day) => day.is_leave && !day.attendance, 'Leave'],
  [(day) => !day.attendance, 'No Record'],
  [(day) => day.attendance?.status_code === 'HP', 'Holiday Present'],
  [(day) => day.attendance?.status_code === 'WP', 'Weekly Off Present'],
  [always, { asSent: (day) => day.attendance?.status_name ?? '' }],
];

type CellColors = { background: string; text: string };

const cell = (background: string, text: string): CellColors => ({ background, text });

/** The calendar's own palette, separate from the status colours used by dots, badges and texts. */
const CELL_RULES: readonly Rule<AttendanceDay, CellColors>[] = [
  [(day) => day.is_weeklyoff, cell('#FFF3E0', '#F57C00')],
  [(day) => day.is_holiday, cell('#F3E5F5', '#7B1FA2')],
  [(day) => day.is_layoff, cell('#FFEBEE', '#C62828')],
  [(day) => day.is_leave, cell('#FFF8E1', '#FF8F00')],
  [(day) => !day.attendance && day.needs_regularization, cell('#FFF4E5', '#E65100')],
  [(day) => !day.attendance, cell('#E8F5E9', '#2E7D32')],
  [(day) => day.attendance?.att_value === 0, cell('#FFEBEE', '#C62828')],
  [(day) => (day.attendance?.att_value ?? 1) < 1, cell('#FFF4E5', '#E65100')],
  [(day) => day.needs_regularization, cell('#FFF4E5', '#E65100')],
  [(day) => day.attendance?.status_code === 'LOP', cell('#EDE7F6', '#512DA8')],
  [(day) => ['CL', 'EL'].includes(day.attendance?.status_code ?? ''), cell('#FFF3E0', '#F57C00')],
  [always, cell('#E8F5E9', '#2E7D32')],
];

/** `statusCode` is the day's entry code, or "" when the day has no entry or no code. */
export function getStatusColor(statusCode: string, day: AttendanceDay): string {
  return firstMatch(STATUS_COLOR_RULES, { code: statusCode.toUpperCase(), day }, palette.unknown);
}

/** The status colour of a day from its own entry. */
export function dayStatusColor(day: AttendanceDay): string {
  return getStatusColor(day.attendance?.status_code ?? '', day);
}

export function getStatusDisplay(day: AttendanceDay, say: Say<'attendance'>): string {
  const label = firstMatch<AttendanceDay, StatusLabel>(STATUS_LABEL_RULES, day, { asSent: () => '' });
  return typeof label === 'string' ? say(label) : label.asSent(day);
}

export function getCellColors(day: AttendanceDay): CellColors {
  return firstMatch(CELL_RULES, day, cell('#E8F5E9', '#2E7D32'));
}

export const REGULARIZE_DOT = '#FF6B6B';
const SELECTED_HIGHLIGHT = 'rgba(67, 97, 238, 0.2)';

/** A calendar cell's marking, in the shape the month calendar reads with its custom marking type. */
type DayMarking = {
  customStyles: {
    container: { backgroundColor: string; borderRadius: number };
    text: { color: string; fontWeight: 'bold' | 'normal' };
  };
  marked?: boolean;
  dotColor?: string;
  selected?: boolean;
  selectedColor?: string;
  /** The day's status label, which a screen reader hears after the date: the cell shows it as colour only. */
  accessibilityLabel?: string;
};

/** One marking per day of the view; a selected date without an entry in the view stays unmarked. */
/** The ring around the selected calendar cell. */
const SELECTED_RING = '#4361ee';

export function buildDayMarkings(
  view: AttendanceView | undefined,
  selectedDate: string,
  say: Say<'attendance'>,
): Record<string, DayMarking> {
  const days = view?.daily_data ?? {};
  return Object.fromEntries(
    Object.entries(days).map(([date, day]) => {
      const colors = getCellColors(day);
      const isSelected = date === selectedDate;
      const marking: DayMarking = {
        customStyles: {
          // The calendar paints custom cells over its own selection highlight, so the cell carries a ring too.
          container: {
            backgroundColor: colors.background,
            borderRadius: 8,
            ...(isSelected ? { borderWidth: 2, borderColor: SELECTED_RING } : {}),
          },
          text: { color: colors.text, fontWeight: isSelected ? 'bold' : 'normal' },
        },
      };
      const label = getStatusDisplay(day, say);
      if (label) marking.accessibilityLabel = label;
      if (day.needs_regularization) Object.assign(marking, { marked: true, dotColor: REGULARIZE_DOT });
      if (isSelected) Object.assign(marking, { selected: true, selectedColor: SELECTED_HIGHLIGHT });
      return [date, marking];
    }),
  );
}
