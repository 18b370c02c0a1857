import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, field, openApp, type Session } from '../browser';
import { tokenFor } from '../hrApi';
import { expectEverythingFits } from '../layout';
import { dayAfter, firstDay, leaveCalendar } from '../leaveCalendar';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// A browser set to Hindi on a 360-point phone files a leave through the request center and finds it
// in its history: the app's own texts in Hindi, the back end's leave type names and messages as they
// came, nothing cut, every control named in Hindi.

let session: Session;
const employeeToken = () => tokenFor(DEMO_USERS.employee.username, demoPasswords().employee);

before(async () => {
  session = await openApp({ locale: 'hi-IN' });
  await session.page.setViewportSize({ width: 360, height: 780 });
  const { page } = session;
  await field(page, 'उपयोगकर्ता नाम').fill(DEMO_USERS.employee.username);
  await field(page, 'पासवर्ड').fill(demoPasswords().employee);
  await page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
  await page.getByRole('tab', { name: 'अनुरोध' }).waitFor();
});
after(async () => {
  await session.close();
});

// The back end's leave type names are its own words.
const AS_IT_CAME = /^(CL|SL|EL|LOP) - /;

// Every control of the screen on show whose name has no Devanagari. A string, not a function: the
// journey's transpiler would wrap inner functions in helpers the page does not have.
const NAMES_WITHOUT_DEVANAGARI = `(() => {
  const names = [];
  for (const el of document.querySelectorAll('[role="button"], [role="tab"], [role="link"], button, input, textarea')) {
    if (el.closest('[aria-hidden="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '').trim();
    if (!/[\\u0900-\\u097F]/.test(name)) names.push(name);
  }
  return names;
})()`;

async function expectControlsNamedInHindi(page: Page, where: string) {
  const names = await page.evaluate<string[]>(NAMES_WITHOUT_DEVANAGARI);
  const english = names.filter((name) => !AS_IT_CAME.test(name));
  assert.deepEqual(english, [], `controls named in English on ${where}`);
}

/** A calendar day as the history card writes it in Hindi, by the browser's own hi-IN calendar. */
function hindiDay(page: Page, date: string): Promise<string> {
  return page.evaluate(
    (day) =>
      new Intl.DateTimeFormat('hi-IN-u-nu-latn', {
        weekday: 'short',
        month: 'short',
        day: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      }).format(new Date(`${day}T00:00:00Z`)),
    date,
  );
}

/** Picks a day in the browser's own date picker, opened from the button beside the field. */
async function pickDate(page: Page, label: string, date: string) {
  await page
    .getByRole('button', { name: new RegExp(label) })
    .filter({ visible: true })
    .click();
  await page.locator('input[type="date"]').fill(date);
  assert.equal(await field(page, label).filter({ visible: true }).inputValue(), date);
}

test('the request center speaks Hindi and fits, from the tab and on the leave form', async () => {
  const { page } = session;
  await page.getByRole('tab', { name: 'अनुरोध' }).click();
  await page.getByText('अनुरोध का चयन').filter({ visible: true }).waitFor();
  await page.getByRole('heading', { name: 'अनुरोध केंद्र' }).waitFor();
  await expectEverythingFits(page, 'the request center');
  await expectControlsNamedInHindi(page, 'the request center');

  await page.getByRole('button', { name: 'छुट्टी का अनुरोध', exact: true }).click();
  await page.getByText('छुट्टी के अनुरोध का विवरण').waitFor();
  // The demo's leave types as it names them, the first one chosen.
  const casual = page.getByRole('button', { name: 'CL - Casual Leave' });
  await casual.waitFor();
  assert.equal(await casual.getAttribute('aria-pressed'), 'true');
  await page.getByText('छुट्टी की कुल अवधि: 1.00 दिन').waitFor();
  await expectEverythingFits(page, 'the leave form');
  await expectControlsNamedInHindi(page, 'the leave form');
});

