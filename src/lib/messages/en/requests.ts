import type { EnglishArea } from '../area';

/** Requests: the request center and the three histories. */
export const requests = {
  area: 'requests',
  texts: {},
} as const satisfies EnglishArea;
