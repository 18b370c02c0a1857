// The face-match service alone in a process of its own, as `npm start` sets it up (its worker pool sized
// by the KESTROVA_FACE_* settings or the machine's cores), so that the benchmark can read its memory
// apart from the HR API's. Prints one JSON line once it listens.
import { startFaceMatchServer } from '../../server/src/faceMatch/startFaceMatchServer';
import { closeWithBenchmark } from './closeWithBenchmark';

async function main(): Promise<void> {
  const server = await startFaceMatchServer({ port: 0, host: '127.0.0.1' });
  console.log(JSON.stringify({ bench: 'ready', url: server.url }));
  closeWithBenchmark(() => server.close());
}

main().catch((error: unknown) => {
  console.error('The face-match service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
