import type { Translations } from '../translation';

/** Attendance: the calendar, the list and the range picker. */
export const attendance = {} as const satisfies Translations;
