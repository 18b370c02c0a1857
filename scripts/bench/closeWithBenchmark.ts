/**
 * Runs `close` and exits when the benchmark stops this child process: on SIGTERM, or when the pipe the
 * benchmark holds open ends, however the benchmark ended.
 */
export function closeWithBenchmark(close: () => Promise<void>): void {
  const stop = () => {
    void close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop).resume();
}
