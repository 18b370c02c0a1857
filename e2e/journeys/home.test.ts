import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HR_URL, dialog, signedInApp } from '../browser';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

const app = signedInApp();

/** Home as it opens: a reload restarts the app on its stored session, with the summary shown. */
async function openHome() {
  const { page } = app();
  // Signed in (and so stored) before the reload, or the reload lands on Login.
  await page.getByText('Welcome back,').waitFor();
  await page.reload();
  await page.getByText('Welcome back,').waitFor();
  return page;
}

/**
 * The month's worked days as the demo back end counts them. The seed lays out attendance relative to
 * today, so the count changes with the date; what the screen must show is this figure.
 */
async function workedDaysOnRecord(): Promise<number> {
  const mobile = `${HR_URL}/api/mobile/`;
  const login = await fetch(`${mobile}login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_USERS.employee.username, password: demoPasswords().employee }),
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${mobile}home/get_employee_dashboard.php`, {
    headers: { Authorization: token.startsWith('Bearer ') ? token : `Bearer ${token}` },
  });
  const dashboard = (await answer.json()) as { attendance_summary: { worked_days: number } };
  return dashboard.attendance_summary.worked_days;
}

test('Home greets the demo employee with stat tiles and filled cards', async () => {
  const page = await openHome();
  await page.getByText(DEMO_USERS.employee.name.split(' ')[0], { exact: true }).waitFor();
  await page.getByText(`#${DEMO_USERS.employee.empCode}`).waitFor();
  for (const tile of ['Effective Days', 'Worked Days', 'Weekly Off', 'Efficiency']) {
    await page.getByText(tile, { exact: true }).first().waitFor();
  }
  await page.getByText('Attendance Summary').waitFor();
  await page.getByText(`Worked: ${await workedDaysOnRecord()}`, { exact: true }).waitFor();
  // Every employee's salary settings are seeded with the same allowances.
  for (const [label, value] of [
    ['Standard Days', '26 days'],
    ['Min Hour for Present', '4 hrs'],
    ['Monthly Permissions', '2 available'],
    ['Monthly OnDuty', '3 available'],
  ]) {
    // A row holds its label and its value side by side.
    await page
      .locator(`xpath=//div[div[normalize-space(.)="${label}"] and div[normalize-space(.)="${value}"]]`)
      .waitFor();
  }
  await page.getByText('Leave Balance').waitFor();
});

test('the chart opens with its legend of absolute values', async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Show Chart' }).click();
  await page.getByRole('button', { name: 'Show Summary' }).waitFor();
  // The pie writes its legend as SVG text: "9 Worked" and the like.
  await page
    .locator('svg text', { hasText: new RegExp(`^${await workedDaysOnRecord()} Worked$`) })
    .first()
    .waitFor();
});

test('"View All" opens the whole layoff history', async () => {
  const page = await openHome();
  const viewAll = page.getByRole('button', { name: /^View All \(\d+\)$/ });
  await viewAll.scrollIntoViewIfNeeded();
  const count = Number((await viewAll.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  assert.ok(count > 3);
  await viewAll.click();
  await page.getByText(`Layoff History (${count})`).waitFor();
});

test('a file that is not a picture, chosen as the profile photo, is called so', async () => {
  const page = await openHome();
  const files = [
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
    { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') },
  ];
  for (const file of files) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change profile photo' }).click();
    await (await chooser).setFiles(file);
    await dialog(page).getByText('The chosen file is not a picture.').waitFor();
    assert.match(await dialog(page).innerText(), /^Error/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });
  }
});
