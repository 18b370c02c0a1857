import { readFileSync } from 'node:fs';
import path from 'node:path';

const GLOSSARY = path.join(__dirname, '../../docs/hindi-glossary.md');

/** The words `docs/hindi-glossary.md` allows to be the same in Hindi as in English. */
export function sameInBothLanguages(): string[] {
  const text = readFileSync(GLOSSARY, 'utf8');
  const section = text.split(/^## /m).find((part) => part.startsWith('Same in both languages'));
  if (!section) throw new Error(`${GLOSSARY} has no "Same in both languages" section`);
  return Array.from(section.matchAll(/^- `([^`]+)`$/gm), (match) => match[1]);
}
