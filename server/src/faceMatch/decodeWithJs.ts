import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { RgbImage } from './decodeImage';
import { MAX_MEGAPIXELS, tooLarge, UNREADABLE, type ImageHeader } from './imageHeader';
import { ImageInputError } from './imageInputError';

// The pure JavaScript decoders, for when sharp's native library cannot load: they decode the whole
// picture at full size (170 to 225 ms for a 2048-pixel photo against sharp's 5 to 15).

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
    throw new ImageInputError(UNREADABLE.jpeg);
  }
}

function decodePng(buffer: Buffer, { width, height }: ImageHeader): RgbImage {
  let rgba: Buffer;
  try {
    rgba = PNG.sync.read(buffer).data;
  } catch {
    throw new ImageInputError(UNREADABLE.png);
  }
  const data = new Uint8Array(width * height * 3);
  for (let src = 0, dst = 0; dst < data.length; src += 4, dst += 3) {
    // Transparent areas are laid over white, as an image viewer shows them.
    const alpha = rgba[src + 3] / 255;
    for (let c = 0; c < 3; c += 1) data[dst + c] = Math.round(rgba[src + c] * alpha + 255 * (1 - alpha));
  }
  return { width, height, data };
}

/** The picture at its own size; the engine shrinks it to its working size. */
export function decodeWithJs(buffer: Buffer, header: ImageHeader): RgbImage {
  const image = header.format === 'jpeg' ? decodeJpeg(buffer) : decodePng(buffer, header);
  if (image.width === 0 || image.height === 0) throw new ImageInputError('The image has no pixels.');
  return image;
}
