// The face-match service over HTTP, as the app calls it, and what its work does to the HR API's answers.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { median, percentile } from './pageTimings';

export type FaceFigures = {
  extract: number;
  compare: number;
  hrIdle: { p50: number; p99: number; samples: number };
  hrDuringCompares: {
    p50: number;
    p99: number;
    samples: number;
    compares: number;
    /** Compares the service answered, and those it turned away as busy (HTTP 503). */
    answered: number;
    refused: number;
    seconds: number;
  };
};

const RUNS = 7;
const CONCURRENT_COMPARES = 20;

const photo = (name: string) =>
  readFileSync(path.join(__dirname, '..', '..', 'server', 'assets', 'faces', `${name}.jpg`));

function form(image: Buffer, stored?: number[][]): FormData {
  const body = new FormData();
  if (stored) body.append('storedDescriptors', JSON.stringify(stored));
  body.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), 'face.jpg');
  return body;
}

async function post(url: string, body: FormData): Promise<Record<string, unknown>> {
  const response = await fetch(url, { method: 'POST', body });
  const answer = (await response.json()) as Record<string, unknown>;
  if (answer.success !== true) throw new Error(`${url} answered ${response.status}: ${String(answer.error)}`);
  return answer;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export async function measureFaceMatch(options: {
  faceUrl: string;
  hrUrl: string;
  token: string;
}): Promise<FaceFigures> {
  const { faceUrl, hrUrl, token } = options;
  const registration = photo('astronaut');
  const punch = photo('cameraman');
  const extracted = await post(`${faceUrl}/api/descriptors/extract`, form(registration));
  const stored = [extracted.descriptor as number[]];
  const extract = [];
  const compare = [];
  for (let run = 0; run < RUNS; run += 1) {
    extract.push(await timed(() => post(`${faceUrl}/api/descriptors/extract`, form(registration))));
    compare.push(await timed(() => post(`${faceUrl}/api/descriptors/compare`, form(punch, stored))));
  }

  const dashboard = () =>
    timed(async () => {
      const response = await fetch(`${hrUrl}/api/mobile/home/get_employee_dashboard.php`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      await response.arrayBuffer();
    });
  const idle = [];
  for (let run = 0; run < 50; run += 1) idle.push(await dashboard());

  let running = CONCURRENT_COMPARES;
  const started = performance.now();
  // All at once, as many phones might; a service with a queue may turn some away, which is counted.
  const compares = Array.from({ length: CONCURRENT_COMPARES }, async () => {
    try {
      const response = await fetch(`${faceUrl}/api/descriptors/compare`, {
        method: 'POST',
        body: form(punch, stored),
      });
      await response.arrayBuffer();
      return response.status;
    } catch {
      return 0;
    } finally {
      running -= 1;
    }
  });
  const busy = [];
  while (running > 0) {
    busy.push(await dashboard());
    await new Promise((done) => setTimeout(done, 10));
  }
  const statuses = await Promise.all(compares);
  const seconds = (performance.now() - started) / 1000;
  const count = (status: number) => statuses.filter((value) => value === status).length;
  const spread = (values: number[]) => ({
    p50: percentile(values, 0.5),
    p99: percentile(values, 0.99),
    samples: values.length,
  });
  return {
    extract: median(extract),
    compare: median(compare),
    hrIdle: spread(idle),
    hrDuringCompares: {
      ...spread(busy),
      compares: CONCURRENT_COMPARES,
      answered: count(200),
      refused: count(503),
      seconds,
    },
  };
}
