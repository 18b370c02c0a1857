import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Devanagari's matras reach above and below the Latin line (Noto Sans Devanagari spans 1.30 em). A text
// without a line height of its own grows its line for them, on Android and in browsers alike; one
// with an explicit line height is cut to it. So every style that sets both gives the line at least
// this many times the font size.
const DEVANAGARI_LINE = 1.4;

const SRC = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every object literal in a file that sets both a numeric font size and a numeric line height. */
function sizedLines(file: string): { where: string; fontSize: number; lineHeight: number }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { where: string; fontSize: number; lineHeight: number }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isObjectLiteralExpression(node)) {
      const numbers = new Map<string, number>();
      for (const property of node.properties) {
        if (ts.isPropertyAssignment(property) && ts.isNumericLiteral(property.initializer)) {
          numbers.set(property.name.getText(source), Number(property.initializer.text));
        }
      }
      const fontSize = numbers.get('fontSize');
      const lineHeight = numbers.get('lineHeight');
      if (fontSize !== undefined && lineHeight !== undefined) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push({ where: `${path.relative(SRC, file)}:${line + 1}`, fontSize, lineHeight });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

test('every explicit line height holds a line of Devanagari', () => {
  const styles = sources(SRC).flatMap(sizedLines);
  expect(styles.length).toBeGreaterThan(0);
  const tight = styles.filter((style) => style.lineHeight < style.fontSize * DEVANAGARI_LINE);
  expect(tight.map((style) => `${style.where}: ${style.lineHeight} for ${style.fontSize}`)).toEqual([]);
});
