// Draws the launcher icons, the splash mark and the favicon into assets/. The PNGs are committed;
// run this again (npx tsx scripts/drawIcons.ts) only to change the artwork.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { pngFile } from '../server/src/lib/pngFile';

type Rgb = [number, number, number];
type Point = [number, number];

const BRAND: Rgb = [0x43, 0x61, 0xee];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// The letter K on a unit square, as three round-capped strokes centred on the square.
const STROKES: [Point, Point][] = [
  [
    [0.4, 0.3],
    [0.4, 0.7],
  ],
  [
    [0.4, 0.565],
    [0.63, 0.3],
  ],
  [
    [0.49, 0.461],
    [0.64, 0.7],
  ],
];
const STROKE_HALF_WIDTH = 0.05;
const LETTER_CENTRE: Point = [0.52, 0.5];

function distanceToSegment([px, py]: Point, [[ax, ay], [bx, by]]: [Point, Point]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** How much of the pixel at (x, y) the letter covers, 0 to 1, for a letter scaled by `scale`. */
function letterCoverage(x: number, y: number, size: number, scale: number): number {
  // Map the pixel centre back onto the unit square of the unscaled letter.
  const u = LETTER_CENTRE[0] + ((x + 0.5) / size - 0.5) / scale;
  const v = LETTER_CENTRE[1] + ((y + 0.5) / size - 0.5) / scale;
  const distance = Math.min(...STROKES.map((stroke) => distanceToSegment([u, v], stroke)));
  const edgeInPixels = (distance - STROKE_HALF_WIDTH) * size * scale;
  return Math.max(0, Math.min(1, 0.5 - edgeInPixels));
}

function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number, number]): Buffer {
  const rows = Buffer.alloc(size * (1 + size * 4));
  for (let y = 0; y < size; y++) {
    const row = y * (1 + size * 4);
    rows[row] = 0; // no filter
    for (let x = 0; x < size; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  return pngFile({ width: size, height: size, depth: 8, colour: 6 }, deflateSync(rows, { level: 9 }));
}

/** A white letter over the brand colour, edge to edge: the legacy launcher icon and the favicon. */
function solidIcon(size: number): Buffer {
  return encodePng(size, (x, y) => {
    const a = letterCoverage(x, y, size, 1.25);
    const mix = (i: number) => Math.round(BRAND[i] * (1 - a) + WHITE[i] * a);
    return [mix(0), mix(1), mix(2), 255];
  });
}

/** A white letter on transparency, for layers that the system or the splash screen backs with colour. */
function letterOnly(size: number, scale: number): Buffer {
  return encodePng(size, (x, y) => [...WHITE, Math.round(255 * letterCoverage(x, y, size, scale))]);
}

const assets = path.resolve(__dirname, '..', 'assets');
const files: Record<string, Buffer> = {
  'icon.png': solidIcon(1024),
  // The adaptive foreground keeps the letter inside the central safe circle (66 of 108 dp).
  'adaptive-icon.png': letterOnly(1024, 1),
  'splash-icon.png': letterOnly(512, 1.3),
  'favicon.png': solidIcon(48),
};
for (const [name, png] of Object.entries(files)) writeFileSync(path.join(assets, name), png);
console.log(`Wrote ${Object.keys(files).join(', ')} to ${assets}`);
