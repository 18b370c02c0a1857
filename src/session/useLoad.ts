import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../api/outcome';

export type LoadOptions<T> = {
  /**
   * When it loads by itself: when the screen is created and again whenever `deps` change
   * ('mount'), or each time the screen gains focus and whenever `deps` change after that ('focus').
   */
  when?: 'mount' | 'focus';
  /** What the load asks about; a change loads again. */
  deps?: readonly unknown[];
  /** Nothing is loaded, and nothing is loading, while this is off. */
  enabled?: boolean;
  /** The last failure's text is hidden while a later load runs. */
  clearsError?: boolean;
  /** Hears every answer that is applied. */
  onAnswer?: (outcome: Outcome<T>) => void;
};

type Applied<T> = { key: string; outcome: Outcome<T>; value?: T };

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** A number that goes up, in the very render, whenever `deps` change. */
function useDepsVersion(deps: readonly unknown[]): number {
  const [seen, setSeen] = useState({ deps, version: 0 });
  if (sameDeps(seen.deps, deps)) return seen.version;
  const next = { deps, version: seen.version + 1 };
  setSeen(next);
  return next.version;
}

/**
 * A screen's load: its loading and refreshing flags, its last answer, and a way to load again.
 * Loads are neither queued nor cancelled. Every answer to the question still asked (the same `deps`)
 * is applied as it arrives, so the one that arrives last decides, and the first to arrive clears the
 * flags; an answer to a question no longer asked, or one that arrives after the screen has gone, is
 * dropped. A failed load keeps the last value and sets the error text. The flags are right in the
 * very render that asks for a load, so no frame shows a stale screen as settled.
 */
export function useLoad<T>(run: () => Promise<Outcome<T>>, options: LoadOptions<T> = {}) {
  const { when = 'mount', deps = [], enabled = true, clearsError = false } = options;
  const firstSerial = when === 'mount' ? 1 : 0;
  const lastSerial = useRef(firstSerial);
  const [asked, setAsked] = useState({ serial: firstSerial, refreshing: false });
  const version = useDepsVersion(deps);
  const key = `${version}:${asked.serial}`;
  const [applied, setApplied] = useState<Applied<T>>();

  const latest = useRef({ run, onAnswer: options.onAnswer, version, key });
  const mounted = useRef(true);
  useEffect(() => {
    latest.current = { run, onAnswer: options.onAnswer, version, key };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Callers of `reload` and `refresh` waiting for the load they asked for, by its serial.
  const waiting = useRef(new Map<number, (() => void)[]>());

  const started = enabled && asked.serial > 0;
  useEffect(() => {
    const serial = asked.serial;
    const release = () => {
      waiting.current.get(serial)?.forEach((resolve) => resolve());
      waiting.current.delete(serial);
    };
    if (!started) return release();
    void latest.current
      .run()
      .then((outcome) => {
        if (!mounted.current || latest.current.version !== version) return;
        // Whatever was asked until now counts as answered: the first answer to arrive ends the wait.
        const answered = latest.current.key;
        setApplied((last) => ({
          key: answered,
          outcome,
          value: outcome.ok ? outcome.value : last?.value,
        }));
        latest.current.onAnswer?.(outcome);
      })
      .finally(release);
  }, [version, started, asked.serial]);

  const ask = useCallback((refreshing: boolean) => {
    const serial = ++lastSerial.current;
    setAsked({ serial, refreshing });
    return new Promise<void>((resolve) => waiting.current.set(serial, [resolve]));
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') void ask(false);
    }, [when, ask]),
  );

  const loading = enabled && (asked.serial > 0 || when === 'focus') && applied?.key !== key;
  const failed = applied && !applied.outcome.ok ? applied.outcome.message : undefined;
  return {
    /** The value of the last load that succeeded. */
    value: applied?.value,
    /** The last answer applied, whatever it was. */
    outcome: applied?.outcome,
    error: clearsError && loading ? undefined : failed,
    loading,
    refreshing: asked.refreshing && loading,
    /** Some answer has been applied. */
    settled: applied !== undefined,
    /** Loads again; resolves once that load has ended, applied or dropped. */
    reload: useCallback(() => ask(false), [ask]),
    /** Loads again with the refreshing flag on. */
    refresh: useCallback(() => ask(true), [ask]),
  };
}
