/*
 * Runs the web locale against a made-up navigator and document, so each test decides which
 * languages the browser reports and when the page is hidden or shown. A test calls browser()
 * before it uses the locale, because the locale looks those globals up at the moment of each call.
 * The restore function it leaves behind is run after the test.
 */
import { installGlobals } from '../test/fakeBrowser';
import { locale } from './locale.web';

let restore: () => void = () => {};
afterEach(() => restore());

function browser(languages: readonly string[] | undefined, language = 'en-US') {
  // A Set drops only the very function it was given, so the stop test passes only if the locale
  // removes the same handler it added.
  const listeners = new Set<() => void>();
  const document = {
    visibilityState: 'visible',
    documentElement: { lang: 'en' },
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.add(listener)),
    removeEventListener: jest.fn((_type: string, listener: () => void) => listeners.delete(listener)),
  };
  restore = installGlobals({ navigator: { languages, language }, document });
  // The state changes before the handlers run: they get no event argument here and read
  // document.visibilityState themselves.
  const show = (state: 'visible' | 'hidden') => {
    document.visibilityState = state;
    listeners.forEach((listener) => listener());
  };
  return { document, show, listeners };
}

test("gives the browser's languages, or its one language where there is no list", () => {
  browser(['hi-IN', 'hi', 'en-US']);
  expect(locale.preferredLanguages()).toEqual(['hi-IN', 'hi', 'en-US']);
  // Without a list the single language is wrapped in an array, so 'hi' comes back as ['hi'].
  browser(undefined, 'hi');
  expect(locale.preferredLanguages()).toEqual(['hi']);
});

test('calls back when the page is shown again, not when it is hidden, until stopped', () => {
  const page = browser(['en-US']);
  const listener = jest.fn();
  const stop = locale.onForeground(listener);
  page.show('hidden');
  expect(listener).not.toHaveBeenCalled();
  page.show('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  expect(page.listeners.size).toBe(0);
  expect(page.document.addEventListener).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
});

test("marks the page's language, for screen readers and the browser's fonts", () => {
  const page = browser(['hi-IN']);
  locale.showLanguage('hi');
  expect(page.document.documentElement.lang).toBe('hi');
  locale.showLanguage('en');
  expect(page.document.documentElement.lang).toBe('en');
});
