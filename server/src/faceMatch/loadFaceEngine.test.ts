/*
 * Runs the real face engine over sample photos and checks descriptors by the Euclidean distance
 * between them. The `before` hook loads one engine and describes the plain astronaut photo once;
 * later tests reuse both, so nothing here works until that hook has finished. Most of the distance
 * checks measure against `DEFAULT_FACE_THRESHOLD`: below it two photos count as one person, above
 * it as two. The remaining tests cover pictures without a face, refused files, the engine's state
 * after a refusal, and tensor memory.
 */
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

/** The photo with its frame header rewritten to claim another size. */
function withJpegSize(photo: Buffer, width: number, height: number): Buffer {
  // `Buffer.from` copies the bytes, so the caller's photo keeps its true size.
  const copy = Buffer.from(photo);
  // FF C0 opens a baseline JPEG frame header: two marker bytes, two of length, one of sample
  // precision, then height at offset 5 and width at offset 7, both big-endian. The photo must be a
  // baseline JPEG for the search to find it.
  const frame = copy.indexOf(Buffer.from([0xff, 0xc0]));
  copy.writeUInt16BE(height, frame + 5);
  copy.writeUInt16BE(width, frame + 7);
  return copy;
}
let astronaut: ExtractedFace;

/**
 * Turns a null answer into a failed assertion, so callers can read the descriptor without a check
 * of their own.
 */
async function describe(photo: Buffer): Promise<ExtractedFace> {
  const face = await engine.extract(photo);
  assert.ok(face, 'expected a face');
  return face;
}

before(async () => {
  // `describe` reads the shared `engine`, so this assignment has to come first.
  engine = await loadFaceEngine();
  astronaut = await describe(facePhoto('astronaut'));
});

// Strict `equal` compares identity, so a second engine with the same behaviour would fail here.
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

// Distances the engine gave before photos were decoded by sharp and shrunk to 640 pixels, and before its
// own passes through the detector and the recognition net: a person's photo against a changed copy of
// their own or of the other's, each pair to stay on its side of the threshold with that margin, give or
// take 0.03.
type Person = 'astronaut' | 'cameraman';
/**
 * Returns a function, so a table row can name its change and the test applies it later; `crop(96,
 * 0, 320)` cuts the same square as the cropped copy above.
 */
const crop = (left: number, top: number, side: number) => (photo: Buffer) =>
  cropped(photo, { left, top, width: side, height: side });
const times = (factor: number) => (photo: Buffer) => enlarged(photo, factor);
/**
 * Columns: test name, whose untouched photo, whose photo is changed, the change, and the earlier
 * distance.
 */
const EARLIER_DISTANCES: [string, Person, Person, (photo: Buffer) => Buffer, number][] = [
  ['astronaut, flipped', 'astronaut', 'astronaut', flippedHorizontally, 0.207],
  ['astronaut, a 320-pixel crop', 'astronaut', 'astronaut', crop(96, 0, 320), 0.09],
  ['astronaut, a 384-pixel crop', 'astronaut', 'astronaut', crop(64, 32, 384), 0.123],
  ['astronaut, a 256-pixel crop', 'astronaut', 'astronaut', crop(128, 32, 256), 0.126],
  ['astronaut, at 1024 pixels', 'astronaut', 'astronaut', times(2), 0.108],
  ['astronaut, at 1536 pixels', 'astronaut', 'astronaut', times(3), 0.103],
  ['astronaut, at 2048 pixels', 'astronaut', 'astronaut', times(4), 0.117],
  ['cameraman, at 1024 pixels', 'cameraman', 'cameraman', times(2), 0.105],
  ['cameraman, at 2048 pixels', 'cameraman', 'cameraman', times(4), 0.093],
  ['cameraman, a 320-pixel crop', 'cameraman', 'cameraman', crop(96, 32, 320), 0.125],
  ['the two people', 'cameraman', 'astronaut', (photo) => photo, 0.889],
  ['the two people, at 2048 pixels', 'cameraman', 'astronaut', times(4), 0.863],
  ['the two people, a crop', 'cameraman', 'astronaut', crop(128, 32, 256), 0.869],
];

test('pairs of photos keep their side of the threshold and their margin', async (t) => {
  for (const [name, person, other, change, earlier] of EARLIER_DISTANCES) {
    await t.test(name, async () => {
      const distance = euclideanDistance(
        (await describe(facePhoto(person))).descriptor,
        (await describe(change(facePhoto(other)))).descriptor,
      );
      // The threshold cancels out of the limit, leaving the earlier distance give or take 0.03:
      // 0.207 may rise to 0.237, and 0.889 may fall to 0.859. The threshold itself only decides
      // which side is checked.
      const margin = Math.abs(DEFAULT_FACE_THRESHOLD - earlier) - 0.03;
      if (earlier < DEFAULT_FACE_THRESHOLD)
        assert.ok(distance <= DEFAULT_FACE_THRESHOLD - margin, `distance ${distance}`);
      else assert.ok(distance >= DEFAULT_FACE_THRESHOLD + margin, `distance ${distance}`);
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
  // PNG is lossless, so only rounding may separate the two descriptors.
  assert.ok(distance < 1e-4, `distance ${distance}`);
});

test('a picture without a face gives no descriptor', async () => {
  assert.equal(await engine.extract(flatGreyJpeg()), null);
});

test('files that are not usable pictures are refused with a status', async (t) => {
  const png = await asPng(facePhoto('astronaut'));
  // The text lacks a picture signature, hence 415, while the broken JPEG starts with a valid one
  // and fails later with 400. A PNG's end chunk is 12 bytes (length, type and checksum, no data),
  // so that cut leaves the picture data whole. The rewritten JPEG claims 24,006,000 pixels over
  // unchanged data, so its 413 rests on the header.
  const refused: [string, Buffer, number][] = [
    ['empty', Buffer.alloc(0), 400],
    ['text', Buffer.from('not a photo'), 415],
    ['broken JPEG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]), 400],
    ['PNG cut short in its picture data', png.subarray(0, 200), 400],
    ['PNG cut short just before its end chunk', png.subarray(0, png.length - 12), 400],
    ['JPEG whose header claims 6000 by 4001 pixels', withJpegSize(facePhoto('astronaut'), 6000, 4001), 413],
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

// Extracts wait in one queue, which must swallow a failure; otherwise one bad file would reject
// each extract after it.
test('a refused file does not stop the next extract', async () => {
  await assert.rejects(engine.extract(Buffer.from('x')));
  assert.ok(await engine.extract(facePhoto('cameraman')));
});

test('extracting leaves no tensors behind', async () => {
  // Counted after the warm-up, when the tensors the engine keeps already exist. Both outcomes,
  // face and no face, must return to this number.
  const before = tf.memory().numTensors;
  await engine.extract(facePhoto('cameraman'));
  await engine.extract(flatGreyJpeg());
  assert.equal(tf.memory().numTensors, before);
});
