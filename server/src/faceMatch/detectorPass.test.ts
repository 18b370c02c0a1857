/*
 * Holds two detectors side by side: the one inside the loaded engine, which runs the replaced
 * pass, and a fresh one that keeps face-api's. One test inspects the weights and hooks, the other
 * feeds both the same tensor and compares the faces in order.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, test } from 'node:test';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import { decodeImage } from './decodeImage';
import { loadFaceEngine } from './loadFaceEngine';
import { sampleFaces } from './testImages';

// The engine's detector pass against face-api's own on the same pictures: the same faces, boxes and
// scores but for float rounding (recognitionPass.test.ts compares the descriptors of the whole chain).
// It also fails when face-api changes the pieces the pass stands on.

const OPTIONS = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 });

/**
 * The engine sets forwardInput on its own detector object, not on the prototype, so this instance
 * is unaffected.
 */
let reference: faceapi.SsdMobilenetv1;
const installed = () => faceapi.nets.ssdMobilenetv1;

async function pictureOf(photo: Buffer): Promise<faceapi.tf.Tensor3D> {
  const image = await decodeImage(photo);
  return faceapi.tf.tensor3d(image.data, [image.height, image.width, 3], 'int32');
}

before(async () => {
  // The engine must load first, since that installs the pass under test.
  await loadFaceEngine();
  reference = new faceapi.SsdMobilenetv1();
  await reference.loadFromDisk(
    path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model'),
  );
});

test('face-api still finds faces through the pass the engine replaces, from the weights it folds', () => {
  // locateFaces runs the network through this.forwardInput, which the engine sets on its detector.
  assert.match(faceapi.SsdMobilenetv1.prototype.locateFaces.toString(), /this\.forwardInput\(/);
  assert.ok(Object.hasOwn(installed(), 'forwardInput'), 'the engine installs its pass on the detector');
  const params = reference.params;
  assert.ok(params);
  const pairs = Object.keys(params.mobilenetv1);
  // The pass reads conv_0 and then thirteen pairs by name; an added or renamed layer would
  // otherwise go unnoticed.
  assert.deepEqual(pairs, ['conv_0', ...Array.from({ length: 13 }, (_, i) => `conv_${i + 1}`)]);
  const { depthwise_conv: depthwise, pointwise_conv: pointwise } = params.mobilenetv1.conv_1;
  // All four batch norm weights are folded into the depthwise filter and bias, while a pointwise
  // layer brings only an offset, used as its bias.
  assert.deepEqual(Object.keys(depthwise).sort(), [
    'batch_norm_mean',
    'batch_norm_offset',
    'batch_norm_scale',
    'batch_norm_variance',
    'filters',
  ]);
  // Height, width, channels, multiplier: folding relies on this order to match each value to its
  // channel.
  assert.deepEqual(depthwise.filters.shape, [3, 3, 32, 1]);
  assert.deepEqual(Object.keys(pointwise).sort(), ['batch_norm_offset', 'filters']);
  assert.deepEqual(Object.keys(params.prediction_layer).sort(), [
    ...Array.from({ length: 6 }, (_, i) => `box_predictor_${i}`),
    ...Array.from({ length: 8 }, (_, i) => `conv_${i}`),
  ]);
  // One row of four corner numbers for each of 5118 anchors.
  assert.deepEqual(params.output_layer.extra_dim.shape, [1, 5118, 4]);
});

test('the pass finds the boxes and scores of face-api’s own', async (t) => {
  for (const [name, photo] of sampleFaces()) {
    await t.test(name, async () => {
      const input = await pictureOf(photo);
      try {
        const ours = await installed().locateFaces(input, OPTIONS);
        const theirs = await reference.locateFaces(input, OPTIONS);
        assert.equal(ours.length, theirs.length);
        // Two empty lists would also agree, so at least one face is required.
        assert.ok(ours.length > 0);
        ours.forEach((face, i) => {
          assert.ok(Math.abs(face.score - theirs[i].score) < 1e-5, `score ${face.score} ${theirs[i].score}`);
          for (const side of ['x', 'y', 'width', 'height'] as const)
            assert.ok(Math.abs(face.box[side] - theirs[i].box[side]) < 0.01, `${side} ${face.box[side]}`);
        });
      } finally {
        // Tensor memory in the wasm backend is not garbage collected.
        input.dispose();
      }
    });
  }
});
