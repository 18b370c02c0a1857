import assert from 'node:assert/strict';
import path from 'node:path';
import { before, test } from 'node:test';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import { decodeImage } from './decodeImage';
import { loadFaceEngine } from './loadFaceEngine';
import { sampleFaces } from './testImages';

// The engine's whole chain (its detector and recognition passes) against face-api's own nets on the
// same pictures: the same descriptors but for float rounding. It also fails when face-api changes the
// pieces the recognition pass stands on.

const OPTIONS = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 });

const modelDir = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
let reference: { detector: faceapi.SsdMobilenetv1; recognition: faceapi.FaceRecognitionNet };

/** face-api's chain of nets, with the detector and recognition net given. */
async function describeWith(nets: typeof reference, photo: Buffer) {
  const image = await decodeImage(photo);
  const input = faceapi.tf.tensor3d(image.data, [image.height, image.width, 3], 'int32');
  const own = { detector: faceapi.nets.ssdMobilenetv1, recognition: faceapi.nets.faceRecognitionNet };
  faceapi.nets.ssdMobilenetv1 = nets.detector;
  faceapi.nets.faceRecognitionNet = nets.recognition;
  try {
    return await faceapi.detectAllFaces(input, OPTIONS).withFaceLandmarks().withFaceDescriptors();
  } finally {
    faceapi.nets.ssdMobilenetv1 = own.detector;
    faceapi.nets.faceRecognitionNet = own.recognition;
    input.dispose();
  }
}

before(async () => {
  await loadFaceEngine();
  reference = { detector: new faceapi.SsdMobilenetv1(), recognition: new faceapi.FaceRecognitionNet() };
  await reference.detector.loadFromDisk(modelDir);
  await reference.recognition.loadFromDisk(modelDir);
});

test('face-api still describes faces through the pass the engine replaces, from the weights it folds', () => {
  // computeFaceDescriptor runs the net through this.forwardInput, which the engine sets on its net.
  assert.match(faceapi.FaceRecognitionNet.prototype.computeFaceDescriptor.toString(), /this\.forwardInput\(/);
  assert.ok(Object.hasOwn(faceapi.nets.faceRecognitionNet, 'forwardInput'), 'the engine installs its pass');
  // The engine's pass holds folded copies; face-api's own weights are freed.
  assert.equal(faceapi.nets.faceRecognitionNet.params, undefined);
  const params = reference.recognition.params;
  assert.ok(params);
  assert.deepEqual(Object.keys(params), [
    'conv32_down',
    'conv32_1',
    'conv32_2',
    'conv32_3',
    'conv64_down',
    'conv64_1',
    'conv64_2',
    'conv64_3',
    'conv128_down',
    'conv128_1',
    'conv128_2',
    'conv256_down',
    'conv256_1',
    'conv256_2',
    'conv256_down_out',
    'fc',
  ]);
  assert.deepEqual(Object.keys(params.conv32_1), ['conv1', 'conv2']);
  assert.deepEqual(Object.keys(params.conv32_down.conv).sort(), ['bias', 'filters']);
  assert.deepEqual(Object.keys(params.conv32_down.scale).sort(), ['biases', 'weights']);
  assert.deepEqual(params.conv32_down.conv.filters.shape, [7, 7, 3, 32]);
  assert.deepEqual(params.fc.shape, [256, 128]);
});

test('the engine’s passes give the descriptors of face-api’s own nets', async (t) => {
  for (const [name, photo] of sampleFaces()) {
    await t.test(name, async () => {
      const [ours] = await describeWith(
        { detector: faceapi.nets.ssdMobilenetv1, recognition: faceapi.nets.faceRecognitionNet },
        photo,
      );
      const [theirs] = await describeWith(reference, photo);
      const largest = Math.max(...ours.descriptor.map((value, i) => Math.abs(value - theirs.descriptor[i])));
      assert.ok(largest < 1e-5, `largest difference ${largest}`);
    });
  }
});
