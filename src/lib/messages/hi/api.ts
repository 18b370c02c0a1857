import type { Translations } from '../translation';

/** The calls' own failure texts, shown when an answer carries no `error` of its own. */
export const api = {
  'Unable to verify email': 'ईमेल की जाँच नहीं हो सकी',
  'Unable to create account': 'खाता नहीं बन सका',
} as const satisfies Translations;
