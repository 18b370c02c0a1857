// The face-match service over HTTP, as the app calls it, and what its work does to the HR API's answers.
import { facePhoto } from '../../server/src/faceMatch/testImages';
import { call, faceForm, photoAt, PHOTO_SIDES, post, timed } from './faceCalls';
import { median, percentile } from './pageTimings';

/**
 * `p50` and `p99` are in milliseconds; `samples` tells how many calls stand behind them.
 */
export type Spread = { p50: number; p99: number; samples: number };

export type FaceFigures = {
  /** Medians per photo size, over `samples` calls each. */
  sizes: { side: number; compare: number; extract: number }[];
  samples: number;
  /** Median distances the compares answered: the same person at every size, and the other person. */
  distances: { samePerson: number; otherPerson: number };
  hrIdle: Spread;
  hrDuringCompares: Spread & {
    compares: number;
    /** Compares the service answered, and those it turned away as busy (HTTP 503). */
    answered: number;
    refused: number;
    seconds: number;
  };
};

const RUNS = 15;
const CONCURRENT_COMPARES = 20;

export function spread(values: number[]): Spread {
  return { p50: percentile(values, 0.5), p99: percentile(values, 0.99), samples: values.length };
}

/** Times one dashboard call of the HR API, body read. */
export function dashboardCall(hrUrl: string, token: string): () => Promise<number> {
  // Returns a function, so the idle and the busy measurement make exactly the same call. Reading
  // the body is inside the timed part, so the figure runs to the last byte.
  return () =>
    timed(async () => {
      const response = await fetch(`${hrUrl}/api/mobile/home/get_employee_dashboard.php`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      await response.arrayBuffer();
    });
}

/**
 * Starts all compares together, then calls the dashboard one call at a time until the last compare
 * has ended.
 */
async function hrDuringCompares(faceUrl: string, dashboard: () => Promise<number>, stored: number[][]) {
  const punch = facePhoto('cameraman');
  // Counts down as compares end, and the sampling loop stops at zero. The decrement sits in a
  // `finally` so that a failed compare cannot leave the loop running forever.
  let running = CONCURRENT_COMPARES;
  const started = performance.now();
  // All at once, as many phones might; a service with a queue may turn some away, which is counted.
  const compares = Array.from({ length: CONCURRENT_COMPARES }, async () => {
    try {
      return (await call(`${faceUrl}/api/descriptors/compare`, faceForm(punch, stored))).status;
    } catch {
      // A call that throws counts as status 0, neither answered nor refused: 17 answered and 2
      // refused of 20 means 1 failed. It also keeps `Promise.all` below from rejecting.
      return 0;
    } finally {
      running -= 1;
    }
  });
  const busy = [];
  // The number of samples depends on how long the compares take. There is at least one, because no
  // compare can end before the loop's first check.
  while (running > 0) {
    busy.push(await dashboard());
    await new Promise((done) => setTimeout(done, 10));
  }
  const statuses = await Promise.all(compares);
  const count = (status: number) => statuses.filter((value) => value === status).length;
  return {
    ...spread(busy),
    compares: CONCURRENT_COMPARES,
    answered: count(200),
    refused: count(503),
    seconds: (performance.now() - started) / 1000,
  };
}

export async function measureFaceMatch(options: {
  faceUrl: string;
  hrUrl: string;
  token: string;
}): Promise<FaceFigures> {
  const { faceUrl, hrUrl, token } = options;
  const extractUrl = `${faceUrl}/api/descriptors/extract`;
  const compareUrl = `${faceUrl}/api/descriptors/compare`;
  // Every photo is scaled and encoded before the first timed call, so that work stays out of the
  // figures.
  const photos = new Map<number, { astronaut: Buffer; cameraman: Buffer }>();
  for (const side of PHOTO_SIDES)
    photos.set(side, {
      astronaut: await photoAt('astronaut', side),
      cameraman: await photoAt('cameraman', side),
    });
  // The empty buffers only satisfy the type: each side asked for below is one of `PHOTO_SIDES`.
  const at = (side: number) => photos.get(side) ?? { astronaut: Buffer.alloc(0), cameraman: Buffer.alloc(0) };

  // These two descriptors act as the stored enrolments in all compares that follow, so they are
  // extracted once, before timing.
  const astronaut = (await post(extractUrl, faceForm(at(1280).astronaut))).descriptor as number[];
  const cameraman = (await post(extractUrl, faceForm(facePhoto('cameraman')))).descriptor as number[];
  const times = new Map(
    PHOTO_SIDES.map((side) => [side, { compare: [] as number[], extract: [] as number[] }]),
  );
  const same: number[] = [];
  const other: number[] = [];
  // Goes through all sizes in each round instead of finishing one size first, so a slow spell is
  // spread over the sizes.
  for (let run = 0; run < RUNS; run += 1) {
    for (const side of PHOTO_SIDES) {
      const entry = times.get(side);
      let answer: Record<string, unknown> = {};
      entry?.compare.push(
        await timed(async () => {
          // `timed` returns only the milliseconds, so the answer is carried out through the outer
          // variable for its distance.
          answer = await post(compareUrl, faceForm(at(side).astronaut, [cameraman, astronaut]));
        }),
      );
      same.push(Number(answer.distance));
      entry?.extract.push(await timed(() => post(extractUrl, faceForm(at(side).cameraman))));
    }
    // Compares the cameraman with the astronaut alone, untimed and once per round. That gives 15
    // distances here, against 45 in `same` (15 rounds of 3 sizes).
    other.push(Number((await post(compareUrl, faceForm(facePhoto('cameraman'), [astronaut]))).distance));
  }

  const dashboard = dashboardCall(hrUrl, token);
  const idle = [];
  // The idle calls run one after another and finish before the burst of compares begins, which
  // makes them the baseline for `hrDuringCompares`.
  for (let run = 0; run < 50; run += 1) idle.push(await dashboard());
  return {
    sizes: PHOTO_SIDES.map((side) => ({
      side,
      compare: median(times.get(side)?.compare ?? []),
      extract: median(times.get(side)?.extract ?? []),
    })),
    samples: RUNS,
    distances: { samePerson: median(same), otherPerson: median(other) },
    hrIdle: spread(idle),
    hrDuringCompares: await hrDuringCompares(faceUrl, dashboard, [astronaut]),
  };
}
