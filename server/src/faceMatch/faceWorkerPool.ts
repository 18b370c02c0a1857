import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { FaceSettings } from '../settings';
import { ImageInputError } from './decodeImage';
import type { WorkerReply, WorkerRequest } from './faceWorkerProtocol';
import type { ExtractedFace, FaceEngine, FaceEngineOptions } from './loadFaceEngine';
import { loadSharp } from './loadSharp';

/** Every worker is busy and the queue is full: come back in a moment. */
export class FaceEngineBusyError extends Error {
  readonly statusCode = 503;
  constructor() {
    super('The face-match service is busy. Please try again in a moment.');
    this.name = 'FaceEngineBusyError';
  }
}

export type FaceWorkerPool = FaceEngine & {
  /** Workers running now: idle ones may have been stopped. */
  runningWorkers(): number;
  close(): Promise<void>;
};

type Job = {
  id: number;
  image: Buffer;
  resolve(face: ExtractedFace | null): void;
  reject(error: Error): void;
};

/** A worker place: its worker while one runs there, and the jobs sent to it. */
type Slot = {
  worker: Worker | null;
  state: 'starting' | 'ready' | 'stopped';
  jobs: Job[];
  idleTimer: NodeJS.Timeout | null;
};

// A worker holds the photo it describes and the next one, which it decodes meanwhile.
const JOBS_PER_WORKER = 2;

const WORKER_FILE = path.join(__dirname, `faceWorker${path.extname(__filename)}`);

/** Run from TypeScript sources (as the demo is, through tsx), the worker registers the same loader first. */
function spawnWorker(options: FaceEngineOptions): Worker {
  if (!WORKER_FILE.endsWith('.ts')) return new Worker(WORKER_FILE, { workerData: options });
  return new Worker(`require('tsx/cjs'); require(${JSON.stringify(WORKER_FILE)});`, {
    eval: true,
    workerData: options,
  });
}

function startWorker(options: FaceEngineOptions): Promise<Worker> {
  const worker = spawnWorker(options);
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
 * Face engines in `workers` threads of `threads` threads each, fed from one queue of at most `queue`
 * photos. A photo that finds the queue full is refused at once rather than kept waiting; a worker that
 * dies is replaced. With `idleSeconds`, a worker idle that long is stopped to free its memory and
 * started again for the next photo, which then waits for it (1 to 2 s).
 */
export async function startFaceWorkerPool(settings: FaceSettings): Promise<FaceWorkerPool> {
  const options: FaceEngineOptions = { threads: settings.threads };
  const slots: Slot[] = [];
  const waiting: Job[] = [];
  let nextId = 1;
  let closed = false;
  // On glibc Linux sharp must be loaded by the main thread before any worker loads it.
  await loadSharp();

  const clearIdleTimer = (slot: Slot) => {
    if (slot.idleTimer) clearTimeout(slot.idleTimer);
    slot.idleTimer = null;
  };

  const stopWhenIdle = (slot: Slot) => {
    clearIdleTimer(slot);
    if (settings.idleSeconds === 0) return;
    slot.idleTimer = setTimeout(() => {
      slot.idleTimer = null;
      const worker = slot.worker;
      if (slot.jobs.length > 0 || !worker) return;
      slot.worker = null;
      slot.state = 'stopped';
      void worker.terminate();
    }, settings.idleSeconds * 1000);
  };

  const dispatch = (slot: Slot) => {
    const worker = slot.worker;
    if (!worker) return;
    while (slot.jobs.length < JOBS_PER_WORKER) {
      const job = waiting.shift();
      if (!job) break;
      clearIdleTimer(slot);
      slot.jobs.push(job);
      // A copy, so that moving it to the worker leaves the caller's buffer intact.
      const image = new Uint8Array(job.image);
      worker.postMessage({ id: job.id, image } satisfies WorkerRequest, [image.buffer]);
    }
    if (slot.jobs.length === 0) stopWhenIdle(slot);
  };

  const settle = (slot: Slot, reply: WorkerReply) => {
    const job = 'id' in reply ? slot.jobs.find((sent) => sent.id === reply.id) : undefined;
    if (!job || !('id' in reply)) return;
    slot.jobs.splice(slot.jobs.indexOf(job), 1);
    if ('face' in reply) job.resolve(reply.face);
    else if (reply.error.statusCode !== undefined)
      job.reject(new ImageInputError(reply.error.message, reply.error.statusCode));
    else job.reject(new Error(reply.error.message));
    dispatch(slot);
  };

  const attach = (slot: Slot, worker: Worker) => {
    slot.worker = worker;
    slot.state = 'ready';
    worker.on('message', (reply: WorkerReply) => settle(slot, reply));
    worker.once('exit', (code) => {
      // A worker stopped for being idle has already left its place.
      if (slot.worker !== worker) return;
      slot.worker = null;
      slot.state = 'stopped';
      for (const job of slot.jobs.splice(0)) job.reject(new Error(`The face worker stopped (exit ${code}).`));
      if (!closed) start(slot);
    });
  };

  const start = (slot: Slot) => {
    slot.state = 'starting';
    startWorker(options).then(
      (worker) => {
        if (closed) return void worker.terminate();
        attach(slot, worker);
        dispatch(slot);
      },
      (error: unknown) => {
        slot.state = 'stopped';
        console.error('Face worker could not start:', error);
        // With no worker running or coming, nothing would ever take the waiting photos.
        if (slots.every((other) => other.state === 'stopped'))
          for (const job of waiting.splice(0)) job.reject(new Error('The face engine could not start.'));
      },
    );
  };

  const workers = await Promise.all(Array.from({ length: settings.workers }, () => startWorker(options)));
  for (const worker of workers) {
    const slot: Slot = { worker: null, state: 'starting', jobs: [], idleTimer: null };
    attach(slot, worker);
    slots.push(slot);
    dispatch(slot);
  }

  return {
    extract(image) {
      if (closed) return Promise.reject(new Error('The face engine has been closed.'));
      // The least busy running worker with room for a job.
      const free = slots
        .filter((slot) => slot.state === 'ready' && slot.jobs.length < JOBS_PER_WORKER)
        .sort((a, b) => a.jobs.length - b.jobs.length)[0];
      const stopped = free ? undefined : slots.find((slot) => slot.state === 'stopped');
      if (!free && !stopped && waiting.length >= settings.queue)
        return Promise.reject(new FaceEngineBusyError());
      return new Promise<ExtractedFace | null>((resolve, reject) => {
        waiting.push({ id: nextId++, image, resolve, reject });
        if (free) dispatch(free);
        else if (stopped) start(stopped);
      });
    },
    runningWorkers: () => slots.filter((slot) => slot.worker !== null).length,
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('The face engine has been closed.'));
      slots.forEach(clearIdleTimer);
      await Promise.all(slots.map((slot) => slot.worker?.terminate()));
    },
  };
}
