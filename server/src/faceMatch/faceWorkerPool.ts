import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { FaceSettings } from '../settings';
import { ImageInputError } from './decodeImage';
import type { WorkerReply, WorkerRequest } from './faceWorkerProtocol';
import type { ExtractedFace, FaceEngine } from './loadFaceEngine';

/** Every worker is busy and the queue is full: come back in a moment. */
export class FaceEngineBusyError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The face-match service is busy. Please try again in a moment.');
    this.name = 'FaceEngineBusyError';
  }
}

export type FaceWorkerPool = FaceEngine & { close(): Promise<void> };

type Job = {
  id: number;
  image: Buffer;
  resolve(face: ExtractedFace | null): void;
  reject(error: Error): void;
};

/** A worker and the job it runs; a worker being replaced is not ready. */
type Slot = { worker: Worker; job: Job | null; ready: boolean };

const WORKER_FILE = path.join(__dirname, `faceWorker${path.extname(__filename)}`);

/** Run from TypeScript sources (as the demo is, through tsx), the worker registers the same loader first. */
function spawnWorker(): Worker {
  if (!WORKER_FILE.endsWith('.ts')) return new Worker(WORKER_FILE);
  return new Worker(`require('tsx/cjs'); require(${JSON.stringify(WORKER_FILE)});`, { eval: true });
}

function startWorker(): Promise<Worker> {
  const worker = spawnWorker();
  return new Promise((resolve, reject) => {
    const onExit = (code: number) =>
      reject(new Error(`The face worker stopped while starting (exit ${code}).`));
    worker.once('error', reject);
    worker.once('exit', onExit);
    worker.once('message', (reply: WorkerReply) => {
      worker.off('error', reject);
      worker.off('exit', onExit);
      if ('ready' in reply) resolve(worker);
      else {
        void worker.terminate();
        reject(new Error('failed' in reply ? reply.failed : 'The face worker did not start.'));
      }
    });
  });
}

/**
 * Face engines in `workers` threads, fed from one queue of at most `queue` photos. A photo that finds
 * the queue full is refused at once rather than kept waiting; a worker that dies is replaced.
 */
export async function startFaceWorkerPool(settings: FaceSettings): Promise<FaceWorkerPool> {
  const slots: Slot[] = [];
  const waiting: Job[] = [];
  let nextId = 1;
  let closed = false;

  const dispatch = (slot: Slot) => {
    const job = waiting.shift();
    if (!job) return;
    slot.job = job;
    // A copy, so that moving it to the worker leaves the caller's buffer intact.
    const image = new Uint8Array(job.image);
    slot.worker.postMessage({ id: job.id, image } satisfies WorkerRequest, [image.buffer]);
  };

  const settle = (slot: Slot, reply: WorkerReply) => {
    const job = slot.job;
    if (!job || !('id' in reply) || reply.id !== job.id) return;
    slot.job = null;
    if ('face' in reply) job.resolve(reply.face);
    else if (reply.error.statusCode !== undefined)
      job.reject(new ImageInputError(reply.error.message, reply.error.statusCode));
    else job.reject(new Error(reply.error.message));
    dispatch(slot);
  };

  const attach = (slot: Slot) => {
    slot.worker.on('message', (reply: WorkerReply) => settle(slot, reply));
    slot.worker.once('exit', (code) => {
      slot.ready = false;
      slot.job?.reject(new Error(`The face worker stopped (exit ${code}).`));
      slot.job = null;
      if (closed) return;
      startWorker().then(
        (worker) => {
          slot.worker = worker;
          slot.ready = true;
          attach(slot);
          dispatch(slot);
        },
        (error: unknown) => console.error('Face worker could not restart:', error),
      );
    });
  };

  const workers = await Promise.all(Array.from({ length: settings.workers }, startWorker));
  for (const worker of workers) {
    const slot: Slot = { worker, job: null, ready: true };
    attach(slot);
    slots.push(slot);
  }

  return {
    extract(image) {
      if (closed) return Promise.reject(new Error('The face engine has been closed.'));
      const free = slots.find((slot) => slot.ready && slot.job === null);
      if (!free && waiting.length >= settings.queue) return Promise.reject(new FaceEngineBusyError());
      return new Promise<ExtractedFace | null>((resolve, reject) => {
        waiting.push({ id: nextId++, image, resolve, reject });
        if (free) dispatch(free);
      });
    },
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('The face engine has been closed.'));
      await Promise.all(slots.map((slot) => slot.worker.terminate()));
    },
  };
}
