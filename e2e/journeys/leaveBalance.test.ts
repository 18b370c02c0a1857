/*
 * Files a Friday-to-Monday leave as the employee, approves it as the approver, and checks that the
 * Casual Leave figure on Home drops by exactly two. The dates come from the employee's calendar in
 * the back end, so they follow the offs and leaves it holds at the time. One page carries the
 * whole journey, so each change of user is a logout followed by signIn. The balance is read before
 * filing and again after approval, and a reason ending in the current milliseconds picks out this
 * one request on both users' screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, field, signedInApp, signIn } from '../browser';
import { tokenFor } from '../hrApi';
import { dayAfter, eachDate, leaveCalendar } from '../leaveCalendar';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

const passwords = demoPasswords();
const app = signedInApp();

/**
 * Uses the local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. Padding to a fixed width makes text order the same as date order, which the >= in
 * leaveOverAWeekend needs: 5 March 2025 gives 2025-03-05.
 */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Noon UTC read back with getUTCDay keeps the machine's time zone out of the result. Sunday is 0
 * and Friday 5, so 2025-01-03 gives 5.
 */
const weekday = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();

/**
 * A Friday-to-Monday leave whose Saturday and Sunday are the employee's weekly offs and whose Friday and
 * Monday are free working days, in this year, since Home shows this year's balance: the first still to
 * come, else the latest gone by.
 */
async function leaveOverAWeekend(): Promise<{ from: string; to: string }> {
  const year = new Date().getFullYear();
  const token = await tokenFor(DEMO_USERS.employee.username, passwords.employee);
  const calendar = await leaveCalendar(token, `${year}-01-01`, `${year}-12-31`);
  const fits = (friday: string) => {
    const days = [0, 1, 2, 3].map((offset) => dayAfter(friday, offset));
    const [, saturday, sunday, monday] = days;
    // The year check on Monday matters at the end of December: Friday 2023-12-29 has its Monday on
    // 2024-01-01, outside the calendar loaded above and outside the balance Home shows.
    return (
      weekday(friday) === 5 &&
      monday.startsWith(String(year)) &&
      calendar.isWorkingDay(friday) &&
      calendar.isWorkingDay(monday) &&
      !calendar.isWorkingDay(saturday) &&
      !calendar.isWorkingDay(sunday) &&
      days.every((day) => calendar.isFree(day))
    );
  };
  const fridays = eachDate(`${year}-01-01`, `${year}-12-31`).filter(fits);
  // A Friday that is today still counts as to come. With no fitting weekend at all, at(-1) gives
  // undefined and the assertion stops the test before anything is filed.
  const friday = fridays.find((date) => date >= todayText()) ?? fridays.at(-1);
  assert.ok(friday, 'a weekend this year to take off');
  return { from: friday, to: dayAfter(friday, 3) };
}

/** The Casual Leave balance on Home, as it loads on arriving there. */
async function casualLeaveBalance(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Home' }).click();
  const name = page.getByText('Casual Leave', { exact: true }).filter({ visible: true });
  await name.scrollIntoViewIfNeeded();
  // The figure is taken from the element right after the name, so anything placed between the two
  // would be read instead.
  return Number(await name.locator('xpath=following-sibling::*[1]').innerText());
}

/**
 * The first Logout button opens a confirmation and the second, looked up inside the dialog,
 * confirms it. Waiting for the Login button keeps the next signIn from starting while the old
 * user's screen is still up.
 */
async function logout(page: Page) {
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

test('a leave over a weekend, once approved, takes only its working days off the balance on Home', async () => {
  const { page } = app();
  const before = await casualLeaveBalance(page);
  const { from, to } = await leaveOverAWeekend();
  const reason = `Long weekend ${Date.now()}`;

  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leave Request', exact: true }).click();
  await page.getByRole('button', { name: 'CL - Casual Leave' }).waitFor();
  for (const [label, date] of [
    ['From Date', from],
    ['To Date', to],
  ]) {
    await page.getByRole('button', { name: `Choose ${label}` }).click();
    await page.locator('input[type="date"]').fill(date);
    assert.equal(await field(page, label).inputValue(), date);
  }
  // The form counts the calendar days; the back end draws the working days, Friday and Monday.
  await page.getByText('Total leave duration: 4.00 day(s)').waitFor();
  await field(page, 'Reason').fill(reason);
  await page.getByRole('button', { name: 'Submit Leave Request' }).click();
  await dialog(page).getByText('Leave request submitted successfully.').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The record's own card: the innermost block holding both its id and its reason.
  const record = page
    .locator('div', { has: page.getByText(/^Request ID: /) })
    .filter({ has: page.getByText(reason, { exact: true }) })
    .filter({ visible: true })
    .last();
  // Two days here against four on the form shows that the weekend was left out when the leave was
  // recorded, before any approval.
  await record.getByText('2.00 day(s)', { exact: true }).waitFor();
  await logout(page);

  await signIn(page, DEMO_USERS.approver.username, passwords.approver);
  await page.getByRole('tab', { name: 'Approval' }).click();
  await page
    .getByRole('group', { name: DEMO_USERS.employee.name })
    .getByRole('button', { name: 'View Requests' })
    .click();
  const card = page.getByRole('dialog').filter({ hasText: 'Pending Requests' }).getByRole('group').filter({
    hasText: reason,
  });
  // The anchor at the start keeps a count such as 12 day(s) from passing as 2.
  await card.getByText(/^2 day\(s\)/).waitFor();
  await card.getByRole('button', { name: 'Approve' }).click();
  await dialog(page).getByText('Request approved successfully').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await page.getByText(reason).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Close' }).click();
  await logout(page);

  await signIn(page, DEMO_USERS.employee.username, passwords.employee);
  await page.getByText('Welcome back,').waitFor();
  // From a balance of 10 this expects 8; counting the weekend as well would leave 6.
  assert.equal(await casualLeaveBalance(page), before - 2);
});
