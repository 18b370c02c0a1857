/*
 * Checks the subset icon font from two sides. The first test compares the names in the JSON map
 * with those found in the source. The second parses the font's own bytes to learn which characters
 * have a glyph, then holds them against the map and the whole Ionicons map.
 */
import { readFileSync } from 'node:fs';

import glyphMap from './iconGlyphs.json';
import { IONICONS_GLYPH_MAP, SUBSET_FONT, iconNamesInSource } from '../../scripts/iconNames';

/** The characters a TrueType font maps to a real glyph, read from its format 4 (BMP) character map. */
function mappedCharacters(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const entry = 12 + index * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const characters = new Set<number>();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index += 1) {
    const table = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    if (font.readUInt16BE(table) !== 4) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // Two bytes of padding follow the end codes, hence the + 2: with 3 segments the starts lie 8
    // bytes after the ends, the deltas 14 and the ranges 20.
    const [starts, deltas, ranges] = [1, 2, 3].map((part) => ends + part * 2 * segments + 2);
    for (let segment = 0; segment < segments; segment += 1) {
      const [end, start] = [ends, starts].map((array) => font.readUInt16BE(array + segment * 2));
      const delta = font.readInt16BE(deltas + segment * 2);
      const rangeAt = ranges + segment * 2;
      const range = font.readUInt16BE(rangeAt);
      for (let code = start; code <= end && code !== 0xffff; code += 1) {
        // A nonzero range offset counts from its own position, so rangeAt is part of the address.
        const raw = range === 0 ? code : font.readUInt16BE(rangeAt + range + (code - start) * 2);
        if (range !== 0 && raw === 0) continue;
        // The sum wraps at 65536; glyph 0 means a missing glyph, so that character is left out.
        if ((raw + delta) & 0xffff) characters.add(code);
      }
    }
  }
  return characters;
}

const REGENERATE = 'run `npx tsx scripts/subsetIcons.ts` and commit the font and iconGlyphs.json';

describe('the icon font subset', () => {
  test(`holds exactly the glyph names the code uses (else ${REGENERATE})`, () => {
    expect(Object.keys(glyphMap)).toEqual(iconNamesInSource());
  });

  test('each name draws the same character as in the whole Ionicons font, and the font has a glyph for it', () => {
    const ionicons = JSON.parse(readFileSync(IONICONS_GLYPH_MAP, 'utf8')) as Record<string, number>;
    const inFont = mappedCharacters(readFileSync(SUBSET_FONT));
    const wrong = Object.entries(glyphMap).filter(
      ([name, code]) => ionicons[name] !== code || !inFont.has(code),
    );
    expect(wrong).toEqual([]);
    // Equal sizes rule out spare characters in the font, and two names sharing one character.
    expect(inFont.size).toBe(Object.keys(glyphMap).length);
  });
});
