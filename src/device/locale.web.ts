import type { Locale } from './localeTypes';

export const locale: Locale = {
  preferredLanguages: () => navigator.languages ?? [navigator.language],
  onForeground(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
  showLanguage(language) {
    // Screen readers pick their voice, and the browser its fonts and line breaking, by this.
    document.documentElement.lang = language;
  },
};
