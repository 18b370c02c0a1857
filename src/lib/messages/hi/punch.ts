import type { Translations } from '../translation';

/** Punching: the self punch, the mass punch and the face enrolment. */
export const punch = {} as const satisfies Translations;
