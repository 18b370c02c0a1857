// The face-match service's two calls as the app makes them, and the pieces the face benchmarks share.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import sharp from 'sharp';

import { facePhoto } from '../../server/src/faceMatch/testImages';

export type FaceName = 'astronaut' | 'cameraman';
/** An answer of the service; `retryAfter` is the wait in seconds a busy answer (503) asks for. */
export type Answer = { status: number; body: Record<string, unknown>; retryAfter: number };

/** Long sides of the photos the benchmark sends: a small phone photo, a usual one and a large one. */
export const PHOTO_SIDES = [640, 1280, 2048] as const;

/** The bundled photo (512 pixels square) scaled to `side` pixels, as a phone's JPEG. */
export function photoAt(name: FaceName, side: number): Promise<Buffer> {
  return sharp(facePhoto(name)).resize(side, side).jpeg({ quality: 90 }).toBuffer();
}

export function faceForm(image: Buffer, stored?: number[][]): FormData {
  const body = new FormData();
  if (stored) body.append('storedDescriptors', JSON.stringify(stored));
  const name = stored ? 'face-punch.jpg' : 'face-registration.jpg';
  body.append('image', new Blob([new Uint8Array(image)], { type: 'image/jpeg' }), name);
  return body;
}

export async function call(url: string, body: FormData): Promise<Answer> {
  const response = await fetch(url, { method: 'POST', body });
  const retryAfter = Number(response.headers.get('retry-after'));
  return {
    status: response.status,
    body: (await response.json()) as Record<string, unknown>,
    retryAfter: Number.isFinite(retryAfter) && retryAfter > 0 ? retryAfter : 1,
  };
}

/**
 * Sends the form until the service takes it: a 503 (busy) is sent again after the wait its Retry-After
 * asks for, as a well-behaved client does. Answers the answer and how many times it was turned away.
 */
export async function callUntilTaken(
  url: string,
  form: () => FormData,
): Promise<{ answer: Answer; turnedAway: number }> {
  for (let turnedAway = 0; ; turnedAway += 1) {
    const answer = await call(url, form());
    if (answer.status !== 503) return { answer, turnedAway };
    await new Promise((done) => setTimeout(done, answer.retryAfter * 1000));
  }
}

/** An answer that must be a success; anything else stops the benchmark. */
export async function post(url: string, body: FormData): Promise<Record<string, unknown>> {
  const answer = await call(url, body);
  if (answer.body.success !== true)
    throw new Error(`${url} answered ${answer.status}: ${String(answer.body.error)}`);
  return answer.body;
}

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Resident memory of a process in MiB, from /proc (NaN where there is none, which misses its budget). */
export function residentMib(pid: number | undefined): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
  } catch {
    return Number.NaN;
  }
}
