import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Password checks run scrypt on threads of their own, not on libuv's pool, which the file system and
// DNS share. Each check takes 16 MiB; a thread that has just run one still holds it, and the pool hands
// consecutive calls to whichever of its threads wakes: measured here, a login's check took 40 ms on a
// warm thread of its own and 40 to 80 ms on the pool. A check goes to the first idle thread, so one
// login after another finds the same warm one; a new thread starts only when all are busy.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

export type ScryptCost = { N: number; r: number; p: number };

type Reply = { id: number; key: Uint8Array } | { id: number; error: string };

type Job = {
  id: number;
  password: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptCost;
  resolve(key: Buffer): void;
  reject(error: Error): void;
};

type Slot = { worker: Worker; job: Job | null };

const MAX_THREADS = Math.min(4, availableParallelism());
const slots: Slot[] = [];
const waiting: Job[] = [];
let nextId = 1;

function startSlot(): Slot {
  // Idle threads do not keep the process alive; one with a check to run does (see dispatch).
  const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: null };
  slot.worker.unref();
  slot.worker.on('message', (reply: Reply) => {
    const job = slot.job;
    if (!job || reply.id !== job.id) return;
    slot.job = null;
    slot.worker.unref();
    if ('key' in reply) job.resolve(Buffer.from(reply.key));
    else job.reject(new Error(reply.error));
    dispatch();
  });
  // A thread that fails fails its check; the exit that follows takes it out of the pool.
  slot.worker.on('error', (error) => {
    slot.job?.reject(error);
    slot.job = null;
  });
  slot.worker.once('exit', (code) => {
    slots.splice(slots.indexOf(slot), 1);
    slot.job?.reject(new Error(`The password thread stopped (exit ${code}).`));
    slot.job = null;
    dispatch();
  });
  slots.push(slot);
  return slot;
}

function dispatch(): void {
  while (waiting.length > 0) {
    const slot =
      slots.find((candidate) => candidate.job === null) ??
      (slots.length < MAX_THREADS ? startSlot() : undefined);
    if (!slot) return;
    const job = waiting.shift() as Job;
    slot.job = job;
    slot.worker.ref();
    const { id, password, salt, keyLength, options } = job;
    slot.worker.postMessage({ id, password, salt, keyLength, options });
  }
}

/** `crypto.scrypt`, on the password threads. */
export function scryptOnThread(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptCost,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    waiting.push({ id: nextId++, password, salt, keyLength, options, resolve, reject });
    dispatch();
  });
}
