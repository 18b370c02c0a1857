// The face-match service alone in a process of its own, as `npm start` sets it up (its worker pool sized
// by the KESTROVA_FACE_* settings or the machine's cores), so that the benchmark can read its memory
// apart from the HR API's. Prints one JSON line once it listens.
import { startFaceMatchServer } from '../../server/src/faceMatch/startFaceMatchServer';

async function main(): Promise<void> {
  const server = await startFaceMatchServer({ port: 0, host: '127.0.0.1' });
  console.log(JSON.stringify({ bench: 'ready', url: server.url }));
  const stop = () => {
    void server.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  // The benchmark holds this pipe open: when it ends, however it ended, the service stops too.
  process.stdin.on('end', stop).resume();
}

main().catch((error: unknown) => {
  console.error('The face-match service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
