import type { EnglishArea } from '../area';

/** Words every area uses: alert titles and buttons, the shared views' own texts. */
export const common = {
  area: 'common',
  texts: {
    productName: 'Kestrova',
    error: 'Error',
    info: 'Info',
    ok: 'OK',
    cancel: 'Cancel',
    retry: 'Retry',
    loading: 'Loading',
  },
} as const satisfies EnglishArea;
