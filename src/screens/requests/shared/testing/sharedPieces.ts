import { hindi } from '../../../../lib/messages/hi/hindi';
import type { Speaker } from '../../../../test/eachLanguage';

// The shared header and fields name a few controls in their own words (the header's "Back", the
// picker button beside a field): their Hindi is the shared pieces' to give. The request screens'
// tests find those controls by whatever the catalogue gives them, so they hold before and after the
// shared pieces speak Hindi.

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A shared piece's own word as this language shows it: the English word while no table has one. */
export function sharedWord({ say }: Speaker, english: string): string {
  const translated = Object.values(hindi).some((table) => Object.hasOwn(table, english));
  return translated ? say(english) : english;
}

/**
 * The name of the button that opens the picker beside the field labelled `label` (as shown): "Choose
 * {label}" in English; in Hindi any name that holds the field's label.
 */
export function pickerButtonName({ language }: Speaker, label: string): string | RegExp {
  return language === 'en' ? `Choose ${label}` : new RegExp(escapeRegExp(label));
}

/**
 * Of the shared pieces' own `words`, those still shown in English on a Hindi phone, for the audit to
 * let by until the shared pieces speak Hindi; none on an English phone.
 */
export function sharedWordsInEnglish(speaker: Speaker, words: readonly string[]): string[] {
  return speaker.language === 'en' ? [] : words.filter((word) => sharedWord(speaker, word) === word);
}
