// Writes the app's icon font: Ionicons cut down to the glyphs the code uses, and its glyph map. Run it
// after adding an icon (`npx tsx scripts/subsetIcons.ts`) and commit both files; nothing runs it at build
// or run time. Needs fontTools' pyftsubset (Debian: apt-get install fonttools).
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  IONICONS_FONT,
  IONICONS_GLYPH_MAP,
  SUBSET_FONT,
  SUBSET_GLYPH_MAP,
  iconNamesInSource,
} from './iconNames';

const root = path.resolve(__dirname, '..');

function main(): void {
  const full = JSON.parse(readFileSync(IONICONS_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const names = iconNamesInSource();
  const glyphMap = Object.fromEntries(names.map((name) => [name, full[name]]));
  const unicodes = names.map((name) => `U+${full[name].toString(16).toUpperCase()}`).join(',');
  execFileSync(
    'pyftsubset',
    [
      IONICONS_FONT,
      `--unicodes=${unicodes}`,
      `--output-file=${SUBSET_FONT}`,
      // An icon font needs neither hinting at phone resolutions nor layout features.
      '--no-hinting',
      '--layout-features=',
      '--drop-tables+=FFTM',
    ],
    { stdio: 'inherit' },
  );
  writeFileSync(SUBSET_GLYPH_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(
    `${names.length} glyphs: ${path.relative(root, SUBSET_FONT)} ${statSync(SUBSET_FONT).size} bytes (from ${statSync(IONICONS_FONT).size}), ${path.relative(root, SUBSET_GLYPH_MAP)}`,
  );
}

main();
