import path from 'node:path';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
// The same tfjs instance that face-api runs on; imported for the backend controls its bundled types leave out.
import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { decodeImage } from './decodeImage';
import type { RgbImage } from './decodeImage';

export interface ExtractedFace {
  /** 128 numbers; faces of one person lie close together in Euclidean distance. */
  descriptor: number[];
  /** Confidence of the face detector for the chosen face, 0 to 1. */
  detectionScore: number;
}

export interface FaceEngine {
  /**
   * Finds the most confidently detected face in a JPEG (or PNG) photo and describes it.
   * Answers null when there is no face; throws `ImageInputError` for a file that is not a usable picture.
   */
  extract(image: Buffer): Promise<ExtractedFace | null>;
}

const DETECTOR_OPTIONS = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 });

// The detector works at 512 pixels anyway; larger photos only make decoding, landmarks and memory dearer.
const MAX_SIDE = 1280;

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

async function startBackend(): Promise<void> {
  setWasmPaths(`${path.join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist')}${path.sep}`);
  // Threaded wasm does not start under Node; without this the backend may pick it and fail.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  // setBackend reports a failed start by answering false, not by throwing.
  if (!(await tf.setBackend('wasm'))) throw new Error('The TensorFlow wasm backend did not start.');
  await tf.ready();
}

async function loadModels(): Promise<void> {
  const modelDir = path.join(packageDir('@vladmandic/face-api'), 'model');
  await faceapi.nets.ssdMobilenetv1.loadFromDisk(modelDir);
  await faceapi.nets.faceLandmark68Net.loadFromDisk(modelDir);
  await faceapi.nets.faceRecognitionNet.loadFromDisk(modelDir);
}

function toTensor(image: RgbImage): faceapi.tf.Tensor3D {
  return faceapi.tf.tidy(() => {
    const pixels = faceapi.tf.tensor3d(image.data, [image.height, image.width, 3], 'int32');
    const scale = MAX_SIDE / Math.max(image.width, image.height);
    if (scale >= 1) return pixels;
    const size: [number, number] = [Math.round(image.height * scale), Math.round(image.width * scale)];
    return faceapi.tf.image.resizeBilinear(pixels, size);
  });
}

async function describeFace(image: RgbImage): Promise<ExtractedFace | null> {
  const input = toTensor(image);
  try {
    const faces = await faceapi
      .detectAllFaces(input, DETECTOR_OPTIONS)
      .withFaceLandmarks()
      .withFaceDescriptors();
    // The most confident face, not the largest: a large false detection can outsize the real face.
    let best = faces[0];
    for (const face of faces) if (face.detection.score > best.detection.score) best = face;
    return best ? { descriptor: Array.from(best.descriptor), detectionScore: best.detection.score } : null;
  } finally {
    input.dispose();
  }
}

async function warmUp(): Promise<void> {
  // The first pass through each net compiles its kernels; do it now rather than in someone's first punch.
  const blank = { width: 160, height: 160, data: new Uint8Array(160 * 160 * 3).fill(128) };
  await describeFace(blank);
  const input = toTensor(blank);
  try {
    await faceapi.nets.faceLandmark68Net.detectLandmarks(input);
    await faceapi.nets.faceRecognitionNet.computeFaceDescriptor(input);
  } finally {
    input.dispose();
  }
}

function createEngine(): FaceEngine {
  // One inference at a time: the wasm backend has one thread, and parallel runs only multiply memory.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    extract(image) {
      const run = queue.then(() => describeFace(decodeImage(image)));
      queue = run.catch(() => undefined);
      return run;
    },
  };
}

async function startEngine(): Promise<FaceEngine> {
  await startBackend();
  await loadModels();
  await warmUp();
  return createEngine();
}

let engine: Promise<FaceEngine> | undefined;

/** Loads the face models once per process and warms them up; later calls share the same engine. */
export function loadFaceEngine(): Promise<FaceEngine> {
  if (!engine) {
    engine = startEngine();
    // A failed start is not kept, so a later call can try again.
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}
