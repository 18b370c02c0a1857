/*
 * Opens the first payslip in the employee's list and checks its summary, its preview and its
 * printing, then opens it again with markup in the company name. The tests share one page: the
 * first leaves the app on the Payroll tab, where the others begin, and each closes the payslip it
 * opened. The company name is changed straight in the database, with the original remembered
 * before the tests and put back after them. Browser dialogs are collected from the page's setup
 * on, so the last test can assert that none came up during the whole journey.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { dialog, signedInApp } from '../browser';
import { printsOf, recordPrints } from '../printRecorder';
import { DB_FILE_NAME } from '../../server/src/db/openDatabase';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { numberToWords } from '../../src/screens/payroll/document/numberToWords';

const EMP_CODE = DEMO_USERS.employee.empCode;
// Would set a flag and raise a browser dialog if the document ever ran it.
const PAYLOAD = `<img src=x onerror="window.__payslipXss=1;try{top.__payslipXss=1}catch(e){};alert(1)">`;

/** The journey's own database, to change the company as HR would. */
const database = () => {
  // Each call opens a new connection, which the caller must close. Without the variable it throws
  // at once, before any path is built.
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set: run the journeys through e2e/run.ts');
  return new Database(path.join(dataDir, DB_FILE_NAME));
};

/**
 * Holds a placeholder of its own, so a statement using it must bind the employee code at that
 * position: in renameCompany the new name fills the first one and the code the second.
 */
const COMPANY_OF_EMPLOYEE = '(SELECT company_id FROM employees WHERE emp_code = ?)';
/**
 * Stays undefined until the name has been read, so a failure before that point leaves the after
 * hook with nothing to restore.
 */
let originalCompanyName: string | undefined;

function renameCompany(name: string) {
  const db = database();
  try {
    db.prepare(`UPDATE companies SET name = ? WHERE id = ${COMPANY_OF_EMPLOYEE}`).run(name, EMP_CODE);
  } finally {
    db.close();
  }
}

before(() => {
  const db = database();
  try {
    const row = db.prepare(`SELECT name FROM companies WHERE id = ${COMPANY_OF_EMPLOYEE}`).get(EMP_CODE) as {
      name: string;
    };
    originalCompanyName = row.name;
  } finally {
    db.close();
  }
});

// Other journeys share the data folder: the company gets its name back whatever happened here.
after(() => {
  if (originalCompanyName !== undefined) renameCompany(originalCompanyName);
});

const dialogs: string[] = [];
const app = signedInApp('employee', async (page) => {
  page.on('dialog', (shown) => {
    dialogs.push(shown.message());
    // Once a listener is attached, Playwright leaves dialogs to it, and one left unanswered would
    // block the page.
    void shown.dismiss();
  });
  await recordPrints(page);
});

/**
 * Returns the month taken from the card's label, so "03/2025: View Payslip" gives "03/2025", which
 * the print test needs for the expected file name. Waiting for Gross Salary means the summary is
 * up when it returns.
 */
async function openLatestPayslip(page: Page): Promise<string> {
  const card = page.getByRole('button', { name: /: View Payslip$/ }).first();
  await card.waitFor();
  const month = ((await card.getAttribute('aria-label')) ?? '').replace(/: View Payslip$/, '');
  await card.click();
  await page.getByText('Gross Salary').waitFor();
  return month;
}

const preview = (page: Page) => page.frameLocator('iframe[title="Payslip Preview"]');

/**
 * Meant for a payslip with its preview open: Back returns to the summary and Close then shuts it.
 * The print test never opens the preview, so it clicks Close alone.
 */
async function closePayslip(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Gross Salary').waitFor({ state: 'detached' });
}

test('the employee opens a payslip, reads its summary and finds the net pay in words in the preview', async () => {
  const { page } = app();
  await page.getByRole('tab', { name: 'Payroll' }).click();
  await page.getByRole('heading', { name: 'Payroll Periods' }).waitFor();
  await page.getByText('Total Payrolls').waitFor();
  await openLatestPayslip(page);

  await page.getByText(`${DEMO_USERS.employee.name} (${EMP_CODE})`).waitFor();
  for (const label of ['Company:', 'Period:', 'Attendance:', 'Total Deductions', 'Net Pay:']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  const netPay = await page.getByText('Net Pay:').locator('xpath=following-sibling::*[1]').innerText();
  // Fixes the format before the figure is parsed below: ₹45,250.00 loses its sign and commas and
  // becomes 45250.
  assert.match(netPay, /^₹[\d,]+\.\d{2}$/);

  await page.getByRole('button', { name: 'Preview' }).click();
  await page.getByText('Payslip Preview').waitFor();
  const frame = page.locator('iframe[title="Payslip Preview"]');
  assert.equal(await frame.getAttribute('sandbox'), '');
  const band = await preview(page).locator('.net-pay').innerText();
  const amount = Number(netPay.replace(/[₹,]/g, ''));
  // The dot is escaped so that it matches only a dot, and the flexible whitespace allows the label
  // and the amount to sit on separate lines.
  assert.match(band, new RegExp(`NET PAY\\s+${netPay.replace(/[.]/g, '\\.')}`));
  // The expected words come from the app's own numberToWords, which ties the document's wording to
  // the amount shown in the summary.
  assert.ok(band.includes(`Net Amount in Words: ${numberToWords(amount)} Rupees Only`), band);
  await preview(page).getByText('Authorized Signatory').waitFor();
  await closePayslip(page);
});

test('"Print" and "PDF" print the document in its own frame; the PDF way is explained on the web', async () => {
  const { page } = app();
  const month = await openLatestPayslip(page);
  await page.getByText(/choose "Save as PDF" there/).waitFor();
  await page.getByRole('button', { name: 'Print' }).click();
  await page.getByRole('button', { name: 'PDF' }).click();
  // The order follows the clicks, Print before PDF. Slashes in the month become hyphens in the PDF
  // title, so 03/2025 is expected as 03-2025.
  assert.deepEqual(await printsOf(page, 2), [
    `Payslip - ${EMP_CODE} | true`,
    `Payslip_${EMP_CODE}_${month.replace(/\//g, '-')} | true`,
  ]);
  assert.equal(await dialog(page).count(), 0);
  await page.getByRole('button', { name: 'Close' }).click();
});

test('a company name holding markup is shown as text in the preview and runs nothing', async () => {
  const { page } = app();
  // Renamed before the payslip is opened, so that the summary and the preview both show the new
  // name.
  renameCompany(`${PAYLOAD} Kestrova`);
  await openLatestPayslip(page);
  await page.getByText(`${PAYLOAD} Kestrova`).waitFor();
  await page.getByRole('button', { name: 'Preview' }).click();

  const heading = preview(page).locator('.company-name');
  // Had the name been parsed as HTML, the tag would be missing from the inner text; an exact match
  // means it arrived as characters.
  assert.equal(await heading.innerText(), `${PAYLOAD} Kestrova`);
  assert.equal(await preview(page).locator('img[src="x"]').count(), 0);
  // Give a stray image handler every chance to run before looking for its traces.
  await page.waitForTimeout(500);
  // The payload sets its flag on its own window and on the top one, and this reads the top one,
  // which outlives the preview frame.
  assert.equal(
    await page.evaluate(() => (window as unknown as { __payslipXss?: number }).__payslipXss),
    undefined,
  );
  assert.deepEqual(dialogs, []);
  await closePayslip(page);
});
