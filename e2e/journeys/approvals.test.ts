/*
 * Follows one leave request from filing to decision and back to the person who filed it. The
 * request is created through the HR API, then a single browser signs in as the approver, approves
 * it, logs out, and signs in as the employee to read the outcome. The reason text and the request
 * id tie the steps together.
 */
import { after, test } from 'node:test';

import { dialog, field, openApp, signIn, type Session } from '../browser';
import { fileLeave, leaveDay } from '../employeeLeave';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

/**
 * Stays undefined if filing the leave fails before a browser opens, which the hook allows for.
 */
let session: Session | undefined;
after(async () => {
  await session?.close();
});

test('the approver approves a pending leave; the employee then sees it approved', async () => {
  // The timestamp sets this request apart from those of earlier runs, so the card can be found by
  // its text.
  const reason = `Approval journey ${Date.now()}`;
  // The search for a free working day starts 43 days from today, so the date moves with each run.
  const date = await leaveDay(43);
  const id = await fileLeave(reason, date);

  session = await openApp();
  const { page } = session;
  await signIn(page, DEMO_USERS.approver.username, demoPasswords().approver);
  await page.getByRole('tab', { name: 'Approval' }).click();
  const rahul = page.getByRole('group', { name: DEMO_USERS.employee.name });
  await rahul.getByRole('button', { name: 'View Requests' }).click();

  const sheet = page.getByRole('dialog').filter({ hasText: 'Pending Requests' });
  const card = sheet.getByRole('group').filter({ hasText: reason });
  await card.waitFor();
  await card.getByRole('button', { name: 'Approve' }).click();
  await dialog(page).getByText('Request approved successfully').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The list reloads without it; the sheet stays open with the member's other requests.
  await page.getByText('Pending Requests').filter({ visible: true }).waitFor();
  // Detached means removed from the page, not just hidden.
  await page.getByText(reason).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();

  await signIn(page, DEMO_USERS.employee.username, demoPasswords().employee);
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leaves', exact: true }).click();
  // The same date at both ends narrows the list to the day of the filed leave.
  await field(page, 'From Date').fill(date);
  await field(page, 'To Date').fill(date);
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await page.getByText('Leave Requests', { exact: true }).filter({ visible: true }).waitFor();
  // The record's own card: the innermost block holding both its id and its reason.
  const record = page
    .locator('div', { has: page.getByText(`Request ID: ${id}`, { exact: true }) })
    .filter({ has: page.getByText(reason, { exact: true }) })
    .filter({ visible: true })
    .last();
  await record.getByText('Approved', { exact: true }).waitFor();
  // The line must open with the approver's name and a bullet; what follows is left unchecked.
  await record.getByText(new RegExp(`^${DEMO_USERS.approver.name} • `)).waitFor();
});
