// A browser's session history, enough for the web Back handling under jest: entries with their
// state, traversals that land a task later and then fire popstate, and popstate listeners in the
// browser's order (capture listeners first, then the others, each able to stop the rest).

type Entry = { state: unknown; url: string };
type Listener = { listener: (event: PopStateEvent) => void; capture: boolean };

export function fakeHistory(url = '/payroll', state: unknown = { id: 'screen' }) {
  const entries: Entry[] = [{ state, url }];
  let index = 0;
  const listeners: Listener[] = [];
  /** The states at which a listener that is not in the capture phase (React Navigation's) heard popstate. */
  const heardByApp: unknown[] = [];

  function dispatch() {
    let stopped = false;
    const event = {
      state: entries[index].state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const { listener } of ordered) {
      if (stopped) return;
      listener(event);
    }
  }

  function traverse(delta: number) {
    setTimeout(() => {
      const target = index + delta;
      if (target < 0 || target >= entries.length) return;
      index = target;
      dispatch();
    }, 0);
  }

  const history = {
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    pushState(next: unknown, _title: string, nextUrl?: string) {
      entries.splice(index + 1);
      entries.push({ state: next, url: nextUrl ?? entries[index].url });
      index += 1;
    },
    replaceState(next: unknown, _title: string, nextUrl?: string) {
      entries[index] = { state: next, url: nextUrl ?? entries[index].url };
    },
    back: () => traverse(-1),
    forward: () => traverse(1),
    go: (delta: number) => traverse(delta),
  };

  const window = {
    history,
    addEventListener(type: string, listener: (event: PopStateEvent) => void, capture?: boolean) {
      if (type === 'popstate') listeners.push({ listener, capture: capture === true });
    },
    removeEventListener(type: string, listener: (event: PopStateEvent) => void) {
      const at = listeners.findIndex((l) => l.listener === listener);
      if (type === 'popstate' && at >= 0) listeners.splice(at, 1);
    },
  };
  // React Navigation's listener, which must not hear what the Back handling keeps to itself.
  window.addEventListener('popstate', () => heardByApp.push(entries[index].state));

  return {
    window,
    history,
    heardByApp,
    /** The entries from the first, as their addresses and states. */
    entries: () => entries.map((entry) => ({ ...entry })),
    index: () => index,
    /** The browser's Back button. */
    pressBack: () => traverse(-1),
    pressForward: () => traverse(1),
  };
}

/** Lets the traversals queued so far land. */
export async function traversalsLand(count = 3) {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
