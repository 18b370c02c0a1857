import { EventEmitter } from 'node:events';
import path from 'node:path';
import { Worker, type TransferListItem } from 'node:worker_threads';
import * as tf from '@tensorflow/tfjs';
import { setThreadsCount } from '@tensorflow/tfjs-backend-wasm';

// The threaded build of the wasm backend keeps a pool of 8 helper threads, made as it starts with
// `new Worker(address)` from the global Worker (which it sets to worker_threads' own), each then sent the
// address of its main script to load. Both addresses are blob: addresses, which worker_threads cannot
// start or read (ERR_WORKER_PATH). The stand-in below is what the backend gets instead: it starts its
// thread from wasmThreadHelper.js and has it load the main script from the package's wasm-out folder,
// which holds the same build. It starts that thread only once the backend gives it work, since only
// threads - 1 of the 8 ever get any and each idle thread would hold some 17 MB.

function packageFile(...parts: string[]): string {
  return path.join(path.dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json')), ...parts);
}

export const HELPER_FILE = path.join(__dirname, 'wasmThreadHelper.js');
export const BACKEND_SCRIPT = packageFile('wasm-out', 'tfjs-backend-wasm-threaded-simd.js');

type Command = { cmd?: unknown };

function commandOf(message: unknown): unknown {
  return typeof message === 'object' && message !== null ? (message as Command).cmd : undefined;
}

/** One place in the backend's pool of helper threads, with a worker thread behind it once it has work. */
class HelperThread extends EventEmitter {
  private thread: Worker | null = null;
  private load: object | null = null;

  postMessage(message: unknown, transferList?: readonly TransferListItem[]): void {
    if (!this.thread && commandOf(message) === 'load') {
      // The helper loads the backend's main script by this name; the Blob it was given it could not read.
      this.load = { ...(message as object), urlOrBlob: BACKEND_SCRIPT };
      // As a started thread would answer once loaded; the real one is started when work comes.
      setImmediate(() => this.emit('message', { cmd: 'loaded' }));
      return;
    }
    this.start().postMessage(message, transferList);
  }

  private start(): Worker {
    if (this.thread) return this.thread;
    const thread = new Worker(HELPER_FILE);
    let loadAnswered = false;
    thread.on('message', (message: unknown) => {
      // The backend was told it loaded when it sent the load.
      if (!loadAnswered && commandOf(message) === 'loaded') loadAnswered = true;
      else this.emit('message', message);
    });
    thread.on('error', (error: unknown) => this.emit('error', error));
    thread.on('exit', (code: number) => this.emit('exit', code));
    // A helper only ever works inside a call from the thread that started it, so it never has work of
    // its own to finish: it does not keep the process alive (the backend would ref it for good).
    thread.unref();
    if (this.load) thread.postMessage(this.load);
    this.thread = thread;
    return thread;
  }

  ref(): void {}

  unref(): void {}

  async terminate(): Promise<number> {
    return this.thread ? this.thread.terminate() : 0;
  }
}

/**
 * Makes the wasm backend, when it starts, run each inference on `threads` threads (1: its
 * single-threaded SIMD build, with no helper threads at all). Call before `tf.setBackend('wasm')`.
 */
export function prepareWasmThreads(threads: number): void {
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', threads > 1);
  if (threads <= 1) return;
  setThreadsCount(threads);
  Object.defineProperty(globalThis, 'Worker', {
    configurable: true,
    get: () => HelperThread,
    // The backend assigns worker_threads' Worker here as it starts; its helpers must still be ours.
    set: () => undefined,
  });
}
