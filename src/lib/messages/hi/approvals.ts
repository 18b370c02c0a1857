import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const approvals = {} as const satisfies Translation<EnglishCatalogue['approvals']>;
