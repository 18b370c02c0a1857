import type { RgbImage } from './decodeImage';
import { MAX_MEGAPIXELS, UNREADABLE, type ImageHeader } from './imageHeader';
import { ImageInputError } from './imageInputError';
import type { Sharp } from './loadSharp';

/**
 * Decodes and shrinks in one step to at most `maxSide` pixels a side (a JPEG is scaled while its data is
 * decoded), so no full-size picture is ever held. As with the JavaScript decoders, transparent areas are
 * laid over white and the orientation tag is not applied.
 */
export async function decodeWithSharp(
  sharp: Sharp,
  buffer: Buffer,
  header: ImageHeader,
  maxSide: number,
): Promise<RgbImage> {
  try {
    const { data, info } = await sharp(buffer, { limitInputPixels: MAX_MEGAPIXELS * 1e6 })
      .flatten({ background: '#ffffff' })
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .toColourspace('srgb')
      .toFormat('raw')
      .toBuffer({ resolveWithObject: true });
    // sRGB comes as 8 bits a channel whatever the file held; anything else is no picture for the engine.
    if (info.channels !== 3 || data.length !== info.width * info.height * 3) throw new Error('not 8-bit RGB');
    return {
      width: info.width,
      height: info.height,
      data: new Uint8Array(data.buffer, data.byteOffset, data.length),
    };
  } catch {
    throw new ImageInputError(UNREADABLE[header.format]);
  }
}
