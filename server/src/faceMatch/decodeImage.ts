import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

/** Pixels with three channels (red, green, blue), row by row. */
export interface RgbImage {
  width: number;
  height: number;
  data: Uint8Array;
}

/** A photo the caller sent that cannot be used; `statusCode` is the HTTP status to answer with. */
export class ImageInputError extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
    this.name = 'ImageInputError';
  }
}

// A 24-megapixel phone photo still fits; anything larger only costs memory without helping detection.
const MAX_MEGAPIXELS = 24;

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(buffer: Buffer, magic: number[]): boolean {
  return buffer.length >= magic.length && magic.every((byte, i) => buffer[i] === byte);
}

function tooLarge(): ImageInputError {
  return new ImageInputError(`The image is too large: at most ${MAX_MEGAPIXELS} megapixels.`, 413);
}

function decodeJpeg(buffer: Buffer): RgbImage {
  try {
    const image = jpeg.decode(buffer, {
      useTArray: true,
      formatAsRGBA: false,
      maxResolutionInMP: MAX_MEGAPIXELS,
      maxMemoryUsageInMB: 512,
    });
    return { width: image.width, height: image.height, data: image.data };
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (message.includes('limit exceeded')) throw tooLarge();
    throw new ImageInputError('The image could not be read as a JPEG photo.');
  }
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

function decodePng(buffer: Buffer): RgbImage {
  // Check the header before inflating so that a tiny file cannot claim a huge picture.
  if (buffer.length < 29 || !pngIsComplete(buffer))
    throw new ImageInputError('The image could not be read as a PNG picture.');
  const width = buffer.readUInt32BE(16);
  const height = buffer.readUInt32BE(20);
  if (width * height > MAX_MEGAPIXELS * 1e6) throw tooLarge();
  // The PNG reader inflates interlaced pictures without a size cap.
  if (buffer[28] !== 0)
    throw new ImageInputError('Interlaced PNG pictures are not supported; send a JPEG photo.', 415);
  let rgba: Buffer;
  try {
    rgba = PNG.sync.read(buffer).data;
  } catch {
    throw new ImageInputError('The image could not be read as a PNG picture.');
  }
  const data = new Uint8Array(width * height * 3);
  for (let src = 0, dst = 0; dst < data.length; src += 4, dst += 3) {
    // Transparent areas are laid over white, as an image viewer shows them.
    const alpha = rgba[src + 3] / 255;
    for (let c = 0; c < 3; c += 1) data[dst + c] = Math.round(rgba[src + c] * alpha + 255 * (1 - alpha));
  }
  return { width, height, data };
}

/** Decodes a JPEG or PNG file, judged by its content rather than by a declared type. */
export function decodeImage(buffer: Buffer): RgbImage {
  if (buffer.length === 0) throw new ImageInputError('The image is empty.');
  let image: RgbImage;
  if (startsWith(buffer, JPEG_MAGIC)) image = decodeJpeg(buffer);
  else if (startsWith(buffer, PNG_MAGIC)) image = decodePng(buffer);
  else throw new ImageInputError('Unsupported image format: send a JPEG or PNG photo.', 415);
  // A picture without pixels is a broken file, not a photo without a face.
  if (image.width === 0 || image.height === 0) throw new ImageInputError('The image has no pixels.');
  return image;
}
