import type { Language } from '../lib/messages/language';

export type Locale = {
  /** The phone's (or the browser's) preferred languages as BCP 47 tags, most preferred first. */
  preferredLanguages(): readonly string[];
  /** Calls `listener` each time the app comes back to the foreground; returns what stops it. */
  onForeground(listener: () => void): () => void;
  /** Tells the platform the language the app is shown in (the web page's `lang`). */
  showLanguage(language: Language): void;
};
