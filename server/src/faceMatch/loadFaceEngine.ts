import { readFile } from 'node:fs/promises';
import path from 'node:path';
import * as faceapi from '@vladmandic/face-api/dist/face-api.node-wasm.js';
// The same tfjs instance that face-api runs on; imported for the backend controls its bundled types leave out.
import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { decodeImage, WORKING_SIDE } from './decodeImage';
import type { RgbImage } from './decodeImage';
import { installDetectorPass } from './detectorPass';
import { loadSharp } from './loadSharp';
import { installRecognitionPass } from './recognitionPass';
import { prepareWasmThreads } from './wasmThreads';
import { WARM_UP_PHOTO } from './warmUpPhoto';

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

export interface FaceEngineOptions {
  /** Threads each inference runs on (the wasm backend's helpers); 1 runs it on the calling thread alone. */
  threads: number;
}

const DETECTOR_OPTIONS = new faceapi.SsdMobilenetv1Options({ minConfidence: 0.5 });

// V8 first runs the wasm code unoptimised and optimises what runs often; until then a pass is slower.
const WARM_UP_PASSES = 3;

function packageDir(name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`));
}

async function startBackend(threads: number): Promise<void> {
  setWasmPaths(`${path.join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist')}${path.sep}`);
  prepareWasmThreads(threads);
  // setBackend reports a failed start by answering false, not by throwing.
  if (!(await tf.setBackend('wasm'))) throw new Error('The TensorFlow wasm backend did not start.');
  await tf.ready();
}

async function loadModels(): Promise<void> {
  const modelDir = path.join(packageDir('@vladmandic/face-api'), 'model');
  await faceapi.nets.ssdMobilenetv1.loadFromDisk(modelDir);
  await faceapi.nets.faceLandmark68Net.loadFromDisk(modelDir);
  await faceapi.nets.faceRecognitionNet.loadFromDisk(modelDir);
  installDetectorPass(faceapi.nets.ssdMobilenetv1);
  installRecognitionPass(faceapi.nets.faceRecognitionNet);
}

function toTensor(image: RgbImage): faceapi.tf.Tensor3D {
  return faceapi.tf.tidy(() => {
    const pixels = faceapi.tf.tensor3d(image.data, [image.height, image.width, 3], 'int32');
    // Only a picture from the JavaScript decoders comes larger than the working size.
    const scale = WORKING_SIDE / Math.max(image.width, image.height);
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

/** The warm-up photo, and the same at a phone photo's 1280 pixels, which takes the shrinking paths. */
async function warmUpPhotos(): Promise<Buffer[]> {
  const photo = await readFile(WARM_UP_PHOTO);
  const sharp = await loadSharp();
  return sharp ? [photo, await sharp(photo).resize(1280).jpeg().toBuffer()] : [photo];
}

async function warmUp(): Promise<void> {
  // The first passes through each net set up its kernels; do them now rather than in someone's first punch.
  const photos = await warmUpPhotos();
  for (let pass = 0; pass < WARM_UP_PASSES; pass += 1) {
    for (const photo of photos)
      if (!(await describeFace(await decodeImage(photo))))
        throw new Error('The face engine found no face in its warm-up photo.');
  }
}

function createEngine(): FaceEngine {
  // One inference at a time: each already has the threads it was given, and parallel runs only multiply
  // memory. Decoding runs on sharp's own threads, so the next photo is decoded while this one is described.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    extract(image) {
      const decoded = decodeImage(image);
      // Its failure is met when its turn comes; until then it is not an unhandled one.
      decoded.catch(() => undefined);
      const run = queue.then(async () => describeFace(await decoded));
      queue = run.catch(() => undefined);
      return run;
    },
  };
}

async function startEngine(options: FaceEngineOptions): Promise<FaceEngine> {
  await startBackend(options.threads);
  await loadModels();
  await warmUp();
  return createEngine();
}

let engine: Promise<FaceEngine> | undefined;

/**
 * Loads the face models once per process and warms them up; later calls share the same engine, started
 * with the options of the first (one thread by default).
 */
export function loadFaceEngine(options: FaceEngineOptions = { threads: 1 }): Promise<FaceEngine> {
  if (!engine) {
    engine = startEngine(options);
    // A failed start is not kept, so a later call can try again.
    engine.catch(() => {
      engine = undefined;
    });
  }
  return engine;
}
