import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const attendance = {} as const satisfies Translation<EnglishCatalogue['attendance']>;
