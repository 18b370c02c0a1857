import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const punch = {} as const satisfies Translation<EnglishCatalogue['punch']>;
