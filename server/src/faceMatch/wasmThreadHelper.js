// One helper thread of the threaded wasm backend. The backend hands its helper script to new Worker() as
// a blob: address, which worker_threads refuses (ERR_WORKER_PATH); wasmThreads.ts starts this file
// instead, and this file runs that same script, which the package also ships as a module.
'use strict';
/* global __filename */
const vm = require('node:vm');
const {
  wasmWorkerContents,
} = require('@tensorflow/tfjs-backend-wasm/wasm-out/tfjs-backend-wasm-threaded-simd.worker.js');

// The module keeps the script's "\n" escapes as real line breaks, which would end its string literals;
// the backend puts them back the same way before making its blob. The script expects require and
// __filename, as a worker started from a file has them.
const script = wasmWorkerContents.replace(/\n/g, '\\n');
vm.runInThisContext(`(function (require, __filename) {${script}\n})`)(require, __filename);
