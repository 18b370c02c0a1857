import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const requests = {} as const satisfies Translation<EnglishCatalogue['requests']>;
