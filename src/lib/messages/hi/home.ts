import type { Translations } from '../translation';

/** Home: the dashboard and the profile photo. */
export const home = {} as const satisfies Translations;
