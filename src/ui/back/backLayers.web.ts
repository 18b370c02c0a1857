import type { BackLayers } from './backLayerTypes';

// The browser's Back walks the history, in which React Navigation keeps an entry per screen. Each
// open layer gets an entry of its own on top, a guard at the same address that carries React
// Navigation's entry id, so React Navigation takes it for the screen's entry. Back then lands on the
// entry below, and that closes the layer instead of leaving the screen. A layer the app closes
// takes its guard away again with a step back that nobody but this module sees.

const DEPTH_KEY = 'kestrovaBackLayers';
// A step back that has not landed by then never will (the browser refused it).
const STEP_WAIT_MS = 1000;

type Layer = { onBack: () => void; closing: boolean };

const layers: Layer[] = [];
/** Guard entries above the screen's own, as far as this module knows. */
let guards = 0;
let step: ReturnType<typeof setTimeout> | undefined;
const afterStep: (() => void)[] = [];

function browserHistory(): History | undefined {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
  return window.history;
}

/** A guard's place among the guards, 1 for the lowest; 0 for every entry that is not a guard. */
function depthOf(state: unknown): number {
  const depth =
    state && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH_KEY] : undefined;
  return typeof depth === 'number' ? depth : 0;
}

const stillOpen = () => layers.filter((layer) => !layer.closing);

function stepLanded(history: History) {
  clearTimeout(step);
  step = undefined;
  guards -= 1;
  reconcile(history);
  if (!step) afterStep.splice(0).forEach((run) => run());
}

/** Brings the guards to one per open layer, one step at a time. */
function reconcile(history: History) {
  if (step) return;
  const wanted = stillOpen().length;
  if (guards > wanted) {
    // Only a guard that is still the current entry can be stepped off. One that React Navigation
    // has replaced or pushed over since stays behind, an extra entry for the same screen.
    if (depthOf(history.state) === guards) {
      step = setTimeout(() => stepLanded(history), STEP_WAIT_MS);
      history.back();
      return;
    }
    guards = wanted;
  }
  while (guards < wanted) {
    guards += 1;
    const state: unknown = history.state;
    history.pushState({ ...(state && typeof state === 'object' ? state : {}), [DEPTH_KEY]: guards }, '');
  }
}

function onPopState(event: PopStateEvent) {
  const history = window.history;
  if (step) {
    event.stopImmediatePropagation();
    stepLanded(history);
    return;
  }
  const depth = depthOf(history.state);
  // Not below a guard of ours: an ordinary Back or Forward between screens, React Navigation's.
  if (depth >= guards) return;
  event.stopImmediatePropagation();
  const passed = guards - depth;
  guards = depth;
  for (const layer of stillOpen().slice(-passed).reverse()) {
    layer.closing = true;
    layer.onBack();
  }
}

// Added as this module loads with the app root (its dialogs are layers), before React Navigation's
// container adds its own listener: the window calls its popstate listeners in the order they were
// added, and this one must be able to keep the event to itself.
if (browserHistory()) window.addEventListener('popstate', onPopState);

export const backLayers: BackLayers = {
  open(onBack) {
    const history = browserHistory();
    const layer: Layer = { onBack, closing: false };
    layers.push(layer);
    if (history) reconcile(history);
    let released = false;
    return {
      release(then) {
        if (!released) {
          released = true;
          layers.splice(layers.indexOf(layer), 1);
          if (history) reconcile(history);
        }
        if (!then) return;
        if (step) afterStep.push(then);
        else then();
      },
    };
  },
};
