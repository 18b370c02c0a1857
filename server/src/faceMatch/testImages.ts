import { readFileSync } from 'node:fs';
import path from 'node:path';
import * as jpeg from 'jpeg-js';
import sharp from 'sharp';

// Photos and pictures built from them for the face-match tests and the benchmark.

export function facePhoto(name: 'astronaut' | 'cameraman'): Buffer {
  return readFileSync(path.join(__dirname, '..', '..', 'assets', 'faces', `${name}.jpg`));
}

interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

function decode(photo: Buffer): Rgba {
  return jpeg.decode(photo, { useTArray: true, formatAsRGBA: true });
}

function encode(image: Rgba): Buffer {
  return jpeg.encode({ ...image, data: Buffer.from(image.data) }, 90).data;
}

function remap(
  source: Rgba,
  width: number,
  height: number,
  pick: (x: number, y: number) => [number, number],
): Rgba {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [sx, sy] = pick(x, y);
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

export function flippedHorizontally(photo: Buffer): Buffer {
  const image = decode(photo);
  return encode(remap(image, image.width, image.height, (x, y) => [image.width - 1 - x, y]));
}

/** Keeps the given box of the photo. */
export function cropped(
  photo: Buffer,
  box: { left: number; top: number; width: number; height: number },
): Buffer {
  return encode(remap(decode(photo), box.width, box.height, (x, y) => [box.left + x, box.top + y]));
}

/** Enlarges the photo by a whole factor, pixel by pixel. */
export function enlarged(photo: Buffer, factor: number): Buffer {
  const image = decode(photo);
  return encode(
    remap(image, image.width * factor, image.height * factor, (x, y) => [
      Math.floor(x / factor),
      Math.floor(y / factor),
    ]),
  );
}

export function flatGreyJpeg(width = 320, height = 240): Buffer {
  return encode({ width, height, data: new Uint8Array(width * height * 4).fill(128) });
}

/** The photo's pixels as the engine's decoder reads them, written as a PNG. */
export function asPng(photo: Buffer): Promise<Buffer> {
  return sharp(photo).png().toBuffer();
}

/** A JPEG that decodes to a picture of no pixels at all. */
export function emptyJpeg(): Buffer {
  return encode({ width: 0, height: 0, data: new Uint8Array(0) });
}

/** Both bundled faces and changed copies of them, by name: for checking the engine's nets photo by photo. */
export function sampleFaces(): [string, Buffer][] {
  return [
    ['astronaut', facePhoto('astronaut')],
    ['cameraman', facePhoto('cameraman')],
    ['astronaut, flipped', flippedHorizontally(facePhoto('astronaut'))],
    ['astronaut, cropped', cropped(facePhoto('astronaut'), { left: 128, top: 32, width: 256, height: 256 })],
    ['cameraman, at 2048 pixels', enlarged(facePhoto('cameraman'), 4)],
  ];
}
