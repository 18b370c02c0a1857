import { decodeWithJs } from './decodeWithJs';
import { decodeWithSharp } from './decodeWithSharp';
import { readImageHeader } from './imageHeader';
import { loadSharp } from './loadSharp';

export { ImageInputError } from './imageInputError';

/** Pixels with three channels (red, green, blue), row by row. */
export interface RgbImage {
  width: number;
  height: number;
  data: Uint8Array;
}

// The detector looks at 512 pixels and the landmark and recognition nets at the face alone; a 640-pixel
// photo gives them the same faces as a larger one, for a fraction of the decoding and of the memory.
export const WORKING_SIDE = 640;

/**
 * Decodes a JPEG or PNG file, judged by its content rather than by a declared type, to at most
 * WORKING_SIDE pixels a side with sharp; without sharp, at full size (the engine shrinks it).
 * Enrolment and comparison must go through the same decoder: switching moves a descriptor by 0.04 to 0.08.
 */
export async function decodeImage(buffer: Buffer): Promise<RgbImage> {
  const header = readImageHeader(buffer);
  const sharp = await loadSharp();
  return sharp ? decodeWithSharp(sharp, buffer, header, WORKING_SIDE) : decodeWithJs(buffer, header);
}
