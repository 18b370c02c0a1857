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
