import type { Area, HindiCatalogue } from './catalogue';
import { common } from './en/common';
import type { Language } from './language';

// The language the app shows now, for texts made outside React (a call's failure, a confirmation
// alert): the app root sets it whenever the phone's language is taken up. Views and hooks read the
// same language from context, so they draw again when it changes.
let current: Language = 'en';
let hindi: HindiCatalogue | undefined;

/** Loads a language's texts: Hindi is evaluated (and on the web fetched, as a chunk of its own) the first time. */
export async function loadLanguage(language: Language): Promise<void> {
  if (language === 'hi' && !hindi) hindi = (await import('./hi/hindi')).hindi;
}

export function isLoaded(language: Language): boolean {
  return language === 'en' || hindi !== undefined;
}

/** Makes `language` the one later texts come out in; its texts must be loaded. */
export function setCurrentLanguage(language: Language): void {
  current = isLoaded(language) ? language : 'en';
}

export function currentLanguage(): Language {
  return current;
}

/** The text of `key` in `language`: the area's own, else the common one; English while Hindi is not loaded. */
export function lookUp(area: Area, key: string, language: Language): string {
  const translated = language === 'hi' ? hindi : undefined;
  const own: Readonly<Record<string, string>> | undefined = translated?.[area.area];
  if (own && Object.hasOwn(own, key)) return own[key];
  if (Object.hasOwn(area.texts, key)) return area.texts[key];
  const shared: Readonly<Record<string, string>> = translated?.common ?? common.texts;
  return shared[key];
}
