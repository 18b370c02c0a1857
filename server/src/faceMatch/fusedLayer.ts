import type * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
import * as tf from '@tensorflow/tfjs';

/** One convolution with its bias and activation folded in, run as a single kernel. */
export type FusedLayer = {
  kind: 'conv' | 'depthwise';
  filter: tf.Tensor4D;
  bias: tf.Tensor1D;
  strides: [number, number];
  pad: 'same' | 'valid';
  activation: 'relu' | 'relu6' | 'linear';
};

/** face-api bundles its own copy of the tfjs type declarations; at run time its tensors are this tfjs's. */
export function asTf<T extends tf.Tensor>(tensor: faceapi.tf.Tensor): T {
  return tensor as unknown as T;
}

/** Back to face-api's declarations, for what its own code receives. */
export function asFaceApi<T extends faceapi.tf.Tensor>(tensor: tf.Tensor): T {
  return tensor as unknown as T;
}

export function runFused(layer: FusedLayer, x: tf.Tensor4D): tf.Tensor4D {
  const { filter, bias, strides, pad, activation } = layer;
  return layer.kind === 'conv'
    ? tf.fused.conv2d({ x, filter, strides, pad, bias, activation })
    : tf.fused.depthwiseConv2d({ x, filter, strides, pad, bias, activation });
}

/** The next layer's output; its input is freed unless something later still reads it. */
export function step(layer: FusedLayer, x: tf.Tensor4D, keepInput = false): tf.Tensor4D {
  const out = runFused(layer, x);
  if (!keepInput) x.dispose();
  return out;
}
