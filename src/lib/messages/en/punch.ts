import type { EnglishArea } from '../area';

/** Punching: the self punch, the mass punch and the face enrolment. */
export const punch = {
  area: 'punch',
  texts: {},
} as const satisfies EnglishArea;
