import type { Translations } from '../translation';

/** Requests: the request center and the three histories. */
export const requests = {} as const satisfies Translations;
