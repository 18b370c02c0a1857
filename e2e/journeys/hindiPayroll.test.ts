/*
 * Follows one browser session from the employee's payroll list, through a payslip and its
 * printing, to the approver's inbox. The tests depend on their order: the first signs in and opens
 * the payroll tab, the second picks a payslip there, and the third logs the employee out and signs
 * in as approver. Expected values come from the back end or from the screen itself, not from fixed
 * amounts, so the checks hold for whatever payroll the seed produced. Prints are captured by a
 * recorder installed before the first sign-in and read back after the buttons are pressed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, field, openApp, type Session } from '../browser';
import { fileLeave, leaveDay } from '../employeeLeave';
import { hr, tokenFor, type Answer } from '../hrApi';
import { expectControlsNamedInHindi, expectEverythingFits } from '../layout';
import { printsOf, recordPrints } from '../printRecorder';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// A browser set to Hindi on a 360-point phone: Payroll around an English payslip, and the approval
// inbox with a request sheet; names, reasons and the payslip's contents come as the back end sent them.

let session: Session;

before(async () => {
  session = await openApp({ locale: 'hi-IN' });
  await session.page.setViewportSize({ width: 360, height: 780 });
  // Installed once for the whole session, ahead of the print buttons the second test presses.
  await recordPrints(session.page);
});
after(async () => {
  await session.close();
});

/**
 * The UTC zone here pairs with the "Z" midnight built below; a local zone west of UTC would show
 * the day before. Only the first ten characters of a value are used, so "2024-03-05 10:20:00" also
 * gives "05 मार्च 2024".
 */
const HINDI_DAY = new Intl.DateTimeFormat('hi-IN-u-nu-latn', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});
/** A "YYYY-MM-DD" day as the Hindi screen writes it: "05 मार्च 2024". */
const hindiDay = (date: string) => HINDI_DAY.format(new Date(`${date.slice(0, 10)}T00:00:00Z`));

/**
 * Expects the Hindi login tab to be showing, and returns once the home tab exists, so callers can
 * go straight to another tab.
 */
async function signInAs(page: Page, who: 'employee' | 'approver') {
  await field(page, 'उपयोगकर्ता नाम').fill(DEMO_USERS[who].username);
  await field(page, 'पासवर्ड').fill(demoPasswords()[who]);
  await page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
  await page.getByRole('tab', { name: 'होम' }).waitFor();
}

/**
 * A function, so no token is requested while the file is still loading.
 */
const employeeToken = () => tokenFor(DEMO_USERS.employee.username, demoPasswords().employee);

test('Payroll in Hindi: the runs with Hindi dates, every control named in Hindi, nothing cut', async () => {
  const { page } = session;
  await signInAs(page, 'employee');
  const runs = (await hr('payslip/get_payroll_list_for_payslip.php', { token: await employeeToken() }))
    .data as Answer[];
  // The card below is found by this run's own month label, so the first entry serves as the
  // sample. An empty list gives undefined and stops at the assertion.
  const latest = runs[0];
  assert.ok(latest, 'the demo employee has payroll runs');

  await page.getByRole('tab', { name: 'वेतन' }).click();
  await page.getByRole('heading', { name: 'वेतन अवधियाँ' }).waitFor();
  await page.getByText('अपनी वेतन पर्चियाँ देखें').waitFor();
  await page.getByText('कुल वेतन अवधियाँ').waitFor();
  // The run's own month label as the back end wrote it; its days in Hindi.
  const card = page.getByRole('button', { name: `${String(latest.month_year)}: वेतन पर्ची देखें` });
  // A run from 2024-03-01 to 2024-03-31 must read "01 मार्च 2024 - 31 मार्च 2024".
  await card
    .getByText(`${hindiDay(String(latest.from_date))} - ${hindiDay(String(latest.to_date))}`)
    .waitFor();
  // A run without a processing date has no such line to wait for, and waiting would time out.
  if (latest.processed_on) {
    await card.getByText(`प्रोसेस हुई: ${hindiDay(String(latest.processed_on))}`).waitFor();
  }
  await card.getByText(String(latest.status), { exact: true }).waitFor();
  await expectEverythingFits(page, 'Payroll');
  await expectControlsNamedInHindi(page, 'Payroll');
});

