import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// What a narrow phone shows of the screen on show, measured in the page: texts cut off and controls
// too small to tap.

// Every laid-out text of the screen on show (hidden tabs and screens are aria-hidden), with the ones
// that do not fit: cut off by their own box (an ellipsis, a clipped line) or by a clipping parent.
// A string, not a function: the journey's transpiler would wrap inner functions in helpers the page
// does not have.
const CUT_TEXTS = `(() => {
  const cut = [];
  let measured = 0;
  for (const el of document.querySelectorAll('[dir="auto"]')) {
    if (el.closest('[aria-hidden="true"]') || !el.textContent.trim()) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    measured += 1;
    let clipped = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
    for (let parent = el.parentElement; parent && !clipped; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
      if (style.overflowX !== 'hidden' && style.overflowY !== 'hidden') continue;
      const frame = parent.getBoundingClientRect();
      clipped = box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1;
    }
    if (clipped) cut.push(el.textContent + ' (' + el.scrollWidth + 'x' + el.scrollHeight + ' in ' + el.clientWidth + 'x' + el.clientHeight + ')');
  }
  return { measured, cut };
})()`;

// The controls of the screen on show that are smaller than 44 by 44 points.
const SMALL_TARGETS = `(() => {
  const small = [];
  let measured = 0;
  for (const el of document.querySelectorAll('[role="button"], [role="tab"], button')) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    measured += 1;
    if (box.width < 43.5 || box.height < 43.5) {
      small.push((el.getAttribute('aria-label') || el.textContent) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
    }
  }
  return { measured, small };
})()`;

/**
 * Every text of the screen on show fits its box, and every control is at least 44 by 44 points; at
 * least `least` of each are measured, so a screen that has not drawn yet cannot pass.
 */
export async function expectEverythingFits(
  page: Page,
  where: string,
  least: { texts: number; controls: number } = { texts: 11, controls: 6 },
) {
  // Let late layout (fonts, the calendar) settle before measuring.
  await page.waitForTimeout(300);
  const texts = await page.evaluate<{ measured: number; cut: string[] }>(CUT_TEXTS);
  assert.ok(texts.measured >= least.texts, `${texts.measured} texts measured on ${where}`);
  assert.deepEqual(texts.cut, [], `cut texts on ${where}`);
  const targets = await page.evaluate<{ measured: number; small: string[] }>(SMALL_TARGETS);
  assert.ok(targets.measured >= least.controls, `${targets.measured} controls measured on ${where}`);
  assert.deepEqual(targets.small, [], `small tap targets on ${where}`);
}

// Every control of the screen on show whose name has no Devanagari: a control left in English.
// Kestrova and PDF are the same in both languages; a journey may name more. A string, not a function:
// the journey's transpiler would wrap inner functions in helpers the page does not have.
const namesNotInHindi = (allowed: readonly string[]) => `(() => {
  const allowed = ${JSON.stringify(['Kestrova', 'PDF', ...allowed])};
  const names = [];
  for (const el of document.querySelectorAll('[role="button"], [role="tab"], [role="link"], button, input')) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim();
    if (!/[\\u0900-\\u097F]/.test(name) && !allowed.includes(name)) names.push(name);
  }
  return names;
})()`;

/** Every control of the screen on show is named in Hindi, but for the names in `alsoAllowed`. */
export async function expectControlsNamedInHindi(
  page: Page,
  where: string,
  alsoAllowed: readonly string[] = [],
) {
  assert.deepEqual(
    await page.evaluate<string[]>(namesNotInHindi(alsoAllowed)),
    [],
    `controls named in English on ${where}`,
  );
}
