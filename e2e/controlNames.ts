import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// The words the glossary keeps the same in both languages.
const SAME_IN_BOTH = ['Kestrova', 'PDF'];

// Every control of the screen on show whose name has no Devanagari, but for the names given. A string,
// not a function: the journey's transpiler would wrap inner functions in helpers the page lacks.
const namesNotInHindi = (allowed: readonly string[]) => `(() => {
  const allowed = ${JSON.stringify(allowed)};
  const names = [];
  for (const el of document.querySelectorAll('[role="button"], [role="tab"], [role="link"], button, input')) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim();
    if (!/[\\u0900-\\u097F]/.test(name) && !allowed.includes(name)) names.push(name);
  }
  return names;
})()`;

/** Every control of the screen on show is named in Hindi; `alsoAllowed` names the exceptions. */
export async function expectControlsNamedInHindi(page: Page, where: string, alsoAllowed: string[] = []) {
  assert.deepEqual(
    await page.evaluate<string[]>(namesNotInHindi([...SAME_IN_BOTH, ...alsoAllowed])),
    [],
    `controls named in English on ${where}`,
  );
}