test("a leave on a day off is refused in the back end's own words, under a Hindi title", async () => {
  const { page } = session;
  const today = await field(page, 'तारीख से').inputValue();
  const calendar = await leaveCalendar(await employeeToken(), today, dayAfter(today, 14));
  const dayOff = firstDay(dayAfter(today, 1), dayAfter(today, 14), (date) => !calendar.isWorkingDay(date));
  await field(page, 'तारीख से').fill(dayOff);
  await field(page, 'तारीख तक').fill(dayOff);
  await field(page, 'कारण').fill('Day off check');
  await page.getByRole('button', { name: 'छुट्टी का अनुरोध भेजें' }).click();
  await dialog(page).getByText('त्रुटि').waitFor();
  await dialog(page)
    .getByText(
      'These dates are all days off (weekly offs, holidays, layoffs); there is no working day to take leave on.',
    )
    .waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();
});

test('a leave filed in Hindi, its days picked in the browser calendar, is in its history in Hindi', async () => {
  const { page } = session;
  const reason = `शादी ${Date.now()}`;
  // Two working days in a row from tomorrow on, neither of them on leave already: the back end
  // refuses leave on days off.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-CA'));
  const start = dayAfter(today, 1);
  const calendar = await leaveCalendar(await employeeToken(), start, dayAfter(start, 29));
  const free = (date: string) => calendar.isWorkingDay(date) && calendar.isFree(date);
  const from = firstDay(start, dayAfter(start, 28), (date) => free(date) && free(dayAfter(date, 1)));
  const to = dayAfter(from, 1);
  await pickDate(page, 'तारीख से', from);
  await pickDate(page, 'तारीख तक', to);

  // Two days: a choice for each, and the last one a morning off only.
  await page.getByRole('button', { name: 'अंतिम दिन, आधा दिन' }).click();
  await page.getByRole('button', { name: 'अंतिम दिन, सुबह' }).click();
  assert.equal(
    await page.getByRole('button', { name: 'अंतिम दिन, सुबह' }).getAttribute('aria-pressed'),
    'true',
  );
  await page.getByText('छुट्टी की कुल अवधि: 1.50 दिन').waitFor();
  await expectEverythingFits(page, 'the leave form with a half day');
  await expectControlsNamedInHindi(page, 'the leave form with a half day');

  await field(page, 'कारण').fill(reason);
  await page.getByRole('button', { name: 'छुट्टी का अनुरोध भेजें' }).click();
  await dialog(page).getByText('सफल').waitFor();
  await dialog(page).getByText('छुट्टी का अनुरोध भेज दिया गया है।').waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();

  // The history opens on a range that holds the leave; the request center stays mounted below it.
  await page.getByRole('heading', { name: 'छुट्टी के अनुरोध' }).filter({ visible: true }).waitFor();
  const card = page
    .locator('div', { has: page.getByText(/^अनुरोध ID: /) })
    .filter({ has: page.getByText(reason, { exact: true }) })
    .filter({ visible: true })
    .last();
  await card.getByText('लंबित', { exact: true }).waitFor();
  // The leave type as the back end names it; the days it counted, in the app's words.
  await card.getByText('Casual Leave', { exact: true }).waitFor();
  await card.getByText('1.50 दिन', { exact: true }).waitFor();
  await card
    .getByText(`${await hindiDay(page, from)} - ${await hindiDay(page, to)}`, { exact: true })
    .waitFor();
  assert.equal(await field(page, 'तारीख तक').filter({ visible: true }).inputValue(), to);
  await expectEverythingFits(page, 'Leave Requests');
  await expectControlsNamedInHindi(page, 'Leave Requests');

  // The four status chips share one line; the chosen one goes on the wire in its own word.
  const chips = await Promise.all(
    ['सभी', 'लंबित', 'स्वीकृत', 'अस्वीकृत'].map(async (name) =>
      Math.round(
        (await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox())?.y ??
          -1,
      ),
    ),
  );
  assert.equal(new Set(chips).size, 1, `the chips' rows: ${chips.join(', ')}`);
  const asked = page.waitForRequest((request) =>
    request.url().includes('leave_requests.php?limit=200&status=Pending'),
  );
  await page.getByRole('button', { name: 'लंबित', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'फ़िल्टर लगाएँ' }).filter({ visible: true }).click();
  await asked;
  await card.getByText(reason, { exact: true }).waitFor();
});
