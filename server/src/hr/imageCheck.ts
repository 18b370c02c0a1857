import zlib from 'node:zlib';
import { crc32 } from '../lib/crc32';
import { isFrameMarker, jpegSegments } from '../lib/jpegSegments';

export type ImageKind = 'jpg' | 'png';

// Big enough for any phone photo; a header that claims more is not a photo we keep.
const MAX_PIXELS = 50_000_000;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Walks the JPEG segments: a frame with a size, then a scan, and the end marker after it. */
function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let framed = false;
  for (const { marker, offset, length } of jpegSegments(bytes)) {
    if (isFrameMarker(marker)) {
      if (length < 8) return false;
      const height = bytes.readUInt16BE(offset + 5);
      const width = bytes.readUInt16BE(offset + 7);
      if (height === 0 || width === 0 || bytes[offset + 9] === 0 || width * height > MAX_PIXELS) return false;
      framed = true;
    }
    if (marker === 0xda) {
      return framed && bytes.lastIndexOf(Buffer.from([0xff, 0xd9])) >= offset + 2 + length;
    }
  }
  return false;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

// The seven passes of an interlaced picture: first column and row, then the steps between them.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Bytes of filtered picture data: each row is one filter byte and its packed pixels. */
function rawSize(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number {
  const rows = (w: number, h: number) => (w > 0 && h > 0 ? h * (1 + Math.ceil((w * bitsPerPixel) / 8)) : 0);
  if (!interlaced) return rows(width, height);
  return ADAM7.reduce(
    (sum, [x, y, dx, dy]) => sum + rows(Math.ceil((width - x) / dx), Math.ceil((height - y) / dy)),
    0,
  );
}

/** Checks the PNG chunks and their sums, a sane header, and that the picture data inflates to its size. */
function isPng(bytes: Buffer): boolean {
  if (bytes.length < 8 + 25 + 12 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  const chunks: { type: string; data: Buffer }[] = [];
  let offset = 8;
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const end = offset + 12 + length;
    if (end > bytes.length) return false;
    const typeAndData = bytes.subarray(offset + 4, offset + 8 + length);
    if (crc32(typeAndData) !== bytes.readUInt32BE(offset + 8 + length)) return false;
    chunks.push({ type: typeAndData.subarray(0, 4).toString('latin1'), data: typeAndData.subarray(4) });
    offset = end;
    if (chunks.at(-1)?.type === 'IEND') break;
  }
  const header = chunks[0];
  if (header?.type !== 'IHDR' || header.data.length !== 13 || chunks.at(-1)?.type !== 'IEND') return false;
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const [depth, colour, compression, filter, interlace] = header.data.subarray(8);
  const channels = CHANNELS[colour];
  if (!width || !height || width * height > MAX_PIXELS || !channels || ![1, 2, 4, 8, 16].includes(depth))
    return false;
  if (compression !== 0 || filter !== 0 || interlace > 1) return false;
  const data = Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data));
  const expected = rawSize(width, height, channels * depth, interlace === 1);
  try {
    // The cap stops a small file that inflates to gigabytes.
    return zlib.inflateSync(data, { maxOutputLength: expected + 1 }).length === expected;
  } catch {
    return false;
  }
}

/** What the bytes are, judged by their structure rather than by a name or a claimed type; null for anything else. */
export function imageKind(bytes: Buffer): ImageKind | null {
  if (isJpeg(bytes)) return 'jpg';
  if (isPng(bytes)) return 'png';
  return null;
}
