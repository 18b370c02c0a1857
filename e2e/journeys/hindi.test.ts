/*
 * Walks one shared browser session through sign-in, refusal, a full sign-in and logout, and a
 * language change, checking wording, fonts and layout on the way. The tests run in order and each
 * starts on the sign-in screen the one before left behind, so a test that ends elsewhere breaks
 * the next. facesOf asks the browser's debugging protocol which fonts it really drew, something
 * page scripts cannot read from the computed style.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dialog, field, openApp, type Session } from '../browser';
import { expectControlsNamedInHindi, expectEverythingFits } from '../layout';
import { DEMO_USERS } from '../../server/src/seed/demoLogins';
import { demoPasswords } from '../../server/src/seed/seedSettings';

// A browser set to Hindi on a 360-point phone: the sign-in tabs, the tab bars and the app shell speak
// Hindi; what the back end says comes as it came.

let session: Session;

// What a sign-in tab has to measure: its few texts and controls and the two tabs.
const SIGN_IN_TAB = { texts: 6, controls: 3 };

before(async () => {
  session = await openApp({ locale: 'hi-IN' });
  // The layout checks measure against this width, so it is set before any test runs.
  await session.page.setViewportSize({ width: 360, height: 780 });
});
after(async () => {
  await session.close();
});

/** The faces the browser draws a text in, as it reports them (not the stack it was asked for). */
async function facesOf(page: Page, text: string): Promise<string[]> {
  // Playwright offers such a session in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  // The document has to be requested first, because the node ids used below are relative to it.
  // Depth -1 asks for the whole tree.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[dir="auto"]',
  });
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // Matches the text as the complete content between two tags, in the markup's escaped form: a
    // text with "&" appears there as "&amp;" and would not be found.
    if (!outerHTML.includes(`>${text}<`)) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    await cdp.detach();
    // One text can be drawn in several fonts, for instance when it mixes scripts, so the caller
    // checks for membership, not equality.
    return fonts.map((font) => font.familyName);
  }
  await cdp.detach();
  // No matching element gives an empty list, which makes the caller's includes check fail instead
  // of pass unnoticed.
  return [];
}

test('the sign-in tabs speak Hindi, in a Devanagari face, and fit with every control named in Hindi', async () => {
  const { page } = session;
  await page.getByText('फिर से स्वागत है').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  // Polls because the title may change after the text is on screen. The undefined fills the
  // argument slot that comes before the options.
  await page.waitForFunction(() => document.title === 'लॉग इन · Kestrova', undefined, { timeout: 5000 });
  assert.ok((await facesOf(page, 'फिर से स्वागत है')).includes('Noto Sans Devanagari'));
  const stack = await page.evaluate(
    () => getComputedStyle(document.querySelector('[dir="auto"]')!).fontFamily,
  );
  // Anchored at the end only, so other families may come before Arial, but nothing may follow
  // sans-serif.
  assert.match(stack, /Arial, "Noto Sans Devanagari", sans-serif$/);
  await expectEverythingFits(page, 'Login', SIGN_IN_TAB);
  await expectControlsNamedInHindi(page, 'Login');

  await page.getByRole('tab', { name: 'पंजीकरण' }).click();
  await field(page, 'कर्मचारी ईमेल').waitFor();
  await expectEverythingFits(page, 'Register', SIGN_IN_TAB);
  await expectControlsNamedInHindi(page, 'Register');
  // Pressed with the email still empty, which is what brings up the error.
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
  await dialog(page).getByText('कृपया अपना कर्मचारी ईमेल डालें').waitFor();
  await dialog(page).getByText('त्रुटि').waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();
  // The next test fills in the login fields, so this tab has to be showing again.
  await page.getByRole('tab', { name: 'लॉग इन' }).click();
});

test("a refused sign-in says so in Hindi, with the back end's own words as they came", async () => {
  const { page } = session;
  await field(page, 'उपयोगकर्ता नाम').fill('nobody.here');
  await field(page, 'पासवर्ड').fill('not-a-password');
  await page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
  await dialog(page).getByText('लॉग इन नहीं हो सका').waitFor();
  await dialog(page).getByText('Invalid username or password').waitFor();
  await dialog(page).getByRole('button', { name: 'ठीक है' }).click();
  assert.equal(await field(page, 'उपयोगकर्ता नाम').inputValue(), 'nobody.here');
});

test('a demo employee signs in; the tabs speak Hindi and fit; logout asks in Hindi', async () => {
  const { page } = session;
  // Replaces the "nobody.here" left by the refused attempt, since fill clears a field first.
  await field(page, 'उपयोगकर्ता नाम').fill(DEMO_USERS.employee.username);
  await field(page, 'पासवर्ड').fill(demoPasswords().employee);
  await page.getByRole('button', { name: 'लॉग इन', exact: true }).click();
  await page.getByRole('tab', { name: 'होम' }).waitFor();
  // evaluateAll does not wait for elements, so it depends on the wait for the home tab just above.
  const tabs = await page
    .getByRole('tab')
    .evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')));
  assert.deepEqual(tabs, ['होम', 'उपस्थिति', 'पंच', 'अनुरोध', 'अनुमोदन', 'वेतन']);
  await page.getByText('Welcome back,').waitFor();
  await expectEverythingFits(page, 'Home');
  // Each label on one line: all as tall as the shortest.
  const heights = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"] [dir="auto"]:not([aria-hidden="true"] *)'), (label) =>
      Math.round(label.getBoundingClientRect().height),
    ),
  );
  // Heights of 16, 16 and 32 make a set of two and fail, as a wrapped label would. Finding no
  // labels makes a set of zero, which fails as well.
  assert.equal(new Set(heights).size, 1, `tab label heights ${heights.join(', ')}`);

  await page.getByRole('button', { name: 'लॉग आउट' }).first().click();
  await dialog(page).getByText('क्या आप सच में लॉग आउट करना चाहते हैं?').waitFor();
  // Cancelling first shows that the session survives: the logout button must still be there for
  // the second round.
  await dialog(page).getByRole('button', { name: 'रद्द करें' }).click();
  await page.getByRole('button', { name: 'लॉग आउट' }).first().click();
  await dialog(page).getByRole('button', { name: 'लॉग आउट' }).click();
  await page.getByText('फिर से स्वागत है').waitFor();
});

test("the browser's language, changed while the app was hidden, shows when it is shown again", async () => {
  const { page } = session;
  // A string, not a function: the journey's transpiler would wrap the getter in a helper the page lacks.
  const switchTo = (languages: string[]) =>
    page.evaluate(`(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ${JSON.stringify(languages)}, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  // Typed text serves as a marker; it would be lost if the language change reloaded the page.
  await field(page, 'उपयोगकर्ता नाम').fill('asha');
  // Hindi is still in the list, but English comes first and must win.
  await switchTo(['en-US', 'hi-IN']);
  await page.getByText('Welcome Back').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.equal(await field(page, 'User Name').inputValue(), 'asha');
  // Redefining the property a second time works because it was defined as configurable; otherwise
  // defineProperty would throw.
  await switchTo(['hi-IN']);
  await page.getByText('फिर से स्वागत है').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
});
