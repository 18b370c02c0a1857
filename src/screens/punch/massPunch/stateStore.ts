/**
 * A state record that a React hook can subscribe to (`useSyncExternalStore`). Once closed it
 * ignores every change, so work that outlives its screen cannot touch what the screen showed.
 */
export type StateStore<S> = {
  get(): S;
  replace(next: S): void;
  subscribe(listener: () => void): () => void;
  listenerCount(): number;
  close(): void;
};

export function createStateStore<S>(initial: S): StateStore<S> {
  let state = initial;
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    replace(next) {
      if (closed) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    listenerCount: () => listeners.size,
    close() {
      closed = true;
    },
  };
}
