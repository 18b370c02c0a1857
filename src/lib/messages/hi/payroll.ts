import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const payroll = {} as const satisfies Translation<EnglishCatalogue['payroll']>;
