import type { AreaName } from './catalogue';
import { hindi } from './hi/hindi';
import { sameInBothLanguages } from '../../test/glossary';
import { placeholdersOf } from '../../test/placeholdersOf';

// Every text in both languages: the English text of each table entry, which the code shows as it is,
// and its Hindi, with the same placeholders, and not the English copied over unless the glossary says
// the two are the same word.

const DEVANAGARI = /[\u0900-\u097F]/;

const entries = (Object.keys(hindi) as AreaName[]).flatMap((area) =>
  Object.entries(hindi[area] as Readonly<Record<string, string>>).map(([english, text]) => ({
    where: `${area}: ${english}`,
    english,
    hindi: text,
  })),
);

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

test('no area repeats a common text, so one English text has one Hindi wherever it is shown', () => {
  const repeated = entries.filter(
    (entry) => !entry.where.startsWith('common:') && Object.hasOwn(hindi.common, entry.english),
  );
  expect(repeated.map((entry) => entry.where)).toEqual([]);
});

test('texts have no stray spaces at their ends, in either language, and none is empty', () => {
  const padded = entries.filter(
    (entry) =>
      !entry.hindi.trim() || entry.english !== entry.english.trim() || entry.hindi !== entry.hindi.trim(),
  );
  expect(padded.map((entry) => entry.where)).toEqual([]);
});
