import type { Language } from '../lib/messages/language';
import type { Locale } from '../device/localeTypes';

// The phone's languages for tests, registered for every test in setup.ts: English (India) unless a
// test sets others, and a way back to the foreground.

const DEFAULT_LANGUAGES = ['en-IN'];

let languages: readonly string[] = DEFAULT_LANGUAGES;
const foregroundListeners = new Set<() => void>();
let shown: Language | undefined;

export const fakeLocale = {
  /** The phone's preferred languages from now on, most preferred first. */
  setLanguages(tags: readonly string[]) {
    languages = tags;
  },
  /** The app comes back to the foreground, as after a visit to the phone's settings. */
  returnToForeground() {
    foregroundListeners.forEach((listener) => listener());
  },
  /** The language the app last told the platform it shows. */
  shownLanguage: () => shown,
  reset() {
    languages = DEFAULT_LANGUAGES;
    foregroundListeners.clear();
    shown = undefined;
  },
};

const locale: Locale = {
  preferredLanguages: () => languages,
  onForeground(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
  showLanguage(language) {
    shown = language;
  },
};

export const fakeLocaleModule = { locale };
