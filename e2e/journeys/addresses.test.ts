/*
 * Checks that screens and addresses stay in step: through a reload, through the browser's history,
 * and for a visitor who is not signed in. The first two tests share the signed-in session and move
 * it by tab presses, waiting for the address to change before going on. The last opens a browser
 * of its own, because it needs one with no stored session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WEB_URL, openApp, signedInApp } from '../browser';

/**
 * A getter: call it inside a test, as it throws until the sign-in hook has run.
 */
const app = signedInApp();

const pathOf = (url: string) => new URL(url).pathname;

test('a reload on Attendance comes back to Attendance, after the stored session is read', async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Attendance' }).click();
  await page.getByRole('tab', { name: 'Attendance', selected: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/attendance');
  await page.reload();
  await page.getByRole('heading', { name: 'Attendance', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Attendance', selected: true }).waitFor();
  assert.equal(pathOf(page.url()), '/attendance');
});

test("each screen has its address, and the browser's Back walks back through the app", async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Home' }).click();
  // Home has to be in the history before Request is pressed, since the last Back expects to land
  // on it.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.waitForURL((url) => url.pathname === '/requests');
  await page.getByRole('button', { name: 'Leaves', exact: true }).click();
  await page.getByRole('heading', { name: 'Leave Requests' }).waitFor();
  assert.equal(pathOf(page.url()), '/requests/leaves');
  assert.match(await page.title(), /^Leave Requests/);

  // A reload keeps the history, its filters from the address.
  await page.reload();
  await page.getByRole('heading', { name: 'Leave Requests' }).waitFor();
  // A reload adds no history entry, so one step back from the leaves reaches the request center.
  await page.goBack();
  await page.getByRole('heading', { name: 'Request Center' }).waitFor();
  assert.equal(pathOf(page.url()), '/requests');
  await page.goBack();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  assert.equal(pathOf(page.url()), '/');
});

test('signed out, an address of the main tabs shows Login', async () => {
  const session = await openApp();
  try {
    await session.page.goto(`${WEB_URL}/attendance`);
    await session.page.getByRole('button', { name: 'Login' }).waitFor();
    await session.page.waitForURL((url) => url.pathname === '/login');
  } finally {
    // The shared session's hook does not close this browser, so it is closed here even when a wait
    // fails.
    await session.close();
  }
});
