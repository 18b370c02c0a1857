/*
 * Walks the employee's Home, Attendance and request screens at phone width, running
 * expectEverythingFits on each view after waiting for a text or button that belongs to it. Two
 * further measures catch what that call is not asked about: equal label heights on Home and equal
 * chip tops in the leave history. The tests share one signed-in page, so the first takes Home as
 * it opens and the later ones choose their tab first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedInApp } from '../browser';
import { expectEverythingFits } from '../layout';

// A 360-point phone, the narrowest the app is laid out for.
const app = signedInApp('employee', (page) => page.setViewportSize({ width: 360, height: 780 }));

/** The height of each text's box: a text that wraps is taller than one that keeps to one line. */
async function heights(page: Page, texts: string[]) {
  // Results keep the order of the texts given, and only the first visible match of each is
  // measured. Rounding hides sub-pixel differences, and -1 stands for a text without a box.
  return Promise.all(
    texts.map(async (text) => {
      const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
      return Math.round(box?.height ?? -1);
    }),
  );
}

test('Home fits: six tab labels in full, and each stat tile label on one line', async () => {
  const { page } = app();
  await page.getByText('Welcome back,').waitFor();
  await page.getByText('Effective Days', { exact: true }).waitFor();
  await expectEverythingFits(page, 'Home');
  const labels = await heights(page, ['Effective Days', 'Worked Days', 'Weekly Off', 'Holidays']);
  // Labels are compared with each other, not with a fixed height, so a change of font size does
  // not break the test. Heights 18, 18, 18, 18 leave one value in the set; a single wrapped label
  // at 36 makes it two.
  assert.equal(new Set(labels).size, 1, `label heights ${labels.join(', ')}`);
  // The tab bar speaks the app's font, not a stack of its own.
  const fonts = await page.evaluate<string[]>(`[
    getComputedStyle(Array.from(document.querySelectorAll('[role="tab"] [dir="auto"]')).pop()).fontFamily,
    getComputedStyle(Array.from(document.querySelectorAll('[dir="auto"]')).find((e) => e.textContent === 'Welcome back,')).fontFamily,
  ]`);
  // Compares the computed font of the last tab label with that of the greeting.
  assert.equal(fonts[0], fonts[1]);
});

test('Attendance fits, in the calendar, the list and the range picker', async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('button', { name: 'Previous month' }).waitFor();
  await expectEverythingFits(page, 'Attendance, calendar');
  await page.getByRole('button', { name: 'List view' }).click();
  await page.getByText('Daily Attendance').waitFor();
  await expectEverythingFits(page, 'Attendance, list');
  await page.getByRole('button', { name: /^Date range / }).click();
  await page.getByText('Select Date Range').waitFor();
  await expectEverythingFits(page, 'the range picker');
  // The next test uses the same page and needs the tab bar uncovered.
  await page.getByRole('button', { name: 'Close' }).click();
});

test('the request center and a history fit, with the four status chips on one line', async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByText('Request Selection').filter({ visible: true }).waitFor();
  await expectEverythingFits(page, 'the request center');
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  await page.getByText('Total leave duration: 1.00 day(s)').waitFor();
  await expectEverythingFits(page, 'the leave form');
  await page.getByRole('button', { name: 'Leaves', exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filters' }).waitFor();
  await expectEverythingFits(page, 'Leave Requests');
  // Takes the top edge of each chip: 212 four times is one row, while a chip pushed down to 256
  // adds a second value to the set.
  const chips = await Promise.all(
    ['All', 'Pending', 'Approved', 'Rejected'].map(async (name) =>
      Math.round((await page.getByRole('button', { name, exact: true }).boundingBox())?.y ?? -1),
    ),
  );
  assert.equal(new Set(chips).size, 1, `the chips' rows: ${chips.join(', ')}`);
});
