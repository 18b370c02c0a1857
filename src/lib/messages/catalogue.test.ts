import { hindi } from './hi/hindi';
import { placeholdersOf } from './placeholders';
import { ENGLISH_AREAS } from '../../test/catalogueAreas';
import { sameInBothLanguages } from '../../test/glossary';

// Every text in both languages: the same keys, the same placeholders, and Hindi that is not the English
// copied over, unless the glossary says the two are the same word.

const DEVANAGARI = /[\u0900-\u097F]/;
const translated = (area: string): Readonly<Record<string, string>> =>
  (hindi as Record<string, Readonly<Record<string, string>>>)[area] ?? {};

const entries = ENGLISH_AREAS.flatMap((area) =>
  Object.entries(area.texts).map(([key, english]) => ({
    where: `${area.area}.${key}`,
    english,
    hindi: translated(area.area)[key] ?? '',
  })),
);

test('every area has its Hindi, with exactly the English keys', () => {
  expect(Object.keys(hindi).sort()).toEqual(ENGLISH_AREAS.map((area) => area.area).sort());
  for (const area of ENGLISH_AREAS) {
    expect([area.area, Object.keys(translated(area.area)).sort()]).toEqual([
      area.area,
      Object.keys(area.texts).sort(),
    ]);
  }
});

test('no area defines a common text again, so a key means one text wherever it is looked up', () => {
  const [common, ...areas] = ENGLISH_AREAS;
  expect(common.area).toBe('common');
  const redefined = areas.flatMap((area) =>
    Object.keys(area.texts)
      .filter((key) => Object.hasOwn(common.texts, key))
      .map((key) => `${area.area}.${key}`),
  );
  expect(redefined).toEqual([]);
});

test('every Hindi text has the placeholders of its English one, and no brace outside them', () => {
  const mismatched = entries.filter(
    (entry) => JSON.stringify(placeholdersOf(entry.hindi)) !== JSON.stringify(placeholdersOf(entry.english)),
  );
  expect(mismatched.map((entry) => entry.where)).toEqual([]);
  // A brace outside a placeholder is a typo that would show on screen.
  const stray = entries.filter((entry) =>
    [entry.english, entry.hindi].some((text) => /[{}]/.test(text.replace(/\{\w+\}/g, ''))),
  );
  expect(stray.map((entry) => entry.where)).toEqual([]);
});

test('a Hindi text is Hindi: never the English copied over, unless the glossary lists the word', () => {
  const same = sameInBothLanguages();
  const copied = entries.filter((entry) => entry.hindi === entry.english && !same.includes(entry.english));
  expect(copied.map((entry) => entry.where)).toEqual([]);
  const latinOnly = entries.filter((entry) => !DEVANAGARI.test(entry.hindi) && !same.includes(entry.hindi));
  expect(latinOnly.map((entry) => entry.where)).toEqual([]);
});

test('texts have no stray spaces at their ends, in either language', () => {
  const padded = entries.filter(
    (entry) => entry.english !== entry.english.trim() || entry.hindi !== entry.hindi.trim(),
  );
  expect(padded.map((entry) => entry.where)).toEqual([]);
});
