import { failure, type Outcome } from '../../../api/outcome';
import { errorMessage } from '../../../device/errorMessage';

/** The timer functions and clock the mass punch runs on; tests hand in fakes that count what is live. */
export type TimerSet = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** Milliseconds since the epoch. */
  now(): number;
};

/** The page's own timers with the given clock. */
export function systemTimers(now: () => Date): TimerSet {
  return {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    now: () => now().getTime(),
  };
}

export type Cancel = () => void;

/**
 * Timers owned by one screen. `stop` cancels every one still live and ends every wait on them, so a
 * screen that goes away leaves no timer running and no await hanging; afterwards nothing new starts.
 */
export type Scheduler = {
  now(): number;
  after(ms: number, callback: () => void): Cancel;
  every(ms: number, callback: () => void): Cancel;
  /** Resolves after `ms`, or at once when the scheduler stops. */
  sleep(ms: number): Promise<void>;
  /**
   * The operation's outcome, or a failure with `message` if `limit` ms pass first (or the scheduler
   * stops). The operation is not cancelled; its late answer is ignored.
   */
  withTimeout<T>(operation: Promise<Outcome<T>>, limit: number, message: string): Promise<Outcome<T>>;
  stop(): void;
  readonly stopped: boolean;
};

export function createScheduler(timers: TimerSet): Scheduler {
  // Each live timer's cancel, with what to run instead of its callback should the scheduler stop.
  const live = new Map<Cancel, (() => void) | undefined>();
  let stopped = false;

  function track(start: () => unknown, clear: (handle: unknown) => void, onStop?: () => void): Cancel {
    if (stopped) {
      onStop?.();
      return () => {};
    }
    const handle = start();
    const cancel = () => {
      if (live.delete(cancel)) clear(handle);
    };
    live.set(cancel, onStop);
    return cancel;
  }

  function timeout(ms: number, callback: () => void, onStop?: () => void): Cancel {
    const cancel = track(
      () =>
        timers.setTimeout(() => {
          live.delete(cancel);
          callback();
        }, ms),
      (handle) => timers.clearTimeout(handle),
      onStop,
    );
    return cancel;
  }

  return {
    now: () => timers.now(),
    after: (ms, callback) => timeout(ms, callback),
    every: (ms, callback) =>
      track(
        () => timers.setInterval(callback, ms),
        (handle) => timers.clearInterval(handle),
      ),
    sleep: (ms) => new Promise((resolve) => timeout(ms, resolve, resolve)),
    withTimeout<T>(operation: Promise<Outcome<T>>, limit: number, message: string) {
      return new Promise<Outcome<T>>((resolve) => {
        let settled = false;
        let cancelTimer: Cancel | undefined;
        const finish = (outcome: Outcome<T>) => {
          if (settled) return;
          settled = true;
          cancelTimer?.();
          resolve(outcome);
        };
        const timedOut = () => finish(failure(message));
        cancelTimer = timeout(limit, timedOut, timedOut);
        operation.then(finish, (error: unknown) => finish(failure(errorMessage(error))));
      });
    },
    stop() {
      stopped = true;
      for (const [cancel, onStop] of [...live]) {
        cancel();
        onStop?.();
      }
    },
    get stopped() {
      return stopped;
    },
  };
}
