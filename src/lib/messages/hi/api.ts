import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const api = {
  checkEmailFailed: 'ईमेल की जाँच नहीं हो सकी',
  registerFailed: 'खाता नहीं बन सका',
} as const satisfies Translation<EnglishCatalogue['api']>;
