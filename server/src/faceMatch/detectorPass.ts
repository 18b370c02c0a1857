import type * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import * as tf from '@tensorflow/tfjs';
import { asFaceApi, asTf, runFused, step, type FusedLayer } from './fusedLayer';

// face-api's own pass through its SSD MobileNet keeps every layer's output alive until the pass ends
// (about 120 MB at its 512-pixel input, which the wasm heap then keeps for good) and runs batch norm,
// bias and clipping as separate kernels. This pass computes the same network from the same weights with
// batch norm folded into the depthwise filters, each bias and relu6 fused into its convolution, and
// every layer's output freed as soon as the next layer has read it.

type SsdParams = NonNullable<faceapi.SsdMobilenetv1['params']>;
type PointwiseParams = SsdParams['mobilenetv1']['conv_0'];
type DepthwiseParams = SsdParams['mobilenetv1']['conv_1']['depthwise_conv'];
type BoxPredictorParams = SsdParams['prediction_layer']['box_predictor_0'];

type BoxPredictor = { boxes: FusedLayer; classes: FusedLayer };
type FoldedDetector = {
  mobilenet: FusedLayer[];
  /** Index in `mobilenet` of the layer whose output feeds the first box predictor (face-api's conv 11). */
  conv11Index: number;
  extraLayers: FusedLayer[];
  /** Box predictors 1 to 5, for the backbone's output and every second extra layer; 0 reads conv 11. */
  boxPredictors: BoxPredictor[];
  /** The anchor boxes' heights, widths and centres, one entry per anchor. */
  anchors: { sizes: tf.Tensor1D[]; centers: tf.Tensor1D[] };
};

// The epsilon face-api's depthwise batch norm adds to the variance.
const BATCH_NORM_EPSILON = 0.0010000000474974513;
const INPUT_SIZE = 512;
// Strides of the depthwise convolutions 1 to 13 of MobileNet v1.
const DOWNSAMPLING_LAYERS = new Set([2, 4, 6, 12]);

function pointwise(params: PointwiseParams, strides: [number, number]): FusedLayer {
  return {
    kind: 'conv',
    filter: asTf(params.filters),
    bias: asTf(params.batch_norm_offset),
    strides,
    pad: 'same',
    activation: 'relu6',
  };
}

/** scale·(x − mean)/√(variance + ε) + offset, computed once in double precision into the filter and a bias. */
function foldedDepthwise(params: DepthwiseParams, strides: [number, number]): FusedLayer {
  const scale = params.batch_norm_scale.dataSync();
  const offset = params.batch_norm_offset.dataSync();
  const mean = params.batch_norm_mean.dataSync();
  const variance = params.batch_norm_variance.dataSync();
  const factor = Array.from(scale, (value, c) => value / Math.sqrt(variance[c] + BATCH_NORM_EPSILON));
  const [height, width, channels, multiplier] = params.filters.shape;
  const filter = Float32Array.from(
    params.filters.dataSync(),
    (value, i) => value * factor[Math.floor(i / multiplier) % channels],
  );
  return {
    kind: 'depthwise',
    filter: tf.tensor4d(filter, [height, width, channels, multiplier]),
    bias: tf.tensor1d(Float32Array.from(factor, (value, c) => offset[c] - mean[c] * value)),
    strides,
    pad: 'same',
    activation: 'relu6',
  };
}

function linear(params: BoxPredictorParams['box_encoding_predictor']): FusedLayer {
  return {
    kind: 'conv',
    filter: asTf(params.filters),
    bias: asTf(params.bias),
    strides: [1, 1],
    pad: 'same',
    activation: 'linear',
  };
}

function fold(params: SsdParams): FoldedDetector {
  const net = params.mobilenetv1;
  const pairs = [
    net.conv_1,
    net.conv_2,
    net.conv_3,
    net.conv_4,
    net.conv_5,
    net.conv_6,
    net.conv_7,
    net.conv_8,
    net.conv_9,
    net.conv_10,
    net.conv_11,
    net.conv_12,
    net.conv_13,
  ];
  const mobilenet = [pointwise(net.conv_0, [2, 2])];
  pairs.forEach((pair, i) => {
    const stride = DOWNSAMPLING_LAYERS.has(i + 1) ? 2 : 1;
    mobilenet.push(foldedDepthwise(pair.depthwise_conv, [stride, stride]));
    mobilenet.push(pointwise(pair.pointwise_conv, [1, 1]));
  });
  const p = params.prediction_layer;
  const extras = [p.conv_0, p.conv_1, p.conv_2, p.conv_3, p.conv_4, p.conv_5, p.conv_6, p.conv_7];
  const predictors = [
    p.box_predictor_0,
    p.box_predictor_1,
    p.box_predictor_2,
    p.box_predictor_3,
    p.box_predictor_4,
    p.box_predictor_5,
  ];
  return {
    mobilenet,
    // conv_0 is one layer, then each pair is two: conv_11's pointwise layer sits at 2·11.
    conv11Index: 2 * 11,
    extraLayers: extras.map((layer, i) => pointwise(layer, i % 2 === 1 ? [2, 2] : [1, 1])),
    boxPredictors: predictors.map((predictor) => ({
      boxes: linear(predictor.box_encoding_predictor),
      classes: linear(predictor.class_predictor),
    })),
    anchors: anchorsOf(asTf(params.output_layer.extra_dim)),
  };
}

