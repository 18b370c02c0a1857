import type { Translations } from '../translation';

/** Approvals: the inbox, a member's profile and attendance. */
export const approvals = {} as const satisfies Translations;
