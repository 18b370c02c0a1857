import sharp from 'sharp';
import { HttpError } from './http';

export type ImageKind = 'jpg' | 'png';

type ImageVerdict = { kind: ImageKind } | { refused: 'unreadable' | 'too-large' };

const FORMATS: { kind: ImageKind; format: 'jpeg' | 'png'; signature: Buffer }[] = [
  { kind: 'jpg', format: 'jpeg', signature: Buffer.from([0xff, 0xd8, 0xff]) },
  { kind: 'png', format: 'png', signature: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
];

// The budget counts four bytes a pixel: 8-bit colour with alpha.
const BUDGET_BYTES_PER_PIXEL = 4;

// Shrinking to a thumbnail reads every byte of picture data (a JPEG's at an eighth of its size) while
// holding only a few rows of it, so a picture within the budget is proven whole in little memory.
const PROOF_SIZE = 64;

const UNREADABLE: ImageVerdict = { refused: 'unreadable' };

/**
 * Reads the size the header declares (IHDR, or the JPEG frame) and refuses one over the budget before any
 * pixel is decoded; then decodes within the budget, failing on any damage the decoder notices. Both steps
 * run on libuv's pool, off the event loop.
 */
async function judgeImage(bytes: Buffer, maxMegapixels: number): Promise<ImageVerdict> {
  const expected = FORMATS.find(({ signature }) => bytes.subarray(0, signature.length).equals(signature));
  if (!expected) return UNREADABLE;
  const maxPixels = maxMegapixels * 1_000_000;
  let header: sharp.Metadata;
  try {
    header = await sharp(bytes).metadata();
  } catch {
    return UNREADABLE;
  }
  if (header.format !== expected.format || !header.width || !header.height) return UNREADABLE;
  const pixels = header.width * header.height;
  const bytesPerPixel = header.channels * (header.depth === 'ushort' ? 2 : 1);
  if (pixels > maxPixels || pixels * bytesPerPixel > maxPixels * BUDGET_BYTES_PER_PIXEL) {
    return { refused: 'too-large' };
  }
  try {
    await sharp(bytes, { failOn: 'warning', limitInputPixels: maxPixels })
      .resize(PROOF_SIZE, PROOF_SIZE, { fit: 'inside', withoutEnlargement: true })
      .toBuffer();
  } catch {
    return UNREADABLE;
  }
  return { kind: expected.kind };
}

/**
 * The kind of picture the bytes hold, judged by decoding them rather than by a name or a claimed type;
 * anything else, or a picture of another kind, is refused 400 with `unreadable`, and one over the budget
 * with `tooLarge`.
 */
export async function requireImage(
  bytes: Buffer,
  rule: { kinds: ImageKind[]; maxMegapixels: number; unreadable: string; tooLarge: string },
): Promise<ImageKind> {
  const verdict = await judgeImage(bytes, rule.maxMegapixels);
  if ('kind' in verdict && rule.kinds.includes(verdict.kind)) return verdict.kind;
  throw new HttpError(
    400,
    'refused' in verdict && verdict.refused === 'too-large' ? rule.tooLarge : rule.unreadable,
  );
}
