/** The languages the app speaks: English, whose texts are the source, and Hindi. */
export type Language = 'en' | 'hi';

/**
 * The app speaks Hindi when the phone's first preferred language is Hindi ("hi", "hi-IN", "hi_IN"),
 * English otherwise: a second choice of Hindi behind Marathi or English still means English.
 */
export function languageFor(preferred: readonly string[]): Language {
  const first = preferred[0]?.trim().toLowerCase() ?? '';
  return /^hi(?:$|[-_])/.test(first) ? 'hi' : 'en';
}

/** Hindi dates and numbers with the Latin digits that Indian offices write them in. */
export const HINDI_LOCALE = 'hi-IN-u-nu-latn';

/** The locale a date or a number is written in: `english` (its own choice per text) or Hindi. */
export function intlLocale(language: Language, english: string | undefined): string | undefined {
  return language === 'hi' ? HINDI_LOCALE : english;
}
