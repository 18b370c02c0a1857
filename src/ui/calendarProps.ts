import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { CalendarDay } from './CalendarDay';
import { CalendarMonthHeader } from './CalendarMonthHeader';
import { colors } from './theme';

/**
 * What every month calendar of the app is given: days and month arrows that are named buttons with
 * 44-point targets, the selected day announced as such, and rows kept tight around the larger targets.
 */
export const CALENDAR_PROPS = {
  dayComponent: CalendarDay,
  customHeader: CalendarMonthHeader,
  // The 44-point days need the whole width on a 360-point phone.
  style: { paddingLeft: 0, paddingRight: 0 },
  theme: { todayTextColor: colors.primary, arrowColor: colors.primary, weekVerticalMargin: 1 },
} satisfies Partial<CalendarProps>;
