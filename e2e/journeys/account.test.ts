/*
 * Drives one browser through a refused login, a confirmed logout and a registration by work email.
 * The tests share a single page and depend on their order: the first leaves the login form open,
 * the second signs in from it and logs out back to it, and the third needs that signed-out view to
 * reach the Register tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dialog, field, openApp, signIn, type Session } from '../browser';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

const passwords = demoPasswords();
let session: Session;

before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
});

test('a wrong password is refused and the form keeps its contents', async () => {
  const { page } = session;
  await signIn(page, DEMO_USERS.employee.username, 'not-the-password');
  await dialog(page).getByText('Login Failed').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  assert.equal(await field(page, 'User Name').inputValue(), DEMO_USERS.employee.username);
});

test('a demo employee signs in, sees Home, and logs out after confirming', async () => {
  const { page } = session;
  await signIn(page, DEMO_USERS.employee.username, passwords.employee);
  // A Playwright click throws when several elements match, hence the first Logout button.
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await dialog(page).getByText('Are you sure you want to logout?').waitFor();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // This second press works only if Cancel closed the dialog and kept the session.
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await dialog(page).getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Welcome Back').waitFor();
  // getItem gives null for an absent key, so the token must be gone, not merely blank.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
});

test('an employee without credentials registers by work email, then signs in', async () => {
  const { page } = session;
  await page.getByRole('tab', { name: 'Register' }).click();
  // The spaces around the address must not stop the employee from being found.
  await field(page, 'Employee Email').fill(`  ${DEMO_USERS.unregistered.email} `);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(`For ${DEMO_USERS.unregistered.name}`).waitFor();
  await field(page, 'Username').fill('arjun.nair');
  // Labels match exactly, so this does not also pick up Confirm Password.
  await field(page, 'Password').fill('Arjun@2026');
  await field(page, 'Confirm Password').fill('Arjun@2026');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await dialog(page).getByText('Account created successfully').waitFor();
  await dialog(page).getByRole('button', { name: 'OK' }).click();

  await page.getByRole('tab', { name: 'Login' }).click();
  await signIn(page, 'arjun.nair', 'Arjun@2026');
  await page.getByRole('button', { name: 'Logout' }).first().waitFor();
});
