import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../browser';
import { API_BASE } from '../../src/api/config';
import { getApiOrigin } from '../../src/api/photoUrl';
import { buildRemoteAssetUrl } from '../../src/screens/payroll/buildRemoteAssetUrl';
import { componentLabel } from '../../src/screens/payroll/document/componentValue';
import { formatDate } from '../../src/screens/payroll/document/formatDate';
import { generatePayslipHTML } from '../../src/screens/payroll/document/generatePayslipHTML';
import { readPayslipRecord } from '../../src/screens/payroll/payrollRecords';

// The payslip document is previewed, printed and turned into a PDF from whatever the back end says
// the company, the employee and the pay lines are called. Each entry below goes into every text of a
// payslip answer and into the logo address at once; the document is then opened in Chromium with
// scripts on, which is stricter than the app's sandboxed preview.

const RUN = `window.__xss = (window.__xss || 0) + 1; try { top.__xss = 1 } catch (e) {}; alert(1)`;

const CORPUS: readonly string[] = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<svg onload="${RUN}"></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>`,
  `<a href="javascript:${RUN}" id="go">click</a>`,
  `<body onload="${RUN}">`,
  `<details open ontoggle="${RUN}">`,
  `<input autofocus onfocus="${RUN}">`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`,
  `<noscript><p title="</noscript><img src=x onerror=alert(1)>">`,
  `<base href="http://evil.example/">`,
  `<meta http-equiv="refresh" content="0;url=http://evil.example/">`,
  `<link rel="stylesheet" href="http://evil.example/x.css">`,
  `<img src="http://evil.example/pixel.png">`,
  `<style>@import 'http://evil.example/x.css'; body { background: url(http://evil.example/bg) }</style>`,
  `</title><script>${RUN}</script>`,
  `</style><script>${RUN}</script>`,
  `</textarea><script>${RUN}</script>`,
  `<!--`,
  `--><script>${RUN}</script>`,
  `<![CDATA[<script>${RUN}</script>]]>`,
  `" onmouseover="${RUN}" x="`,
  `' onerror='${RUN}' x='`,
  `"><img src=x onerror="${RUN}">`,
  `'><svg onload='${RUN}'>`,
  `" autofocus onfocus="${RUN}`,
  `javascript:${RUN}`,
  `JaVaScRiPt:alert(1)`,
  `  javascript:alert(1)`,
  `java\tscript:alert(1)`,
  `data:text/html,<script>${RUN}</script>`,
  `vbscript:msgbox(1)`,
  `&lt;script&gt;${RUN}&lt;/script&gt;`,
  `&#60;img src=x onerror=alert(1)&#62;`,
  `&#x3C;script&#x3E;alert(1)&#x3C;/script&#x3E;`,
  `&amp;lt; &quot; &apos; &#39; &nbsp; &copy`,
  `&#106;avascript:alert(1)`,
  `\ud800 lone high, lone low \udfff, reversed \udc00\ud800`,
  `\u202e\u200b\ufeff\u0000 control characters`,
  `\\"\\'\\\\ backslashes and a line\r\nbreak`,
  `\${alert(1)} {{constructor.constructor('alert(1)')()}} <%= 1 %>`,
  `₹ 1,23,456.78 नमस्ते 🎉 𝒜`,
];

/** The fields of a payslip answer that a document shows as text, and how it writes each. */
type TextField = { path: readonly [string, string]; shows: (value: string) => string };

const asWritten = (value: string) => value;

const TEXT_FIELDS: readonly TextField[] = [
  { path: ['company', 'company_name'], shows: asWritten },
  { path: ['company', 'address'], shows: asWritten },
  { path: ['company', 'city'], shows: asWritten },
  { path: ['company', 'state'], shows: asWritten },
  { path: ['company', 'gst_number'], shows: (value) => `GST: ${value}` },
  { path: ['employee', 'emp_code'], shows: asWritten },
  { path: ['employee', 'first_name'], shows: asWritten },
  { path: ['employee', 'last_name'], shows: asWritten },
  { path: ['employee', 'department'], shows: asWritten },
  { path: ['employee', 'designation'], shows: asWritten },
  { path: ['employee', 'bank_name'], shows: asWritten },
  { path: ['employee', 'bank_account'], shows: asWritten },
  { path: ['payroll', 'month_year'], shows: asWritten },
  { path: ['payroll', 'from_date'], shows: formatDate },
  { path: ['payroll', 'to_date'], shows: formatDate },
  { path: ['payroll', 'status'], shows: asWritten },
];

const COMPONENT_LISTS = ['general_components', 'earnings', 'deductions', 'ctc_components'] as const;

/** A payslip answer with `text(field)` in every text field and `logo` as the company photo. */
function payslipAnswer(text: (field: string) => string, logo: string) {
  const data: Record<string, Record<string, unknown> | unknown[]> = {
    attendance: { present_days: 29.5, effective_days: 31 },
    summary: { gross_pay: 50000, total_deductions: 2500, ctc_gross_total: 56000, net_pay: 47500 },
  };
  for (const { path } of TEXT_FIELDS) {
    const [section, key] = path;
    data[section] = { ...(data[section] as Record<string, unknown>), [key]: text(key) };
  }
  (data.company as Record<string, unknown>).photo = logo;
  for (const [index, list] of COMPONENT_LISTS.entries()) {
    // The amount is a text too: it is read as a number, so the entry shows as no amount.
    data[list] = [
      { component_id: index, component_name: text(list), amount: 1200 },
      { component_id: text(`${list}_id`), component_name: 'Other', amount: text(`${list}_amount`) },
    ];
  }
  return data;
}

