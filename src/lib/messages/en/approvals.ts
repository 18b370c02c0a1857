import type { EnglishArea } from '../area';

/** Approvals: the inbox, a member's profile and attendance. */
export const approvals = {
  area: 'approvals',
  texts: {},
} as const satisfies EnglishArea;
