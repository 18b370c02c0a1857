/*
 * Checks decodeImage, which uses sharp here, against the plain JavaScript decoders, and checks the
 * sizes it returns. Both are fed the same bytes, so differences come from the decoders alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import sharp from 'sharp';
import { decodeImage, WORKING_SIDE, type RgbImage } from './decodeImage';
import { decodeWithJs } from './decodeWithJs';
import { readImageHeader } from './imageHeader';
import { facePhoto } from './testImages';

function meanDifference(a: RgbImage, b: RgbImage): number {
  let sum = 0;
  // Both pictures must have the same size: a shorter b yields NaN, which fails the caller's
  // comparison.
  for (let i = 0; i < a.data.length; i += 1) sum += Math.abs(a.data[i] - b.data[i]);
  return sum / a.data.length;
}

async function jpeg(width: number, height: number): Promise<Buffer> {
  // The fill fit stretches the square photo to exactly the size asked for.
  return sharp(facePhoto('astronaut')).resize(width, height, { fit: 'fill' }).jpeg().toBuffer();
}

test('sharp and the JavaScript decoders read a photo alike', async () => {
  const photo = facePhoto('cameraman');
  const fast = await decodeImage(photo);
  const slow = decodeWithJs(photo, readImageHeader(photo));
  assert.deepEqual([fast.width, fast.height, fast.data.length], [512, 512, 512 * 512 * 3]);
  assert.deepEqual([slow.width, slow.height], [512, 512]);
  assert.ok(meanDifference(fast, slow) < 2, `mean difference ${meanDifference(fast, slow)}`);
});

test('photos larger than the working size are shrunk as they are decoded, keeping their shape', async (t) => {
  // The longer side sets the scale: 1280 by 960 is halved to 640 by 480, and 720 by 1280 to 360 by
  // 640. The last photo already fits and is not enlarged.
  const sizes: [number, number, number, number][] = [
    [2048, 2048, WORKING_SIDE, WORKING_SIDE],
    [1280, 960, WORKING_SIDE, 480],
    [720, 1280, 360, WORKING_SIDE],
    [600, 400, 600, 400],
  ];
  for (const [width, height, shrunkWidth, shrunkHeight] of sizes) {
    await t.test(`${width} by ${height}`, async () => {
      const image = await decodeImage(await jpeg(width, height));
      assert.deepEqual([image.width, image.height], [shrunkWidth, shrunkHeight]);
      assert.equal(image.data.length, shrunkWidth * shrunkHeight * 3);
    });
  }
});

test('transparent areas of a PNG are laid over white by either decoder', async () => {
  const clear = await sharp({
    create: { width: 8, height: 8, channels: 4, background: { r: 20, g: 40, b: 60, alpha: 0 } },
  })
    .png()
    .toBuffer();
  // With alpha 0 the colour drops out: 20 · 0 + 255 · 1 = 255.
  for (const image of [await decodeImage(clear), decodeWithJs(clear, readImageHeader(clear))])
    assert.ok(image.data.every((value) => value === 255));
});
