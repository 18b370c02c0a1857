// Timings of the web app in headless Chromium: each run a fresh context (no cache, no stored session),
// times taken inside the page from the browser's own clock so the driver's round trips do not count.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const VIEWPORT = { width: 390, height: 844 };

export type Watch = { kind: 'button' | 'text' | 'prefix' | 'testId'; value: string };

// Plain text, not a function: the page runs it before any of its own scripts. A watch is met on the first
// DOM change after which its control or text is there outside hidden subtrees; its mark is taken once
// that frame has been drawn (a task after the next animation frame). Clicks leave their event time.
const IN_PAGE = `(() => {
  const marks = {};
  const waiting = {};
  const watches = new Map();
  const mark = (name, time) => {
    marks[name] = time;
    (waiting[name] ?? []).forEach((done) => done(time));
    delete waiting[name];
  };
  const shown = (el) => el && !el.closest('[aria-hidden="true"]');
  const byXpath = (expression) => {
    const found = document.evaluate(expression, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i += 1) if (shown(found.snapshotItem(i))) return true;
    return false;
  };
  const tests = {
    button: (name) => [...document.querySelectorAll('[role="button"]')].some(
      (el) => shown(el) && (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() === name),
    text: (value) => byXpath("//*[text()='" + value + "']"),
    prefix: (value) => byXpath("//*[starts-with(text(), '" + value + "')]"),
    testId: (value) => [...document.querySelectorAll('[data-testid="' + value + '"]')].some(shown),
  };
  const check = () => {
    for (const [name, watch] of watches) {
      if (!tests[watch.kind](watch.value)) continue;
      watches.delete(name);
      requestAnimationFrame(() => setTimeout(() => mark(name, performance.now())));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('click', (event) => mark('click', event.timeStamp), true);
  window.__bench = {
    marks,
    when(name) {
      return name in marks ? Promise.resolve(marks[name]) : new Promise((done) => (waiting[name] ??= []).push(done));
    },
    watch(name, kind, value) { delete marks[name]; delete marks.click; watches.set(name, { kind, value }); check(); },
  };
})();`;

type BenchWindow = {
  __bench: { when(name: string): Promise<number>; watch(name: string, kind: string, value: string): void };
};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh context and page with the in-page clock, watching for `first` from the very start. */
export async function freshPage(
  browser: Browser,
  first: Watch & { name: string },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US' });
  await context.addInitScript({
    content: `${IN_PAGE}\nwindow.__bench.watch(${JSON.stringify(first.name)}, ${JSON.stringify(first.kind)}, ${JSON.stringify(first.value)});`,
  });
  return { context, page: await context.newPage() };
}

export async function watch(page: Page, name: string, target: Watch): Promise<void> {
  await page.evaluate(
    ([mark, kind, value]) => (window as unknown as BenchWindow).__bench.watch(mark, kind, value),
    [name, target.kind, target.value] as const,
  );
}

/**
 * The in-page time of a mark (ms since navigation start), once it is there. The page resolves it itself,
 * so no polling competes with the app for the page's thread.
 */
export async function markOf(page: Page, name: string, timeout = 30_000): Promise<number> {
  const mark = page.evaluate((wanted) => (window as unknown as BenchWindow).__bench.when(wanted), name);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "${name}" within ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([mark, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Clicks and returns how long from the click until each target was drawn. */
export async function timeClick<Name extends string>(
  page: Page,
  click: () => Promise<void>,
  targets: Record<Name, Watch>,
): Promise<Record<Name, number>> {
  const names = Object.keys(targets) as Name[];
  for (const name of names) await watch(page, name, targets[name]);
  await click();
  const clicked = await markOf(page, 'click');
  const times = {} as Record<Name, number>;
  for (const name of names) times[name] = (await markOf(page, name)) - clicked;
  return times;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
