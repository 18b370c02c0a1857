import { useCallback, useEffect, useRef, useState } from 'react';

/** What an action shows once its work is done; it may lead to a later step of its own. */
export type Step = () => void | Step | Promise<void | Step>;

/**
 * A user action with its busy flag. Its work runs at once; what it then shows comes back as steps,
 * each run only while the screen is still there, so an answer for a screen that has gone changes
 * nothing. A second run while one is on its way is refused at once, before the busy flag has even
 * been drawn, unless `overlapping` allows it.
 */
export function useAction<Args extends unknown[]>(
  work: (...args: Args) => Promise<void | Step>,
  options: { overlapping?: boolean } = {},
) {
  // False once the screen has gone, so late answers are dropped instead of shown on nothing.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  const latestWork = useRef(work);
  useEffect(() => {
    latestWork.current = work;
  });

  const run = useCallback(
    async (...args: Args) => {
      if (running.current > 0 && !options.overlapping) return;
      running.current += 1;
      setBusy(true);
      try {
        let step = await latestWork.current(...args);
        while (step && present.current) step = await step();
      } finally {
        running.current -= 1;
        if (present.current) setBusy(running.current > 0);
      }
    },
    [options.overlapping],
  );

  return {
    busy,
    run,
    /** Whether a run is on its way, known before the busy flag is drawn. */
    running: () => running.current > 0,
  };
}
