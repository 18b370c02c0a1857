// One face engine in its own thread: decoding and detection never hold up the thread that answers HTTP.
import { parentPort, workerData } from 'node:worker_threads';
import { ImageInputError } from './decodeImage';
import { loadFaceEngine, type FaceEngineOptions } from './loadFaceEngine';
import type { WorkerReply, WorkerRequest } from './faceWorkerProtocol';

const port = parentPort;
if (!port) throw new Error('faceWorker runs only as a worker thread');

loadFaceEngine(workerData as FaceEngineOptions).then(
  (engine) => {
    // The handler is async, so a second photo can start while the first awaits extract; the id in
    // each reply lets the pool pair it with its job whatever the order.
    port.on('message', async ({ id, image }: WorkerRequest) => {
      let reply: WorkerReply;
      try {
        // Wraps the received bytes without copying; offset and length keep the view to this image
        // alone.
        reply = {
          id,
          face: await engine.extract(Buffer.from(image.buffer, image.byteOffset, image.byteLength)),
        };
      } catch (error) {
        // Only plain fields cross the thread boundary; a set statusCode tells the pool to rebuild
        // an ImageInputError.
        reply = {
          id,
          error: {
            message: error instanceof Error ? error.message : String(error),
            statusCode: error instanceof ImageInputError ? error.statusCode : undefined,
          },
        };
      }
      port.postMessage(reply);
    });
    port.postMessage({ ready: true } satisfies WorkerReply);
  },
  (error: unknown) => {
    port.postMessage({
      failed: error instanceof Error ? error.message : String(error),
    } satisfies WorkerReply);
  },
);
