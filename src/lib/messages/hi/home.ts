import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const home = {} as const satisfies Translation<EnglishCatalogue['home']>;
