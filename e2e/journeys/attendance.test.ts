/*
 * Walks the Attendance screen from calendar to list, and from a flagged day to the request center.
 * The four tests share one page and build on each other: the second picks a date range and
 * switches to the list, the third needs those rows to find a day marked R, and the fourth starts
 * from the request screen that the third opened. Dates are compared as year-month-day text taken
 * from the row labels.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, signedInApp } from '../browser';

// List rows are named "Wednesday, December 23, 2026: Present".
const DAY_ROW = /^\w+day, \w+ \d{1,2}, \d{4}: /;

/**
 * Cuts the label at its first colon and space and reads the rest as local noon, well away from
 * either end of the day: "Wednesday, December 23, 2026: Present" gives 2026-12-23.
 */
function dayOfRow(label: string): string {
  const parsed = new Date(`${label.split(': ')[0]} 12:00`);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${parsed.getFullYear()}-${pad(parsed.getMonth() + 1)}-${pad(parsed.getDate())}`;
}

const app = signedInApp('employee', (page) => page.getByRole('tab', { name: 'Attendance' }).click());

test('the calendar shows the demo month with its markings', async () => {
  const { page } = app();
  // English month names match the page, which openApp starts in en-US by default.
  const month = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' });
  await page.getByTestId('attendance-calendar.header.title').filter({ hasText: month }).waitFor();
  await page.getByText('Worked', { exact: true }).first().waitFor();
});

function firstOfLastMonth(): string {
  const now = new Date();
  // Month -1 rolls into the year before: in January 2027 this gives December 1, 2026.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
}

test('the list shows the days newest first', async () => {
  const { page } = app();
  // From the first of last month, so the list is long even on the first day of a month.
  await page.getByRole('button', { name: /^Date range / }).click();
  await page.getByRole('button', { name: /^From / }).click();
  await page.getByTestId('range-calendar.header.leftArrow').click();
  await page.getByTestId(`range-calendar.day_${firstOfLastMonth()}`).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByRole('button', { name: 'List view' }).click();
  const rows = page.getByRole('button', { name: DAY_ROW });
  await rows.first().waitFor();
  const days = (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map(
    dayOfRow,
  );
  // A single row would pass the order check below whatever the sorting.
  assert.ok(days.length > 1, 'the demo month has several days');
  // Zero-padded dates sort as text in calendar order; the copy keeps sort from reordering the list
  // under test.
  assert.deepEqual(days, [...days].sort().reverse());
  // The oldest row must be the start of the chosen range, so the list reaches all the way back.
  assert.equal(days.at(-1), firstOfLastMonth());
});

test('"Regularize" on a day that needs it opens the request center for that day', async () => {
  const { page } = app();
  // The exact match keeps out rows that merely have an R inside a longer text.
  const flagged = page
    .getByRole('button', { name: DAY_ROW })
    .filter({ has: page.getByText('R', { exact: true }) });
  // Read before the click, because the row is needed later for comparison and the screen changes.
  const label = (await flagged.first().getAttribute('aria-label')) ?? '';
  await flagged.first().click();
  await page.getByRole('button', { name: 'Regularize' }).click();
  await page.getByText('Request Center').waitFor();
  assert.equal(await field(page, 'Request Date').inputValue(), dayOfRow(label));
});

test('after a Regularize, back and the Request tab open the request center without that day', async () => {
  const { page } = app();
  await page.getByText('Attendance Request Context').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByText('Request Selection').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).waitFor();
  // count() does not wait, so the waits above must first see the request center on show.
  assert.equal(await page.getByText('Attendance Request Context').filter({ visible: true }).count(), 0);
  assert.equal(
    await page.getByRole('button', { name: 'On-Duty Request', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
});
