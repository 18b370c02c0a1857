type SignalSource = { on(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown };

/** How long a stop may wait for requests still being answered before the process ends regardless. */
const STOP_GRACE_MS = 5000;

/**
 * Ctrl+C (SIGINT) or SIGTERM stops the demo and ends the process once it has stopped, or after a few
 * seconds of answering requests still open; a second signal ends it at once.
 */
export function stopOnSignals(
  stop: () => Promise<void>,
  exit: (code: number) => void = (code) => process.exit(code),
  signals: SignalSource = process,
): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) {
      exit(1);
      return;
    }
    stopping = true;
    const grace = setTimeout(() => exit(0), STOP_GRACE_MS);
    grace.unref();
    stop().finally(() => {
      clearTimeout(grace);
      exit(0);
    });
  };
  signals.on('SIGINT', onSignal);
  signals.on('SIGTERM', onSignal);
}
