import type { AreaName, Catalogue } from './catalogue';
import type { Language } from './language';

// The language the app shows now, for texts made outside React (a call's failure, a confirmation
// alert): the app root sets it whenever the phone's language is taken up. Views and hooks read the
// same language from context, so they draw again when it changes.
let current: Language = 'en';
let hindi: Catalogue | undefined;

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

/** An English text of an area as `language` shows it: in Hindi the area's, else the common Hindi. */
export function lookUp(area: AreaName, english: string, language: Language): string {
  if (language !== 'hi' || !hindi) return english;
  const own: Readonly<Record<string, string>> = hindi[area];
  const common: Readonly<Record<string, string>> = hindi.common;
  if (Object.hasOwn(own, english)) return own[english];
  return Object.hasOwn(common, english) ? common[english] : english;
}
