/*
 * Paints the logo pixel by pixel into raw RGBA scanlines, compresses them and has pngFile wrap the
 * result. Shapes are tested on a 128-unit grid, so size changes only the resolution.
 */
import zlib from 'node:zlib';
import { pngFile } from '../lib/pngFile';

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** The company mark: a white "K" on a blue rounded square, drawn here so the repository needs no binary logo. */
export function companyLogoPng(size = 128): Buffer {
  const scale = size / 128;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // The extra leading byte stays 0, the PNG filter type for an unfiltered row.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const ux = x / scale;
      const uy = y / scale;
      // Corners are rounded by distance to the inner 24..104 square: (0, 64) is exactly 24 away
      // and kept, while (0, 0) is about 33.9 away and left transparent.
      const cx = Math.min(Math.max(ux, 24), 104);
      const cy = Math.min(Math.max(uy, 24), 104);
      const inside = Math.hypot(ux - cx, uy - cy) <= 24;
      const letter =
        distanceToSegment(ux, uy, 44, 30, 44, 98) <= 8 ||
        distanceToSegment(ux, uy, 50, 66, 88, 30) <= 8 ||
        distanceToSegment(ux, uy, 58, 60, 90, 98) <= 8;
      const offset = 1 + x * 4;
      if (!inside) row.writeUInt32BE(0x00000000, offset);
      else if (letter) row.writeUInt32BE(0xffffffff, offset);
      else row.writeUInt32BE(0x4361eeff, offset);
    }
    rows.push(row);
  }
  return pngFile({ width: size, height: size, depth: 8, colour: 6 }, zlib.deflateSync(Buffer.concat(rows)));
}
