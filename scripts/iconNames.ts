// The Ionicons glyph names the app's code uses: quoted names on lines that pass an icon (`icon=`,
// `name=`, `icon:`, `icons:`, `ion:`, `<Icon`, `<Glyph`), and any glyph name written in a file that
// works with the IconName type (tables and functions that pick an icon). Tests and the test helpers
// are left out: what they render, the app does not ship.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const VENDOR = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const IONICONS_GLYPH_MAP = path.join(VENDOR, 'glyphmaps', 'Ionicons.json');
export const IONICONS_FONT = path.join(VENDOR, 'Fonts', 'Ionicons.ttf');
/** The app's icon font and its glyph map, written by subsetIcons.ts and committed. */
export const SUBSET_FONT = path.join(root, 'assets', 'fonts', 'IoniconsSubset.ttf');
export const SUBSET_GLYPH_MAP = path.join(root, 'src', 'ui', 'iconGlyphs.json');

const ICON_LINE = /\b(?:icons?|ion)\s*[:=]|\bname=|<(?:Icon|Glyph|DecorativeIcon)\b/;
const QUOTED = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every Ionicons glyph name the app's source uses, sorted. */
export function iconNamesInSource(srcDir = path.join(root, 'src')): string[] {
  const glyphs = JSON.parse(readFileSync(IONICONS_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const names = new Set<string>();
  for (const file of sourceFiles(srcDir)) {
    const code = readFileSync(file, 'utf8');
    const picksIcons = /\bIconName\b/.test(code);
    for (const line of code.split('\n')) {
      if (!picksIcons && !ICON_LINE.test(line)) continue;
      for (const match of line.matchAll(QUOTED)) {
        const name = match[1] ?? match[2];
        if (name in glyphs) names.add(name);
      }
    }
  }
  return [...names].sort();
}
