// A browser's session history, enough for the web Back handling under jest: entries with their
// state, traversals that land a task later and then fire popstate, and popstate listeners called as
// Chromium calls those of the window, in the order they were added whatever their phase, each able
// to stop the rest.

type Entry = { state: unknown; url: string };
type Listener = (event: PopStateEvent) => void;

export function fakeHistory(url = '/payroll', state: unknown = { id: 'screen' }) {
  const entries: Entry[] = [{ state, url }];
  let index = 0;
  const listeners: Listener[] = [];
  /** The states at which React Navigation's listener heard popstate. */
  const heardByApp: unknown[] = [];

  function dispatch() {
    let stopped = false;
    const event = {
      state: entries[index].state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    for (const listener of [...listeners]) {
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
    addEventListener(type: string, listener: Listener) {
      if (type === 'popstate') listeners.push(listener);
    },
    removeEventListener(type: string, listener: Listener) {
      const at = listeners.indexOf(listener);
      if (type === 'popstate' && at >= 0) listeners.splice(at, 1);
    },
  };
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
    /** React Navigation's listener, added when its container mounts, after the app's modules have loaded. */
    listenAsTheApp: () => window.addEventListener('popstate', () => heardByApp.push(entries[index].state)),
  };
}

/** Lets the traversals queued so far land. */
export async function traversalsLand(count = 3) {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
