import type { EnglishArea } from '../area';

/** The calls' own failure texts, shown when an answer carries no `error` of its own. */
export const api = {
  area: 'api',
  texts: {
    checkEmailFailed: 'Unable to verify email',
    registerFailed: 'Unable to create account',
  },
} as const satisfies EnglishArea;
