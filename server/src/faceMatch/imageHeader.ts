import { isFrameMarker, jpegSegments } from '../lib/jpegSegments';
import { ImageInputError } from './imageInputError';

export type ImageFormat = 'jpeg' | 'png';

export interface ImageHeader {
  format: ImageFormat;
  width: number;
  height: number;
}

// A 24-megapixel phone photo still fits; anything larger only costs memory without helping detection.
export const MAX_MEGAPIXELS = 24;

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(buffer: Buffer, magic: number[]): boolean {
  return buffer.length >= magic.length && magic.every((byte, i) => buffer[i] === byte);
}

export function tooLarge(): ImageInputError {
  return new ImageInputError(`The image is too large: at most ${MAX_MEGAPIXELS} megapixels.`, 413);
}

export const UNREADABLE: Record<ImageFormat, string> = {
  jpeg: 'The image could not be read as a JPEG photo.',
  png: 'The image could not be read as a PNG picture.',
};

/** The size in the first frame header; null when the picture data or the file's end comes first. */
function jpegSize(buffer: Buffer): { width: number; height: number } | null {
  for (const { marker, offset, length } of jpegSegments(buffer)) {
    if (marker === 0xda) return null;
    if (isFrameMarker(marker))
      return length < 7
        ? null
        : { height: buffer.readUInt16BE(offset + 5), width: buffer.readUInt16BE(offset + 7) };
  }
  return null;
}

// The PNG reader decodes a file cut short as far as the file goes and takes the rest of the picture from
// memory it never cleared, so an upload broken off midway gave a different picture on every try. A PNG is
// read only when each of its chunks is whole, up to the closing IEND.
function pngIsComplete(buffer: Buffer): boolean {
  let offset = PNG_MAGIC.length;
  // Each chunk: its length, its type, its data, a checksum.
  while (offset + 12 <= buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('latin1', offset + 4, offset + 8);
    offset += 12 + length;
    if (offset > buffer.length) return false;
    if (type === 'IEND') return true;
  }
  return false;
}

function pngHeader(buffer: Buffer): ImageHeader {
  if (buffer.length < 29 || !pngIsComplete(buffer)) throw new ImageInputError(UNREADABLE.png);
  const header = { format: 'png' as const, width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
  if (header.width * header.height > MAX_MEGAPIXELS * 1e6) throw tooLarge();
  // The fallback PNG reader inflates interlaced pictures without a size cap.
  if (buffer[28] !== 0)
    throw new ImageInputError('Interlaced PNG pictures are not supported; send a JPEG photo.', 415);
  return header;
}

function jpegHeader(buffer: Buffer): ImageHeader {
  const size = jpegSize(buffer);
  if (!size) throw new ImageInputError(UNREADABLE.jpeg);
  if (size.width * size.height > MAX_MEGAPIXELS * 1e6) throw tooLarge();
  return { format: 'jpeg', ...size };
}

/**
 * What a JPEG or PNG file claims to be, judged by its content rather than by a declared type, checked
 * before any decoder spends memory on it: a known format, a size within bounds, and pixels at all.
 */
export function readImageHeader(buffer: Buffer): ImageHeader {
  if (buffer.length === 0) throw new ImageInputError('The image is empty.');
  let header: ImageHeader;
  if (startsWith(buffer, JPEG_MAGIC)) header = jpegHeader(buffer);
  else if (startsWith(buffer, PNG_MAGIC)) header = pngHeader(buffer);
  else throw new ImageInputError('Unsupported image format: send a JPEG or PNG photo.', 415);
  // A picture without pixels is a broken file, not a photo without a face.
  if (header.width === 0 || header.height === 0) throw new ImageInputError('The image has no pixels.');
  return header;
}