test('a payslip opens in its sheet in Hindi, around the English document, which prints under its own name', async () => {
  const { page } = session;
  const card = page.getByRole('button', { name: /: वेतन पर्ची देखें$/ }).first();
  // Removing the fixed ending leaves the bare month label, which is needed again for the sheet and
  // for the name of the PDF.
  const month = ((await card.getAttribute('aria-label')) ?? '').replace(/: वेतन पर्ची देखें$/, '');
  await card.click();
  // Told apart by its gross pay label, since other dialogs can be open over the same page.
  const sheet = page.getByRole('dialog').filter({ hasText: 'सकल वेतन' });
  await sheet.getByRole('heading', { name: 'वेतन पर्ची', exact: true }).waitFor();
  for (const label of ['कंपनी:', 'कर्मचारी:', 'अवधि:', 'उपस्थिति:', 'आय', 'कटौतियाँ', 'कुल कटौतियाँ']) {
    await sheet.getByText(label, { exact: true }).waitFor();
  }
  await sheet.getByText(`${DEMO_USERS.employee.name} (${DEMO_USERS.employee.empCode})`).waitFor();
  await sheet.getByText(month, { exact: true }).waitFor();
  await sheet.getByText('Basic', { exact: true }).waitFor();
  await sheet.getByText(/^सवेतन दिन: [\d.]+ \| प्रभावी दिन: [\d.]+$/).waitFor();
  // The amount is the element right after its label. It is kept to be compared with the document
  // in the preview.
  const netPay = await sheet.getByText('शुद्ध वेतन:').locator('xpath=following-sibling::*[1]').innerText();
  assert.match(netPay, /^₹[\d,]+\.\d{2}$/);
  await sheet.getByText(/वहाँ "Save as PDF" चुनें।$/).waitFor();
  await expectEverythingFits(page, 'the payslip sheet', { texts: 20, controls: 4 });
  await expectControlsNamedInHindi(page, 'the payslip sheet');

  await sheet.getByRole('button', { name: 'पूर्वावलोकन' }).click();
  await page.getByRole('heading', { name: 'वेतन पर्ची का पूर्वावलोकन' }).waitFor();
  // The document lives in an iframe, which ordinary page locators do not look into.
  const documentFrame = page.frameLocator('iframe[title="वेतन पर्ची का पूर्वावलोकन"]');
  const band = await documentFrame.locator('.net-pay').innerText();
  // Only the dots need escaping: the rupee sign, digits and commas have no special meaning in a
  // pattern. "₹45,000.50" becomes "₹45,000\.50", so the dot cannot match some other character.
  assert.match(band, new RegExp(`NET PAY\\s+${netPay.replace(/[.]/g, '\\.')}`));
  assert.match(band, /Net Amount in Words: .+ Rupees Only/);
  const words = await documentFrame.locator('body').innerText();
  assert.ok(words.includes('Employee Details') && words.includes('Authorized Signatory'), words);
  // The range is the Devanagari block, so a single Hindi letter in the document fails the test.
  assert.doesNotMatch(words, /[\u0900-\u097F]/, 'the payslip document stays English');
  await expectControlsNamedInHindi(page, 'the preview');
  await page.getByRole('button', { name: 'वापस' }).click();

  await sheet.getByRole('button', { name: 'प्रिंट करें' }).click();
  await sheet.getByRole('button', { name: 'PDF' }).click();
  const code = DEMO_USERS.employee.empCode;
  // The expected order is the order of the two presses, print and then PDF. Slashes in the month
  // become hyphens in the PDF's name, so "03/2024" would end as "03-2024".
  assert.deepEqual(await printsOf(page, 2), [
    `Payslip - ${code} | true`,
    `Payslip_${code}_${month.replace(/\//g, '-')} | true`,
  ]);
  await sheet.getByRole('button', { name: 'बंद करें' }).click();
  // Waits until the sheet is gone, because the next test starts with the logout button on the page
  // beneath it.
  await page.getByText('सकल वेतन').waitFor({ state: 'detached' });
});

test("the approver's inbox and a request sheet in Hindi, with the back end's names and reasons as they came", async () => {
  const { page } = session;
  // The timestamp makes the reason unique to this run, so leftovers from earlier runs cannot be
  // mistaken for this request.
  const reason = `Hindi inbox journey ${Date.now()}`;
  // Filed before the approver signs in, so it is already pending when the inbox loads.
  await fileLeave(reason, await leaveDay(50));
  await page.getByRole('button', { name: 'लॉग आउट' }).first().click();
  await dialog(page).getByRole('button', { name: 'लॉग आउट' }).click();
  await signInAs(page, 'approver');

  await page.getByRole('tab', { name: 'अनुमोदन' }).click();
  await page.getByText(/^आपकी टीम \(\d+\)$/).waitFor();
  await page.getByText('अनुमोदक', { exact: true }).waitFor();
  await page.getByText(DEMO_USERS.approver.name, { exact: true }).waitFor();
  const rahul = page.getByRole('group', { name: DEMO_USERS.employee.name });
  // The count is left open, as other leave requests may be pending beside this one.
  await rahul.getByLabel(/^\d+ छुट्टी के अनुरोध लंबित$/).waitFor();
  for (const name of ['चेहरा पंजीकरण', 'प्रोफ़ाइल', 'उपस्थिति', 'अनुरोध देखें']) {
    await rahul.getByRole('button', { name, exact: true }).waitFor();
  }
  await expectEverythingFits(page, 'the approval inbox');
  await expectControlsNamedInHindi(page, 'the approval inbox');

  await rahul.getByRole('button', { name: 'अनुरोध देखें' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'लंबित अनुरोध' });
  for (const chip of ['सभी', 'अनुमति', 'ऑन-ड्यूटी', 'छुट्टी']) {
    await sheet.getByRole('button', { name: chip, exact: true }).waitFor();
  }
  await sheet.getByRole('button', { name: 'छुट्टी', exact: true }).click();
  // Every leave request's group has the same name, so the unique reason singles out the right one.
  const request = sheet.getByRole('group', { name: 'छुट्टी का अनुरोध' }).filter({ hasText: reason });
  await request.getByText(reason, { exact: true }).waitFor();
  await request.getByText('लंबित', { exact: true }).waitFor();
  await request.getByText('1 दिन', { exact: true }).waitFor();
  await expectEverythingFits(page, 'the request sheet', { texts: 12, controls: 7 });
  await expectControlsNamedInHindi(page, 'the request sheet');

  // Pressed within this request's group, so other pending requests are left alone.
  await request.getByRole('button', { name: 'अस्वीकार करें' }).click();
  await dialog(page).getByText('अनुरोध अस्वीकृत हो गया').waitFor();
  await dialog(page).getByText('सफल').waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();
  // Once decided, the request must leave the pending list while the sheet itself stays open.
  await page.getByText(reason).waitFor({ state: 'detached' });
  await sheet.getByRole('button', { name: 'बंद करें' }).click();
});
