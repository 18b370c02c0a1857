import type * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import * as tf from '@tensorflow/tfjs';
import { asFaceApi, asTf, step, type FusedLayer } from './fusedLayer';

// face-api's pass through its recognition net (a ResNet-34 on a 150-pixel face) keeps every output until
// it ends and runs each convolution as five kernels: the convolution, its bias, a scale layer's multiply
// and add, and relu. This pass computes the same net from the same weights with the scale layer folded
// into each convolution's filter and bias, relu fused in, and each output freed once the next layer has
// read it. The folded weights replace face-api's, which are freed.

type RecognitionParams = NonNullable<faceapi.FaceRecognitionNet['params']>;
type ConvLayerParams = RecognitionParams['conv32_down'];
type ResidualParams = RecognitionParams['conv32_1'];

type Residual = { first: FusedLayer; second: FusedLayer; down: boolean };
type FoldedRecognition = { entry: FusedLayer; residuals: Residual[]; fc: tf.Tensor2D };

const INPUT_SIZE = 150;
// face-api subtracts this mean colour before dividing by 255.
const MEAN_RGB = [122.782, 117.001, 104.298];

/** conv(x)·w + bias·w + b as one convolution: filter·w and bias·w + b, per output channel, in double precision. */
function folded(params: ConvLayerParams, down: boolean, relu: boolean): FusedLayer {
  const weights = params.scale.weights.dataSync();
  const biases = params.scale.biases.dataSync();
  const bias = params.conv.bias.dataSync();
  const { shape } = params.conv.filters;
  const outChannels = shape[3];
  return {
    kind: 'conv',
    filter: tf.tensor4d(
      Float32Array.from(params.conv.filters.dataSync(), (value, i) => value * weights[i % outChannels]),
      shape,
    ),
    bias: tf.tensor1d(Float32Array.from(bias, (value, c) => value * weights[c] + biases[c])),
    strides: down ? [2, 2] : [1, 1],
    pad: down ? 'valid' : 'same',
    activation: relu ? 'relu' : 'linear',
  };
}

function residual(params: ResidualParams, down: boolean): Residual {
  return { first: folded(params.conv1, down, true), second: folded(params.conv2, false, false), down };
}

function fold(params: RecognitionParams): FoldedRecognition {
  const p = params;
  return {
    entry: folded(p.conv32_down, true, true),
    residuals: [
      residual(p.conv32_1, false),
      residual(p.conv32_2, false),
      residual(p.conv32_3, false),
      residual(p.conv64_down, true),
      residual(p.conv64_1, false),
      residual(p.conv64_2, false),
      residual(p.conv64_3, false),
      residual(p.conv128_down, true),
      residual(p.conv128_1, false),
      residual(p.conv128_2, false),
      residual(p.conv256_down, true),
      residual(p.conv256_1, false),
      residual(p.conv256_2, false),
      residual(p.conv256_down_out, true),
    ],
    fc: tf.clone(asTf<tf.Tensor2D>(p.fc)),
  };
}

/**
 * relu(shortcut + two convolutions). Going down, the shortcut is x averaged over 2 by 2 and padded with
 * zero channels, and the convolutions' output gains a zero row and column where it comes out a pixel
 * short, as face-api does with zeros it concatenates.
 */
function runResidual(block: Residual, x: tf.Tensor4D): tf.Tensor4D {
  const out = step(block.second, step(block.first, x, true));
  return tf.tidy(() => {
    let shortcut = block.down ? tf.avgPool(x, 2, 2, 'valid') : x;
    let sum = out;
    if (block.down) {
      if (shortcut.shape[1] !== out.shape[1] || shortcut.shape[2] !== out.shape[2])
        sum = tf.pad(out, [
          [0, 0],
          [0, 1],
          [0, 1],
          [0, 0],
        ]);
      const missing = sum.shape[3] - shortcut.shape[3];
      if (missing > 0)
        shortcut = tf.pad(shortcut, [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, missing],
        ]);
    }
    const result = tf.relu(tf.add(shortcut, sum)) as tf.Tensor4D;
    out.dispose();
    x.dispose();
    return result;
  });
}

function forward(net: FoldedRecognition, input: faceapi.NetInput): tf.Tensor2D {
  let x = tf.tidy(() => {
    const batch = tf.cast(asTf<tf.Tensor4D>(input.toBatchTensor(INPUT_SIZE, true)), 'float32');
    return tf.div(tf.sub(batch, tf.tensor1d(MEAN_RGB)), 255) as tf.Tensor4D;
  });
  x = step(net.entry, x);
  const pooled = tf.maxPool(x, 3, 2, 'valid');
  x.dispose();
  x = pooled;
  for (const block of net.residuals) x = runResidual(block, x);
  const descriptor = tf.tidy(() => tf.matMul(tf.mean<tf.Tensor2D>(x, [1, 2]), net.fc) as tf.Tensor2D);
  x.dispose();
  return descriptor;
}

/** Makes `net` (loaded) run the folded, freeing pass; its descriptors stay face-api's within float rounding. */
export function installRecognitionPass(net: faceapi.FaceRecognitionNet): void {
  if (!net.params) throw new Error('Load the recognition net before installing its pass.');
  const recognition = fold(net.params);
  net.dispose();
  net.forwardInput = (input) => asFaceApi<faceapi.tf.Tensor2D>(forward(recognition, input));
}