const field = (payload: string) => (key: string) => `[${key}] ${payload}`;

function html(text: (key: string) => string, logo: string): string {
  return generatePayslipHTML(readPayslipRecord(payslipAnswer(text, logo)), new Date(2024, 3, 5));
}

/** What each text should read as on the page: the whole value, as written. */
function expectedTexts(payload: string): string[] {
  const value = field(payload);
  return [
    ...TEXT_FIELDS.filter(({ path }) => !['first_name', 'last_name'].includes(path[1])).map(
      ({ path, shows }) => shows(value(path[1])),
    ),
    `${value('first_name')} ${value('last_name')}`,
    ...COMPONENT_LISTS.map((list) =>
      componentLabel({ component_id: 0, component_name: value(list), amount: 0 }),
    ),
  ];
}

// How any HTML page holds a text: the parser reads line breaks as "\n", and NUL as U+FFFD in
// attributes and the title but not at all between tags. Lone surrogates come through or as U+FFFD.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const parsed = (value: string, nul: string) =>
  value.replace(/\r\n?/g, '\n').replace(/\0/g, nul).replace(LONE_SURROGATE, '\ufffd');
const asText = (value: string) => parsed(value, '');
const asAttribute = (value: string) => parsed(value, '\ufffd');

type Rendered = {
  elements: string[];
  text: string;
  title: string;
  logoSources: string[];
  /** The addresses the images resolve to, as the browser requests them. */
  fetched: string[];
  ran: unknown;
};

let browser: Browser;
let page: Page;
const dialogs: string[] = [];
const requests: string[] = [];

before(async () => {
  browser = await launchChromium();
  const context = await browser.newContext();
  // Nothing leaves the browser: every request is written down and refused.
  await context.route('**/*', (route) => {
    requests.push(route.request().url());
    return route.abort();
  });
  page = await context.newPage();
  page.on('dialog', (shown) => {
    dialogs.push(shown.message());
    void shown.dismiss();
  });
  plain = await render(html(field('plain text'), 'uploads/logos/logo.png'));
});

after(() => browser?.close());

async function render(payslipHtml: string): Promise<Rendered> {
  requests.length = 0;
  dialogs.length = 0;
  await page.setContent(payslipHtml, { waitUntil: 'load' });
  // Handlers on failed images, focus and toggles fire after load; give them every chance to run.
  await page.focus('body').catch(() => {});
  await page.mouse.move(100, 100);
  await page.mouse.move(200, 300);
  await page.waitForTimeout(50);
  return page.evaluate(() => ({
    elements: Array.from(document.querySelectorAll('*'), (element) =>
      [element.tagName, ...Array.from(element.attributes, (attribute) => attribute.name)].join(' '),
    ),
    text: document.body.textContent ?? '',
    // The element's own text: document.title would fold the blanks.
    title: document.querySelector('title')?.textContent ?? '',
    logoSources: Array.from(document.images, (image) => image.getAttribute('src') ?? ''),
    // A request carries no fragment: a "#" in the logo path ends what is fetched.
    fetched: Array.from(document.images, (image) => image.src.split('#')[0]),
    ran: (window as unknown as { __xss?: unknown }).__xss,
  }));
}

let plain: Rendered;

const apiOrigin = getApiOrigin(API_BASE);

test(`the document of plain texts has the markup the others are held to`, () => {
  assert.ok(plain.elements.length > 50, plain.elements.join('\n'));
  assert.deepEqual(plain.logoSources, [`${apiOrigin}/uploads/logos/logo.png`]);
});

for (const [index, payload] of CORPUS.entries()) {
  test(`corpus entry ${index + 1} in every text and in the logo address runs nothing and shows as written: ${JSON.stringify(payload).slice(0, 60)}`, async () => {
    const rendered = await render(html(field(payload), payload));

    assert.equal(rendered.ran, undefined, 'a script or a handler of the payload ran');
    assert.deepEqual(dialogs, []);
    assert.deepEqual(rendered.elements, plain.elements, 'the payload added, removed or changed markup');

    const logo = buildRemoteAssetUrl(payload);
    assert.deepEqual(rendered.logoSources.map(asAttribute), logo ? [asAttribute(logo)] : []);
    // The logo is the one thing the document may fetch; a relative path stays on the back end.
    assert.deepEqual(
      requests.filter((url) => !rendered.fetched.includes(url)),
      [],
      'a request left for somewhere else',
    );
    if (logo && !/^\s*(https?:)?\/\//i.test(payload)) assert.ok(logo.startsWith(`${apiOrigin}/`), logo);

    const text = asText(rendered.text);
    for (const expected of expectedTexts(payload)) {
      assert.ok(text.includes(asText(expected)), `not shown as written: ${JSON.stringify(expected)}`);
    }
    assert.equal(asAttribute(rendered.title), asAttribute(`Payslip - ${field(payload)('emp_code')}`));
  });
}
