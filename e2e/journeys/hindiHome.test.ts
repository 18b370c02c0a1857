import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { dialog, field, openApp, type Session } from '../browser';
import { expectControlsNamedInHindi, expectEverythingFits } from '../layout';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// Home and Attendance on a 360-point phone whose browser prefers Hindi: the app's own words in Hindi,
// dates with Hindi month and weekday names and Latin digits, money in rupees; what the back end sends
// (names, designations, status names) as it came.

let session: Session;

before(async () => {
  session = await openApp({ locale: 'hi-IN' });
  await session.page.setViewportSize({ width: 360, height: 780 });
  await field(session.page, 'उपयोगकर्ता नाम').fill(DEMO_USERS.employee.username);
  await field(session.page, 'पासवर्ड').fill(demoPasswords().employee);
  await session.page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
});
after(async () => {
  await session.close();
});

const HINDI = 'hi-IN-u-nu-latn';
const hindiDate = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(HINDI, options).format(date);

// A whole date as Hindi writes it, "गुरुवार, 14 मार्च 2024": the weekday ends in वार, the digits are Latin.
const WHOLE_DATE = /^\S+वार, \d{1,2} \S+ \d{4}/;

/** The first day of the month `back` months before this one, as the calendars name their days. */
function firstOfMonthBefore(back: number): string {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
}

test('Home speaks Hindi: the greeting, a Hindi date, the cards, rupees, and the back end as it came', async () => {
  const { page } = session;
  await page.getByText('फिर से स्वागत है,').waitFor();
  await page.getByText(DEMO_USERS.employee.name.split(' ')[0], { exact: true }).waitFor();
  const today = hindiDate(new Date(), { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  await page.getByText(today, { exact: true }).waitFor();
  assert.match(today, WHOLE_DATE);
  for (const tile of ['प्रभावी दिन', 'काम के दिन', 'साप्ताहिक अवकाश', 'दक्षता']) {
    await page.getByText(tile, { exact: true }).first().waitFor();
  }
  await page.getByText('उपस्थिति का सारांश').waitFor();
  await page.getByText('वेतन और सेटिंग').waitFor();
  await page.getByText('मानक दिन', { exact: true }).first().waitFor();
  await page.getByText('26 दिन', { exact: true }).first().waitFor();
  // The salary as the back end formats it: rupees in Indian grouping with two decimals.
  await page
    .getByText(/^₹\d{1,2}(,\d{2})*,\d{3}\.\d{2}$/)
    .first()
    .waitFor();
  // The designation as the back end wrote it.
  await page.getByText('Software Engineer', { exact: true }).first().waitFor();
  await expectEverythingFits(page, 'Home, at the top');
  await expectControlsNamedInHindi(page, 'Home');

  await page.getByRole('button', { name: 'चार्ट दिखाएँ' }).click();
  await page.getByText('उपस्थिति का ब्योरा').waitFor();
  const chart = await page.getByRole('img', { name: /^उपस्थिति चार्ट: / }).getAttribute('aria-label');
  assert.match(chart ?? '', /^उपस्थिति चार्ट: काम किया \d+/);
  await page.getByRole('button', { name: 'सारांश दिखाएँ' }).click();

  await page.getByText('संपर्क की जानकारी').scrollIntoViewIfNeeded();
  await page.getByText('कर्मचारी का ब्योरा').waitFor();
  await expectEverythingFits(page, 'Home, at the bottom');
});

test('Attendance speaks Hindi: the calendar, a day and its name, the list and the range picker', async () => {
  const { page } = session;
  await page.getByRole('tab', { name: 'उपस्थिति' }).click();
  const month = hindiDate(new Date(), { month: 'long', year: 'numeric' });
  await page.getByTestId('attendance-calendar.header.title').filter({ hasText: month }).waitFor();
  const weekdays = await page
    .getByTestId('attendance-calendar.header')
    .locator('[aria-hidden="true"] [dir="auto"]')
    .allTextContents();
  assert.deepEqual(weekdays, ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि']);
  for (const label of ['उपस्थित', 'अनुपस्थित', 'अवकाश', 'छुट्टी', 'नियमित करना है', 'काम किया']) {
    await page.getByText(label, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  await page.getByText(DEMO_USERS.employee.name, { exact: true }).waitFor();
  await expectEverythingFits(page, 'Attendance, calendar');
  await expectControlsNamedInHindi(page, 'Attendance, calendar');

  // From the first of last month, so a whole month of days is on record whatever today is.
  await page.getByRole('button', { name: /^तारीखें / }).click();
  await page.getByText('तारीखें चुनें').waitFor();
  await page.getByRole('button', { name: /^से / }).click();
  await page.getByTestId('range-calendar.header.leftArrow').click();
  await page.getByTestId(`range-calendar.day_${firstOfMonthBefore(1)}`).click();
  await expectEverythingFits(page, 'the range picker');
  await expectControlsNamedInHindi(page, 'the range picker');
  await page.getByRole('button', { name: 'लागू करें' }).click();
  await page.getByText('तारीखें चुनें').waitFor({ state: 'hidden' });

  // Last month, where every day has passed: a weekly off is named by its Hindi date and its status.
  await page.getByTestId('attendance-calendar.header.leftArrow').click();
  const weeklyOff = page.getByRole('button', { name: /, साप्ताहिक अवकाश$/ }).first();
  const name = (await weeklyOff.getAttribute('aria-label')) ?? '';
  assert.match(name, new RegExp(`${WHOLE_DATE.source}, साप्ताहिक अवकाश$`));
  await weeklyOff.click();
  const card = page.getByRole('heading', { name: name.replace(/, साप्ताहिक अवकाश$/, ''), exact: true });
  await card.waitFor();
  await page.getByText('स्थिति', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByTestId('status-badge').getByText('साप्ताहिक अवकाश', { exact: true }).waitFor();
  await expectEverythingFits(page, 'Attendance, a day');

  await page.getByRole('button', { name: 'सूची में देखें' }).click();
  await page.getByText('दैनिक उपस्थिति').waitFor();
  const rows = page.getByRole('button', { name: new RegExp(`${WHOLE_DATE.source}: `) });
  await rows.first().waitFor();
  assert.ok((await rows.count()) > 28, 'a month and more of days');
  await page.getByText('नियमित करें', { exact: true }).filter({ visible: true }).first().waitFor();
  // A status the back end names is shown as it came.
  await page.getByText('Present', { exact: true }).filter({ visible: true }).first().waitFor();
  await expectEverythingFits(page, 'Attendance, list');
  await expectControlsNamedInHindi(page, 'Attendance, list');

  // A range over 62 days is refused in Hindi.
  await page.getByRole('button', { name: /^तारीखें / }).click();
  await page.getByRole('button', { name: /^से / }).click();
  await page.getByTestId('range-calendar.header.leftArrow').click();
  await page.getByTestId('range-calendar.header.leftArrow').click();
  await page.getByTestId(`range-calendar.day_${firstOfMonthBefore(3)}`).click();
  await page.getByRole('button', { name: 'लागू करें' }).click();
  await dialog(page).getByText('तारीखों की अवधि बहुत लंबी है').waitFor();
  await dialog(page).getByText('कृपया 62 दिन या उससे कम की अवधि चुनें').waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();
  await page.getByRole('button', { name: 'बंद करें' }).click();
  await page.getByText('तारीखें चुनें').waitFor({ state: 'hidden' });
});
