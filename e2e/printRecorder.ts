import type { Page } from 'playwright-core';

type Recorded = { __prints: string[] };

/**
 * Browsers print for real; from now on every print of the app's hidden print frame is recorded
 * instead, as "{document title} | {whether it holds the NET PAY band}".
 */
export async function recordPrints(page: Page): Promise<void> {
  await page.evaluate(() => {
    const prints: string[] = [];
    Object.assign(window, { __prints: prints });
    const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const view = contentWindow?.get?.call(this) as Window | null;
        if (view && this.hasAttribute('data-print-frame')) {
          const frame = this;
          view.print = () => {
            prints.push(
              `${frame.contentDocument?.title} | ${frame.contentDocument?.body.innerText.includes('NET PAY')}`,
            );
          };
        }
        return view;
      },
    });
  });
}

/** The prints recorded so far, once there are `count` of them. */
export async function printsOf(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction((n) => (window as unknown as Recorded).__prints.length === n, count);
  return page.evaluate(() => (window as unknown as Recorded).__prints);
}
