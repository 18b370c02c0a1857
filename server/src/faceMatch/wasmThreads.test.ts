/*
 * Guards the helper-thread shim against changes in the packages it leans on, and checks that
 * threading leaves the results alone. The first two tests only read files: the pinned and
 * installed versions, then the pieces of backend source whose behaviour the shim imitates. The
 * third runs real inferences on two engines and compares their answers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { getThreadsCount } from '@tensorflow/tfjs-backend-wasm';
import { startFaceWorkerPool } from './faceWorkerPool';
import { loadFaceEngine } from './loadFaceEngine';
import { cropped, enlarged, facePhoto } from './testImages';
import { BACKEND_SCRIPT, HELPER_FILE } from './wasmThreads';

/**
 * Resolving the package's own package.json finds the installed folder without depending on where
 * its main entry lies.
 */
const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));
const backendDir = packageDir('@tensorflow/tfjs-backend-wasm');
const read = (file: string) => readFileSync(file, 'utf8');

test('the face engine runs on the exact package versions its shim and detector pass were written for', () => {
  const pinned = JSON.parse(read(path.join(__dirname, '..', '..', 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  const expected: Record<string, string> = {
    '@vladmandic/face-api': '1.7.15',
    '@tensorflow/tfjs': '4.22.0',
    '@tensorflow/tfjs-backend-wasm': '4.22.0',
  };
  // Both sides must match: a range such as `^4.22.0` fails the first check even while 4.22.0 is
  // installed.
  for (const [name, version] of Object.entries(expected)) {
    assert.equal(pinned.dependencies[name], version, `${name} pinned`);
    assert.equal(
      (JSON.parse(read(path.join(packageDir(name), 'package.json'))) as { version: string }).version,
      version,
    );
  }
});

test('the threaded backend still starts its helpers the way the shim stands in for', () => {
  const backend = read(path.join(backendDir, 'dist', 'tf-backend-wasm.node.js'));
  for (const piece of [
    // The global Worker it sets, and the helper script it starts from a blob: address through it.
    'commonjsGlobal.Worker = nodeWorkerThreads.Worker;',
    'var pthreadMainJs = locateFile("tfjs-backend-wasm-threaded-simd.worker.js"); worker = new Worker(pthreadMainJs);',
    "var blob = new Blob([response], { type: 'application/javascript' });",
    // The main script, handed to each helper as a Blob in its load command.
    'factoryConfig.mainScriptUrlOrBlob = new Blob(["var WasmBackendModuleThreadedSimd = " +',
    'worker.postMessage({ "cmd": "load", "handlers": handlers, "urlOrBlob": Module["mainScriptUrlOrBlob"] || _scriptDir,',
    // A pool of 8, of which a pthread takes one once it is loaded, and the answer that says so.
    'var pthreadPoolSize = 8;',
    'if (worker.loaded) {',
    'else if (cmd === "loaded") {',
  ])
    assert.ok(backend.includes(piece), piece);
  // The helper script, in the module that wasmThreadHelper.js runs it from.
  const wasmWorkerContents = read(
    path.join(backendDir, 'wasm-out', 'tfjs-backend-wasm-threaded-simd.worker.js'),
  );
  assert.match(wasmWorkerContents, /^module\.exports\.wasmWorkerContents = `/);
  // The shim replaces the Blob in the load command with a file path, so it relies on this branch,
  // which loads a string by `importScripts`.
  assert.ok(
    wasmWorkerContents.includes('if(typeof e.data.urlOrBlob=="string"){importScripts(e.data.urlOrBlob)}'),
  );
  // The answer the shim gives early on the helper's behalf, and then swallows once when the real
  // thread sends it.
  assert.ok(wasmWorkerContents.includes('postMessage({"cmd":"loaded"})'));
  assert.match(read(BACKEND_SCRIPT), /^var WasmBackendModuleThreadedSimd = /m);
  assert.ok(read(HELPER_FILE).includes('wasmWorkerContents'));
});

test('on 4 threads the engine gives exactly the descriptors of one thread', async () => {
  const threaded = await loadFaceEngine({ threads: 4 });
  assert.equal(getThreadsCount(), 4);
  // The thread count belongs to the loaded backend module, so the single-threaded engine runs in a
  // worker, which has its own copy of that module.
  const single = await startFaceWorkerPool({ workers: 1, threads: 1, queue: 4, idleSeconds: 0 });
  try {
    // The strict comparison allows no tolerance: a difference in the last bit of one descriptor
    // value fails the test.
    for (const photo of [
      facePhoto('astronaut'),
      facePhoto('cameraman'),
      enlarged(facePhoto('astronaut'), 3),
      cropped(facePhoto('cameraman'), { left: 96, top: 32, width: 320, height: 320 }),
    ])
      assert.deepEqual(await threaded.extract(photo), await single.extract(photo));
  } finally {
    await single.close();
  }
});
