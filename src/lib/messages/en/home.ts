import type { EnglishArea } from '../area';

/** Home: the dashboard and the profile photo. */
export const home = {
  area: 'home',
  texts: {},
} as const satisfies EnglishArea;
