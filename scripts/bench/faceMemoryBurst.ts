// A burst of photos of mixed sizes through a face-match service started for it alone, and the memory the
// service keeps after it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import {
  callUntilTaken,
  faceForm,
  photoAt,
  PHOTO_SIDES,
  post,
  residentMib,
  timed,
  type FaceName,
} from './faceCalls';
import { median } from './pageTimings';

export type BurstFigures = {
  /** From starting the service's process to its answering: models loaded and warmed up. */
  startSeconds: number;
  /** The first photo the service describes after it starts (an extract of a 1280-pixel photo). */
  firstPhoto: number;
  photos: number;
  /** Wall time of the burst per photo, and the median time a photo took from sending to its answer. */
  perPhoto: number;
  medianLatency: number;
  /** Photos turned away as busy (503) and sent again. */
  retried: number;
  /** Resident memory of the service's process before and after the burst, in MiB. */
  residentBefore: number;
  residentAfter: number;
};

const PHOTOS = 60;
// A few phones at once, each sending its next photo when its last one is answered.
const SENDERS = 4;

type FaceService = { url: string; pid: number | undefined; startSeconds: number; stop(): Promise<void> };

function startFaceService(): Promise<FaceService> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'faceProcess.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the face-match service exited (${code})`)));
    if (!child.stdout) throw new Error('the face-match service has no output');
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (!line.includes('"bench":"ready"')) return;
      resolve({
        url: String((JSON.parse(line) as { url: string }).url),
        pid: child.pid,
        startSeconds: (performance.now() - started) / 1000,
        stop: () =>
          new Promise<void>((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

export async function measureFaceBurst(stored: number[][]): Promise<BurstFigures> {
  const kinds: Buffer[] = [];
  for (const side of PHOTO_SIDES)
    for (const name of ['astronaut', 'cameraman'] satisfies FaceName[]) kinds.push(await photoAt(name, side));
  const service = await startFaceService();
  try {
    return await burst(service, kinds, stored);
  } finally {
    await service.stop();
  }
}

async function burst(service: FaceService, kinds: Buffer[], stored: number[][]): Promise<BurstFigures> {
  const faceUrl = service.url;
  const firstPhoto = await timed(() => post(`${faceUrl}/api/descriptors/extract`, faceForm(kinds[2])));
  const residentBefore = residentMib(service.pid);
  const latencies: number[] = [];
  let next = 0;
  let retried = 0;
  const wall = await timed(() =>
    Promise.all(
      Array.from({ length: SENDERS }, async () => {
        for (let index = next++; index < PHOTOS; index = next++) {
          const photo = kinds[index % kinds.length];
          latencies.push(
            await timed(async () => {
              const url = `${faceUrl}/api/descriptors/compare`;
              retried += (await callUntilTaken(url, () => faceForm(photo, stored))).turnedAway;
            }),
          );
        }
      }),
    ),
  );
  // A moment for the freed buffers to go before the memory is read.
  await new Promise((done) => setTimeout(done, 1000));
  return {
    startSeconds: service.startSeconds,
    firstPhoto,
    photos: PHOTOS,
    perPhoto: wall / PHOTOS,
    medianLatency: median(latencies),
    retried,
    residentBefore,
    residentAfter: residentMib(service.pid),
  };
}
