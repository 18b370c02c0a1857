import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import * as tf from '@tensorflow/tfjs';
import { ImageInputError } from './decodeImage';
import { DEFAULT_FACE_THRESHOLD } from './faceThreshold';
import { euclideanDistance } from './findBestMatch';
import { loadFaceEngine } from './loadFaceEngine';
import type { ExtractedFace, FaceEngine } from './loadFaceEngine';
import { asPng, cropped, enlarged, facePhoto, flatGreyJpeg, flippedHorizontally } from './testImages';

let engine: FaceEngine;
let astronaut: ExtractedFace;

async function describe(photo: Buffer): Promise<ExtractedFace> {
  const face = await engine.extract(photo);
  assert.ok(face, 'expected a face');
  return face;
}

before(async () => {
  engine = await loadFaceEngine();
  astronaut = await describe(facePhoto('astronaut'));
});

test('loading twice shares one engine', async () => {
  assert.equal(await loadFaceEngine(), engine);
});

test('a face gives a 128-number descriptor and its detection score', () => {
  assert.equal(astronaut.descriptor.length, 128);
  assert.ok(astronaut.descriptor.every(Number.isFinite));
  assert.ok(astronaut.detectionScore > 0.9 && astronaut.detectionScore <= 1);
});

test('altered copies of the same photo stay within the match threshold', async (t) => {
  const copies: [string, Buffer][] = [
    ['flipped', flippedHorizontally(facePhoto('astronaut'))],
    ['cropped', cropped(facePhoto('astronaut'), { left: 96, top: 0, width: 320, height: 320 })],
    ['enlarged past the working size', enlarged(facePhoto('astronaut'), 4)],
  ];
  for (const [name, photo] of copies) {
    await t.test(name, async () => {
      const distance = euclideanDistance(astronaut.descriptor, (await describe(photo)).descriptor);
      assert.ok(distance < DEFAULT_FACE_THRESHOLD, `distance ${distance}`);
    });
  }
});

test('another person lies beyond the threshold', async () => {
  const distance = euclideanDistance(
    astronaut.descriptor,
    (await describe(facePhoto('cameraman'))).descriptor,
  );
  assert.ok(distance > DEFAULT_FACE_THRESHOLD, `distance ${distance}`);
});

test('a PNG with the same pixels gives the same descriptor', async () => {
  const distance = euclideanDistance(
    astronaut.descriptor,
    (await describe(await asPng(facePhoto('astronaut')))).descriptor,
  );
  assert.ok(distance < 1e-4, `distance ${distance}`);
});

test('a picture without a face gives no descriptor', async () => {
  assert.equal(await engine.extract(flatGreyJpeg()), null);
});

test('files that are not usable pictures are refused with a status', async (t) => {
  const png = await asPng(facePhoto('astronaut'));
  const refused: [string, Buffer, number][] = [
    ['empty', Buffer.alloc(0), 400],
    ['text', Buffer.from('not a photo'), 415],
    ['broken JPEG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]), 400],
    ['PNG cut short in its picture data', png.subarray(0, 200), 400],
    ['PNG cut short just before its end chunk', png.subarray(0, png.length - 12), 400],
  ];
  for (const [name, file, statusCode] of refused) {
    await t.test(name, async () => {
      await assert.rejects(
        engine.extract(file),
        (error) => error instanceof ImageInputError && error.statusCode === statusCode,
      );
    });
  }
});

test('a refused file does not stop the next extract', async () => {
  await assert.rejects(engine.extract(Buffer.from('x')));
  assert.ok(await engine.extract(facePhoto('cameraman')));
});

test('extracting leaves no tensors behind', async () => {
  const before = tf.memory().numTensors;
  await engine.extract(facePhoto('cameraman'));
  await engine.extract(flatGreyJpeg());
  assert.equal(tf.memory().numTensors, before);
});
