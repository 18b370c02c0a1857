import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { Locale } from './localeTypes';

// The app keeps running when the phone's language changes (the activity declares the change as its own),
// so the new languages are read on the way back from the settings.
export const locale: Locale = {
  preferredLanguages: () => getLocales().map((entry) => entry.languageTag),
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
  showLanguage: () => {},
};
