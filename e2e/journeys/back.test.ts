/*
 * Checks that the browser's Back closes whatever lies on top of a screen before it leaves that
 * screen. Each test opens a sheet, camera, picker or dialog, goes back once, and expects the layer
 * gone with the address unchanged. All share one approver session, and each begins by pressing a
 * tab, so it does not matter which screen the previous test ended on. The final test logs out, so
 * a test added after it would have to sign in again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dialog, signedInApp } from '../browser';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';

const app = signedInApp('approver');

const pathOf = (url: string) => new URL(url).pathname;

test("the browser's Back closes the payslip preview, then the sheet, and only then leaves Payroll", async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Home' }).click();
  // Waiting for the address puts Home in the history right before Payroll, which the last Back of
  // this test relies on.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Payroll' }).click();
  await page.waitForURL((url) => url.pathname === '/payroll');
  // The button's name ends in this text after a varying part, and the first match is enough.
  await page
    .getByRole('button', { name: /: View Payslip$/ })
    .first()
    .click();
  await page.getByText('Gross Salary').waitFor();
  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByText('Payslip Preview').waitFor();

  await page.goBack();
  await page.getByText('Payslip Preview').waitFor({ state: 'detached' });
  // The sheet under the preview has to survive the first Back; only the second may close it.
  await page.getByText('Gross Salary').waitFor();
  await page.goBack();
  await page.getByText('Gross Salary').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Payroll', selected: true }).waitFor();
  await page.getByRole('heading', { name: 'Payroll Periods' }).waitFor();
  // The address is the same with the sheet open or closed, so the checks on the content above
  // carry the proof that it closed.
  assert.equal(pathOf(page.url()), '/payroll');

  // The sheet opens again as before, and with nothing open Back walks back through the app.
  await page
    .getByRole('button', { name: /: View Payslip$/ })
    .first()
    .click();
  // Closing by button must leave no extra step in the history. If one remained, the Back below
  // would stay on Payroll instead of reaching Home.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Gross Salary').waitFor({ state: 'detached' });
  assert.equal(pathOf(page.url()), '/payroll');
  await page.goBack();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  assert.equal(pathOf(page.url()), '/');
});

test("the browser's Back closes the approvals request sheet and stays on Approvals", async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Approval' }).click();
  await page.waitForURL((url) => url.pathname === '/approvals');
  const member = page.getByRole('group', { name: DEMO_USERS.employee.name });
  await member.getByRole('button', { name: 'View Requests' }).click();
  // Picked out by its text, so another dialog on the page would not be taken for it.
  const sheet = page.getByRole('dialog').filter({ hasText: 'Pending Requests' });
  await sheet.waitFor();

  await page.goBack();
  // The locator is looked up afresh on each use, so the same constant serves to see the sheet open
  // and then gone.
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Approvals' }).waitFor();
  await page.getByRole('tab', { name: 'Approval', selected: true }).waitFor();
  assert.equal(pathOf(page.url()), '/approvals');
});

test("the browser's Back closes the camera views and stays on the punch screens", async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Punch' }).click();
  await page.waitForURL((url) => url.pathname === '/punch');
  await page.getByRole('button', { name: 'Capture Face And Location' }).click();
  const camera = page.getByRole('dialog', { name: 'Camera' });
  await camera.waitFor();
  // The camera must be on show before going back, or Back would leave the punch screen itself.
  await page.goBack();
  await camera.waitFor({ state: 'detached' });
  assert.equal(pathOf(page.url()), '/punch');

  await page.getByRole('button', { name: 'Open Mass Punch' }).click();
  await page.waitForURL((url) => url.pathname === '/punch/mass');
  await page.getByRole('button', { name: 'In Punch' }).click();
  // Mass punch has its own capture view, told apart from the earlier camera by its dialog name.
  const capture = page.getByRole('dialog', { name: 'Hold steady' });
  await capture.waitFor();
  await page.goBack();
  await capture.waitFor({ state: 'detached' });
  // Going back counts as a cancelled capture, so the screen has to say so and offer another try.
  await page.getByText('Capture cancelled. Tap In Punch or Out Punch to retry.').waitFor();
  assert.equal(pathOf(page.url()), '/punch/mass');
});

test("the browser's Back closes the range picker and a dialog, and leaves the screen as it was", async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.waitForURL((url) => url.pathname === '/attendance');
  await page.getByRole('button', { name: /^Date range / }).click();
  await page.getByText('Select Date Range').waitFor();
  await page.goBack();
  await page.getByText('Select Date Range').waitFor({ state: 'detached' });
  assert.equal(pathOf(page.url()), '/attendance');

  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByText('Are you sure you want to logout?').waitFor();
  // Back on the logout question acts as a refusal: the dialog goes and the user stays signed in,
  // which the selected Attendance tab then shows.
  await page.goBack();
  await dialog(page).waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Attendance', selected: true }).waitFor();
  assert.equal(pathOf(page.url()), '/attendance');

  // A dialog's button that signs out, after the step back off the dialog's entry, lands on Login.
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  // The Login button can be on show before the address has changed, so the address is awaited
  // rather than read once.
  await page.waitForURL((url) => url.pathname === '/login');
});
