import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dialog, field, signedInApp } from '../browser';

const app = signedInApp();

test('a leave request filed in the app shows up in Leave Requests', async () => {
  const { page } = app();
  const reason = `Family function ${Date.now()}`;
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  // Today is the form's default, and the history's default range ends today.
  const today = await field(page, 'From Date').inputValue();
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
  await field(page, 'Reason').fill(reason);
  await page.getByRole('button', { name: 'Submit Leave Request' }).click();
  await dialog(page).getByText('Leave request submitted successfully.').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // The request center stays mounted under the history with its form, so look at what is visible.
  await page.getByText(reason, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Pending', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText(`Leave Requests`, { exact: true }).filter({ visible: true }).waitFor();
});

/** The day `days` after a YYYY-MM-DD text, in the same form. */
function dayAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, day + days));
  return moved.toISOString().slice(0, 10);
}

test('a leave for next week, its days picked in the browser calendar, is in the history it opens', async () => {
  const { page } = app();
  const reason = `Conference ${Date.now()}`;
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  const from = dayAfter(await field(page, 'From Date').inputValue(), 7);
  // The calendar button opens the browser's own date picker; its pick lands in the field as typed.
  for (const [label, date] of [
    ['From Date', from],
    ['To Date', dayAfter(from, 1)],
  ]) {
    await page.getByRole('button', { name: `Choose ${label}` }).click();
    await page.locator('input[type="date"]').fill(date);
    assert.equal(await field(page, label).inputValue(), date);
  }
  await field(page, 'Reason').fill(reason);
  await page.getByRole('button', { name: 'Submit Leave Request' }).click();
  await dialog(page).getByText('Leave request submitted successfully.').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByText(reason, { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await field(page, 'To Date').filter({ visible: true }).inputValue(), dayAfter(from, 1));
});
