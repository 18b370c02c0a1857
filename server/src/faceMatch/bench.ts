/*
 * Measures the face engine directly and behind its HTTP server, both on the same loaded engine,
 * and prints the times as a table. Each round runs the four kinds of work one after another, so
 * they never compete for the processor. Any failed answer aborts the run instead of being counted
 * as a time.
 */
import { performance } from 'node:perf_hooks';
import { loadFaceEngine } from './loadFaceEngine';
import { startFaceMatchServer } from './startFaceMatchServer';
import { enlarged, facePhoto, flippedHorizontally } from './testImages';

// Times one extract and one compare through the real HTTP service, after the models are loaded and warm.

const RUNS = 5;

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

/**
 * Stored descriptors travel as JSON text in a form field; extract requests leave them out.
 */
function form(photo: Buffer, storedDescriptors?: number[][]): FormData {
  const body = new FormData();
  if (storedDescriptors) body.append('storedDescriptors', JSON.stringify(storedDescriptors));
  body.append('image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'face.jpg');
  return body;
}

async function postJson(url: string, body: FormData): Promise<Record<string, unknown>> {
  const response = await fetch(url, { method: 'POST', body });
  const answer = (await response.json()) as Record<string, unknown>;
  // A refusal may come back faster than real work, so it must not enter the times.
  if (answer.success !== true) throw new Error(`${url} answered ${response.status}: ${String(answer.error)}`);
  return answer;
}

function line(label: string, times: number[]): string {
  // Sorting a copy keeps times[0] the first run. For 30, 20, 25, 22 and 40 ms the line shows 30,
  // then the median 25, at index 2 of the sorted list.
  const sorted = [...times].sort((a, b) => a - b);
  return `${label.padEnd(34)} ${times[0].toFixed(0).padStart(5)} ms   median of ${times.length}: ${sorted[Math.floor(times.length / 2)].toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const [loadTime, engine] = await timed(loadFaceEngine);
  const server = await startFaceMatchServer({ port: 0, host: '127.0.0.1', engine });
  try {
    const registration = facePhoto('astronaut');
    const punch = flippedHorizontally(registration);
    // Another person's face comes first and the matching one second. A photo without a face would
    // give an empty list.
    const stored = [
      (await engine.extract(facePhoto('cameraman')))?.descriptor ?? [],
      (await engine.extract(registration))?.descriptor ?? [],
    ];
    // Four times 512 gives the 2048-pixel side named in the output.
    const large = enlarged(punch, 4);
    const largeTimes: number[] = [];
    const engineTimes: number[] = [];
    const extractTimes: number[] = [];
    const compareTimes: number[] = [];
    let distance = NaN;
    for (let run = 0; run < RUNS; run += 1) {
      engineTimes.push((await timed(() => engine.extract(punch)))[0]);
      largeTimes.push((await timed(() => engine.extract(large)))[0]);
      extractTimes.push(
        (await timed(() => postJson(`${server.url}/api/descriptors/extract`, form(registration))))[0],
      );
      const [time, answer] = await timed(() =>
        postJson(`${server.url}/api/descriptors/compare`, form(punch, stored)),
      );
      compareTimes.push(time);
      // Overwritten each run, so the last run's distance is printed.
      distance = Number(answer.distance);
    }
    console.log('Face match, 512x512 JPEG photos, wasm backend on one thread');
    console.log(`${'model load and warm-up'.padEnd(34)} ${loadTime.toFixed(0).padStart(5)} ms`);
    console.log(line('extract, engine only', engineTimes));
    console.log(line('extract of 2048x2048, engine only', largeTimes));
    console.log(line('extract over HTTP', extractTimes));
    console.log(line('compare over HTTP, 2 descriptors', compareTimes));
    console.log(`same-person distance ${distance.toFixed(3)}`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error('Face match bench failed:', error instanceof Error ? error.message : error);
  // Setting the code rather than exiting lets pending output be written first.
  process.exitCode = 1;
});
