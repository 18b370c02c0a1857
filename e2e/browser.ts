import { execFileSync } from 'node:child_process';

import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_USERS } from '../server/src/seed/demoLogins';
import { demoPasswords } from '../server/src/seed/seedSettings';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18081';
export const HR_URL = process.env.E2E_HR_URL ?? 'http://127.0.0.1:18787';

/** Debian's chromium unless CHROMIUM_PATH names another. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export type Session = { browser: Browser; context: BrowserContext; page: Page; close(): Promise<void> };

/** Debian's Chromium, headless, with nothing of its own going out to the network. */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/**
 * A fresh browser at the app, with a fake camera playing `cameraFeed`, a fixed position and the
 * browser's language `locale` (US English unless given).
 */
export async function openApp(options: { cameraFeed?: string; locale?: string } = {}): Promise<Session> {
  const feed = options.cameraFeed ?? process.env.E2E_CAMERA_MATCH;
  const browser = await launchChromium([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    ...(feed ? [`--use-file-for-fake-video-capture=${feed}`] : []),
  ]);
  const context = await browser.newContext({
    viewport: { width: 430, height: 900 },
    geolocation: { latitude: 12.971599, longitude: 77.594566, accuracy: 10 },
    locale: options.locale ?? 'en-US',
  });
  await context.grantPermissions(['geolocation', 'camera'], { origin: WEB_URL });
  const page = await context.newPage();
  await page.goto(WEB_URL);
  return { browser, context, page, close: () => browser.close() };
}

export async function signIn(page: Page, username: string, password: string) {
  await field(page, 'User Name').fill(username);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The app's modal alert: its title and message, for assertions, and its buttons. */
export function dialog(page: Page) {
  return page.getByRole('alert');
}

/** A text field by its label. */
export function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

/**
 * One browser for the whole journey file, signed in as a demo user before the first test.
 * Returns a getter, since the session exists only once the hook has run.
 */
export function signedInApp(
  who: 'employee' | 'approver' = 'employee',
  then?: (page: Page) => Promise<void>,
): () => Session {
  let session: Session | undefined;
  before(async () => {
    session = await openApp();
    await signIn(session.page, DEMO_USERS[who].username, demoPasswords()[who]);
    await then?.(session.page);
  });
  after(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('the browser is not open yet');
    return session;
  };
}
