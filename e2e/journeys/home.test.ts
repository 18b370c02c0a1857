import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signedInApp } from '../browser';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';

const app = signedInApp();

test('Home greets the demo employee with stat tiles and filled cards', async () => {
  const { page } = app();
  await page.getByText('Welcome back,').waitFor();
  await page.getByText(DEMO_USERS.employee.name.split(' ')[0], { exact: true }).waitFor();
  await page.getByText(`#${DEMO_USERS.employee.empCode}`).waitFor();
  for (const tile of ['Effective Days', 'Worked Days', 'Weekly Off', 'Efficiency']) {
    await page.getByText(tile, { exact: true }).first().waitFor();
  }
  const summary = page.getByText('Attendance Summary');
  await summary.waitFor();
  assert.match(
    await page
      .getByText(/^Worked: \d+/)
      .first()
      .innerText(),
    /^Worked: \d+/,
  );
  await page.getByText('Leave Balance').waitFor();
});

test('the chart opens with its legend of absolute values', async () => {
  const { page } = app();
  await page.getByRole('button', { name: 'Show Chart' }).click();
  await page.getByRole('button', { name: 'Show Summary' }).waitFor();
  // react-native-chart-kit writes its legend as SVG text: "9 Worked" and the like.
  await page
    .locator('svg text', { hasText: /\d+ Worked/ })
    .first()
    .waitFor();
});

test('"View All" opens the whole layoff history', async () => {
  const { page } = app();
  await page.getByRole('button', { name: 'Show Summary' }).click();
  const viewAll = page.getByRole('button', { name: /^View All \(\d+\)$/ });
  await viewAll.scrollIntoViewIfNeeded();
  const count = Number((await viewAll.getAttribute('aria-label'))?.match(/\d+/)?.[0]);
  assert.ok(count > 3);
  await viewAll.click();
  await page.getByText(`Layoff History (${count})`).waitFor();
});
