// The demo back end in a process of its own for the benchmark: its request log (one JSON line per
// event on stdout) is how the benchmark counts what the app sends, and its work stays off the
// benchmark's own event loop.
import { startDemo } from '../../server/src/demo';
import { closeWithBenchmark } from './closeWithBenchmark';

export type DemoSettings = {
  dataDir: string;
  hrPort: number;
  facePort: number;
  webPort: number;
  webDir?: string;
};

async function main(): Promise<void> {
  // The settings come as one JSON argument: { dataDir, hrPort, facePort, webPort, webDir? }.
  const settings = JSON.parse(process.argv[2] ?? '{}') as DemoSettings;
  const demo = await startDemo({
    ...settings,
    logger: true,
  });
  console.log(
    JSON.stringify({ bench: 'ready', hrUrl: demo.hrUrl, faceUrl: demo.faceUrl, webUrl: demo.webUrl }),
  );
  closeWithBenchmark(() => demo.close());
}

main().catch((error: unknown) => {
  console.error('Demo back end could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
