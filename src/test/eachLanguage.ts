import { fakeLocale } from './fakeLocale';
import type { AreaName } from '../lib/messages/catalogue';
import { loadLanguage } from '../lib/messages/currentLanguage';
import { hindi } from '../lib/messages/hi/hindi';
import type { Language } from '../lib/messages/language';
import { fillPlaceholders, type PlaceholderValues } from '../lib/messages/placeholders';

/** A language a suite runs in, and the expected texts in it. */
export type Speaker = {
  language: Language;
  name: string;
  /**
   * An English text of the catalogue as it shows in this language, placeholders filled: the text
   * itself in English. Fails for a text the catalogue does not have (a back end's own text is
   * asserted as it came, without `say`), and for one whose Hindi differs by area unless `area`
   * picks one.
   */
  say(english: string, options?: { values?: PlaceholderValues; area?: AreaName }): string;
};

const tables = (area: AreaName | undefined): Readonly<Record<string, string>>[] =>
  area ? [hindi[area], hindi.common] : Object.values(hindi);

function speaker(language: Language, name: string): Speaker {
  return {
    language,
    name,
    say(english, options = {}) {
      const found = tables(options.area).filter((table) => Object.hasOwn(table, english));
      const shown = new Set(found.map((table) => (language === 'hi' ? table[english] : english)));
      if (shown.size !== 1) {
        const why =
          shown.size === 0 ? 'is no English text of the catalogue' : `has ${shown.size} translations`;
        throw new Error(`"${english}" ${why}`);
      }
      return fillPlaceholders([...shown][0], options.values);
    },
  };
}

export const ENGLISH = speaker('en', 'English');
export const HINDI = speaker('hi', 'Hindi');

/** Phone language tags the suites set for each language. */
const PHONE_LANGUAGES: Record<Language, string[]> = { en: ['en-IN'], hi: ['hi-IN', 'en-IN'] };

/**
 * Runs a suite once on an English phone and once on a Hindi one; the suite asserts its texts through
 * `say`, so both runs check the same behaviour, each in its language.
 */
export function eachLanguage(suite: (speaker: Speaker) => void): void {
  describe.each([ENGLISH, HINDI])('in $name', (current) => {
    beforeAll(() => loadLanguage(current.language));
    beforeEach(() => fakeLocale.setLanguages(PHONE_LANGUAGES[current.language]));
    suite(current);
  });
}