/** face-api's anchor sizes and centres, worked out once instead of on every pass. */
function anchorsOf(extraDim: tf.Tensor3D): FoldedDetector['anchors'] {
  const anchors = tf.tidy(() =>
    tf.unstack(tf.transpose(tf.reshape(extraDim, [-1, 4]), [1, 0])),
  ) as tf.Tensor1D[];
  const sizes = [tf.sub<tf.Tensor1D>(anchors[2], anchors[0]), tf.sub<tf.Tensor1D>(anchors[3], anchors[1])];
  const centers = sizes.map((size, i) => tf.tidy(() => tf.add<tf.Tensor1D>(anchors[i], tf.div(size, 2))));
  tf.dispose(anchors);
  return { sizes, centers };
}

type Prediction = { boxes: tf.Tensor4D; classes: tf.Tensor3D };

function predict(predictor: BoxPredictor, x: tf.Tensor4D): Prediction {
  return tf.tidy(() => {
    const batch = x.shape[0];
    return {
      boxes: tf.reshape(runFused(predictor.boxes, x), [batch, -1, 1, 4]),
      classes: tf.reshape(runFused(predictor.classes, x), [batch, -1, 3]),
    };
  });
}

/** face-api's output layer: anchors and encodings to corner boxes, class logits to face scores. */
function decode(
  detector: FoldedDetector,
  predictions: Prediction[],
): { boxes: tf.Tensor2D[]; scores: tf.Tensor1D[] } {
  return tf.tidy(() => {
    const boxPredictions = tf.concat(
      predictions.map((prediction) => prediction.boxes),
      1,
    );
    const classPredictions = tf.concat(
      predictions.map((prediction) => prediction.classes),
      1,
    );
    const batch = boxPredictions.shape[0];
    // One photo at a time: the anchors are not tiled for a batch.
    const { sizes, centers } = detector.anchors;
    const encodings = tf.unstack(tf.transpose(tf.reshape(boxPredictions, [-1, 4]), [1, 0]));
    const halfHeight = tf.div(tf.mul(tf.exp(tf.div(encodings[2], 5)), sizes[0]), 2);
    const centerY = tf.add(tf.mul(tf.div(encodings[0], 10), sizes[0]), centers[0]);
    const halfWidth = tf.div(tf.mul(tf.exp(tf.div(encodings[3], 5)), sizes[1]), 2);
    const centerX = tf.add(tf.mul(tf.div(encodings[1], 10), sizes[1]), centers[1]);
    const corners = tf.transpose(
      tf.stack([
        tf.sub(centerY, halfHeight),
        tf.sub(centerX, halfWidth),
        tf.add(centerY, halfHeight),
        tf.add(centerX, halfWidth),
      ]),
      [1, 0],
    );
    const boxes = tf.reshape(corners, [batch, corners.shape[0] / batch, 4]);
    const scoresAndClasses = tf.sigmoid(tf.slice(classPredictions, [0, 0, 1], [-1, -1, -1]));
    const scores = tf.slice(scoresAndClasses, [0, 0, 0], [-1, -1, 1]);
    return {
      boxes: tf.unstack(boxes) as tf.Tensor2D[],
      scores: tf.unstack(tf.reshape(scores, [batch, scores.shape[1] ?? 0])) as tf.Tensor1D[],
    };
  });
}

function forward(
  detector: FoldedDetector,
  input: faceapi.NetInput,
): { boxes: tf.Tensor2D[]; scores: tf.Tensor1D[] } {
  // Scaled to -1..1 as face-api scales it.
  let x = tf.tidy(() => {
    const batch = tf.cast(asTf<tf.Tensor4D>(input.toBatchTensor(INPUT_SIZE, false)), 'float32');
    return tf.sub(tf.div(batch, 127.5), 1) as tf.Tensor4D;
  });
  const predictions: Prediction[] = [];
  detector.mobilenet.forEach((layer, i) => {
    x = step(layer, x);
    if (i === detector.conv11Index) predictions.push(predict(detector.boxPredictors[0], x));
  });
  predictions.push(predict(detector.boxPredictors[1], x));
  detector.extraLayers.forEach((layer, i) => {
    x = step(layer, x);
    if (i % 2 === 1) predictions.push(predict(detector.boxPredictors[2 + (i - 1) / 2], x));
  });
  x.dispose();
  try {
    return decode(detector, predictions);
  } finally {
    for (const prediction of predictions) tf.dispose([prediction.boxes, prediction.classes]);
  }
}

/** Makes `net` (loaded) run the folded, freeing pass; its answers stay face-api's within float rounding. */
export function installDetectorPass(net: faceapi.SsdMobilenetv1): void {
  if (!net.params) throw new Error('Load the face detector before installing its pass.');
  const detector = fold(net.params);
  net.forwardInput = (input) => {
    const { boxes, scores } = forward(detector, input);
    return {
      boxes: boxes.map((box) => asFaceApi<faceapi.tf.Tensor2D>(box)),
      scores: scores.map((score) => asFaceApi<faceapi.tf.Tensor1D>(score)),
    };
  };
}
