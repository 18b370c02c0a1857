import { after, test } from 'node:test';

import { dialog, field, openApp, signIn, type Session } from '../browser';
import { hr, tokenFor, type Answer } from '../hrApi';
import { freeWorkingDay } from '../leaveCalendar';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

/** A working day six weeks or so ahead, clear of the seeded and the journeys' leave. */
async function leaveDay(): Promise<string> {
  const day = new Date();
  day.setDate(day.getDate() + 43);
  const pad = (n: number) => String(n).padStart(2, '0');
  const from = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return freeWorkingDay(await tokenFor(DEMO_USERS.employee.username, demoPasswords().employee), from);
}

/** The employee files a one-day unpaid leave through the HR API, so the approver has one to decide. */
async function fileLeave(reason: string, date: string): Promise<number> {
  const { token } = await hr('login.php', {
    body: { username: DEMO_USERS.employee.username, password: demoPasswords().employee },
  });
  const types = (await hr('request/leave_types.php', { token: String(token) })).data as Answer[];
  const unpaid = types.find((type) => type.leave_code === 'LOP') ?? types[0];
  const filed = await hr('request/submit_leave.php', {
    token: String(token),
    body: {
      leave_type_id: unpaid.leave_type_id,
      from_date: date,
      to_date: date,
      total_days: 1,
      first_day_half: false,
      last_day_half: false,
      reason,
    },
  });
  return Number(filed.request_id);
}

let session: Session | undefined;
after(async () => {
  await session?.close();
});

test('the approver approves a pending leave; the employee then sees it approved', async () => {
  const reason = `Approval journey ${Date.now()}`;
  const date = await leaveDay();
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
  await page.getByText(reason).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();

  await signIn(page, DEMO_USERS.employee.username, demoPasswords().employee);
  await page.getByRole('tab', { name: 'Request' }).click();
  await page.getByRole('button', { name: 'Leaves', exact: true }).click();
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
  await record.getByText(new RegExp(`^${DEMO_USERS.approver.name} • `)).waitFor();
});
