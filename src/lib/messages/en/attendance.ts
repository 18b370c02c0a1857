import type { EnglishArea } from '../area';

/** Attendance: the calendar, the list and the range picker. */
export const attendance = {
  area: 'attendance',
  texts: {},
} as const satisfies EnglishArea;
