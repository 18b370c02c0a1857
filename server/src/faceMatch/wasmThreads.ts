import path from 'node:path';
import { Worker, type TransferListItem, type WorkerOptions } from 'node:worker_threads';
import * as tf from '@tensorflow/tfjs';
import { setThreadsCount } from '@tensorflow/tfjs-backend-wasm';

// The threaded build of the wasm backend starts its helper threads with `new Worker(address)`, from the
// global Worker it sets to worker_threads' own, and gives each the address of its helper script and its
// main script. Both are blob: addresses, which worker_threads cannot start or read. The helpers are
// started here from files instead: the helper script from wasmThreadHelper.js, the main script from the
// package's wasm-out folder, which holds the same build.

function packageFile(...parts: string[]): string {
  return path.join(path.dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json')), ...parts);
}

export const HELPER_FILE = path.join(__dirname, 'wasmThreadHelper.js');
export const BACKEND_SCRIPT = packageFile('wasm-out', 'tfjs-backend-wasm-threaded-simd.js');

type LoadCommand = { cmd: 'load'; urlOrBlob: unknown };

function isLoadCommand(message: unknown): message is LoadCommand {
  return typeof message === 'object' && message !== null && 'cmd' in message && message.cmd === 'load';
}

class HelperThread extends Worker {
  constructor(address: string | URL, options?: WorkerOptions) {
    super(String(address).startsWith('blob:') ? HELPER_FILE : address, options);
  }

  override postMessage(message: unknown, transferList?: readonly TransferListItem[]): void {
    // The helper loads the backend's main script by this name; a Blob it could not read.
    const sent =
      isLoadCommand(message) && typeof message.urlOrBlob !== 'string'
        ? { ...message, urlOrBlob: BACKEND_SCRIPT }
        : message;
    super.postMessage(sent, transferList);
  }
}

/**
 * Makes the wasm backend, when it starts, run each inference on `threads` threads (1: its
 * single-threaded SIMD build, with no helper threads at all). Call before `tf.setBackend('wasm')`.
 */
export function useWasmThreads(threads: number): void {
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', threads > 1);
  if (threads <= 1) return;
  setThreadsCount(threads);
  Object.defineProperty(globalThis, 'Worker', {
    configurable: true,
    get: () => HelperThread,
    // The backend assigns worker_threads' Worker here as it starts; its helpers must still come from ours.
    set: () => undefined,
  });
}
