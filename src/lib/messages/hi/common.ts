import type { Translations } from '../translation';

/** Words every area uses: alert titles and buttons, the shared views' own texts. */
export const common = {
  Kestrova: 'Kestrova',
  Error: 'त्रुटि',
  Info: 'जानकारी',
  OK: 'ठीक है',
  Cancel: 'रद्द करें',
  Retry: 'फिर से कोशिश करें',
  Loading: 'लोड हो रहा है',
} as const satisfies Translations;
