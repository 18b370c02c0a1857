import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dialog, field, signedInApp } from '../browser';
import { tokenFor } from '../hrApi';
import { dayAfter, firstDay, freeWorkingDay, leaveCalendar } from '../leaveCalendar';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

const app = signedInApp();
const employeeToken = () => tokenFor(DEMO_USERS.employee.username, demoPasswords().employee);

test('a leave request filed in the app shows up in Leave Requests', async () => {
  const { page } = app();
  const reason = `Family function ${Date.now()}`;
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  // Today is the form's default; leave is drawn on working days, so the day is the next one free.
  const today = await field(page, 'From Date').inputValue();
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
  const day = await freeWorkingDay(await employeeToken(), today);
  await field(page, 'From Date').fill(day);
  await field(page, 'To Date').fill(day);
  await field(page, 'Reason').fill(reason);
  await page.getByRole('button', { name: 'Submit Leave Request' }).click();
  await dialog(page).getByText('Leave request submitted successfully.').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  // The request center stays mounted under the history with its form, so look at what is visible.
  await page.getByText(reason, { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Pending', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.getByText(`Leave Requests`, { exact: true }).filter({ visible: true }).waitFor();
});

test('a leave for next week, its days picked in the browser calendar, is in the history it opens', async () => {
  const { page } = app();
  const reason = `Conference ${Date.now()}`;
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  // From a working day a week or so ahead, to the day after it, neither of them on leave already.
  const nextWeek = dayAfter(await field(page, 'From Date').inputValue(), 7);
  const calendar = await leaveCalendar(await employeeToken(), nextWeek, dayAfter(nextWeek, 29));
  const from = firstDay(
    nextWeek,
    dayAfter(nextWeek, 28),
    (date) => calendar.isWorkingDay(date) && calendar.isFree(date) && calendar.isFree(dayAfter(date, 1)),
  );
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
