import type { Translation } from '../area';
import type { EnglishCatalogue } from '../catalogue';

export const common = {
  productName: 'Kestrova',
  error: 'त्रुटि',
  info: 'जानकारी',
  ok: 'ठीक है',
  cancel: 'रद्द करें',
  retry: 'फिर से कोशिश करें',
  loading: 'लोड हो रहा है',
} as const satisfies Translation<EnglishCatalogue['common']>;
