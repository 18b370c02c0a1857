/*
 * Checks the payslip page as a string, mostly by the text a reader would see and by exact markup
 * where attributes or style rules matter. Each test starts from one shared fixture, changes a few
 * fields through `payslip`, and passes the result through `readPayslipRecord` before the page is
 * generated. `visibleText` and `between` then reduce the HTML to plain text, so most expectations
 * don't depend on tags. The last test also switches the app's global language and has to put it
 * back.
 */
import { formatCurrency } from './formatCurrency';
import { formatDate } from './formatDate';
import { generatePayslipHTML } from './generatePayslipHTML';
import { numberToWords } from './numberToWords';
import { loadLanguage, setCurrentLanguage } from '../../../lib/messages/currentLanguage';
import { readPayslipRecord } from '../payrollRecords';
import { PAYSLIP_DATA } from '../testing/payslipFixture';

/**
 * Months count from zero, so this is 5 April 2024 and the page prints 5/4/2024. It is built in
 * local time and formatted from local fields, so the day is the same in every time zone.
 */
const GENERATED = new Date(2024, 3, 5, 10, 30);

/**
 * With `at`, the changes are merged into that one nested record; without it they replace top-level
 * keys whole, so a case that changes `payroll` must spread the fixture's `payroll` itself. A
 * change to undefined overwrites the fixture's value and so plays a missing field.
 */
function payslip(
  changes: Record<string, unknown> = {},
  at: 'company' | 'employee' | 'summary' | null = null,
) {
  const data = at
    ? { ...PAYSLIP_DATA, [at]: { ...PAYSLIP_DATA[at], ...changes } }
    : { ...PAYSLIP_DATA, ...changes };
  // Reader and generator are tested together: the generator reads `.length` on the component
  // lists, so a list given as undefined has to come out of the reader as an empty one.
  return generatePayslipHTML(readPayslipRecord(data), GENERATED);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** What a reader sees: the body's text with tags dropped and character references read. */
function visibleText(html: string): string {
  // Starting at the body keeps the title and the stylesheet out of the text.
  const body = html.slice(html.indexOf('<body>'));
  // Tags go first and references are read afterwards. The other way round, an escaped `&lt;b&gt;`
  // would turn into a tag and vanish, and the text would no longer show what the reader sees.
  return body
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text between two headings of the document. */
function between(html: string, from: string, to: string): string {
  // Both markers are found at their first occurrence in the whole page, so each must be a text
  // that does not appear earlier, and `from` must stand before `to`.
  const text = visibleText(html);
  return text.slice(text.indexOf(from) + from.length, text.indexOf(to)).trim();
}

test('a whole page in UTF-8 with a device-width viewport and the employee code in its title', () => {
  const html = payslip();
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(html).toContain('<meta charset="UTF-8">');
  expect(html).toContain(
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=yes">',
  );
  expect(html).toContain('<title>Payslip - E1</title>');
});

test('the sections stand in order with the record behind them, and the totals are the summary', () => {
  const text = visibleText(payslip());
  expect(text).toBe(
    [
      'Kestrova Industries 12 MG Road, Bengaluru, Karnataka GST: 29ABCDE1234F1Z5',
      'Employee Details Employee Code E1 Name Rahul Verma Department Operations Designation Associate Bank HDFC Bank A/C No XXXXXXXX4821',
      'Pay Period Month/Year 03/2024 From 01 Mar 2024 To 31 Mar 2024 Paid Days 29.5 Effective Days 31 Status Processed',
      'General Information Component Value PF Percentage 12% PF Ceiling ₹15,000.00 Standard Days 26',
      'Earnings Component Amount (₹) Basic ₹62,500.00 HRA ₹25,000.00 Special Allowance ₹48,756.78 GROSS PAY ₹1,36,256.78',
      'Deductions Component Amount (₹) Provident Fund ₹1,800.00 Professional Tax ₹200.00 Income Tax TDS ₹10,800.00 TOTAL DEDUCTIONS ₹12,800.00',
      'CTC Components Component Amount (₹) Employer PF ₹1,800.00 CTC + GROSS PAY ₹1,38,056.78',
      'NET PAY ₹1,23,456.78 Net Amount in Words: One Lakh Twenty Three Thousand Four Hundred and Fifty Six and Seventy Eight Paise Rupees Only',
      'Authorized Signatory Employee Signature This is a computer generated payslip. No signature required. Generated on: 5/4/2024',
    ].join(' '),
  );
});

test('the logo is resolved against the server root, bounded, and hidden when it fails to load', () => {
  expect(payslip()).toContain(
    '<img class="logo" src="http://localhost:8787/uploads/logos/kestrova.png" alt="Company Logo" onerror="this.style.display=\'none\'">',
  );
  // Without a photo the element is left out altogether, not written with an empty source.
  expect(payslip({ photo: '' }, 'company')).not.toContain('<img');
});

describe('every value is text', () => {
  test('a company name with a script shows as that text and runs nothing', () => {
    const name = '<script>alert("x")</script> & Sons\'';
    const html = payslip({ company_name: name }, 'company');
    expect(html).not.toContain('<script');
    // The raw HTML must hold the escaped form, and the visible text must give the name back
    // unchanged: nothing is stripped, only escaped.
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Sons&#39;');
    expect(visibleText(html)).toContain(name);
  });

  test('a logo address with quotes stays inside its source attribute', () => {
    const html = payslip({ photo: 'https://cdn.example/a.png" onload="alert(1)\' x=\'' }, 'company');
    const image = /<img [^>]*>/.exec(html)?.[0] ?? '';
    // Lists the attribute names of the image. If a quote in the address closed `src` early,
    // `onload` would turn up here as a fifth name.
    const attributes = [...image.matchAll(/ ([a-z]+)="[^"]*"/g)].map((match) => match[1]);
    expect(attributes).toEqual(['class', 'src', 'alt', 'onerror']);
    expect(image).toContain('src="https://cdn.example/a.png&quot; onload=&quot;alert(1)&#39; x=&#39;"');
  });

  test.each([
    ['employee', { first_name: '<img src=x onerror=alert(1)>' }],
    ['employee', { bank_account: '"><b>' }],
    ['company', { gst_number: '<i>' }],
    [null, { earnings: [{ component_id: 1, component_name: '<u>Bonus</u>', amount: 1 }] }],
    [null, { payroll: { ...PAYSLIP_DATA.payroll, month_year: '<b>03/2024</b>', status: '<em>' } }],
  ] as const)('markup in the %s record stays text: %j', (at, changes) => {
    const html = payslip(changes, at);
    const body = html.slice(html.indexOf('<body>'));
    // The tag name must be followed by a space or `>`, so `<b` does not match the page's own
    // `<body>`, and `img src=x` does not match the logo, whose first attribute is `class`.
    expect(body).not.toMatch(/<(b|i|u|em|img src=x)[ >]/);
  });
});

// The total still reads ₹1,36,256.78 with no rows above it, which shows that it comes from the
// summary and is not added up from the list.
test('empty earnings leave only the GROSS PAY row', () => {
  const html = payslip({ earnings: [] });
  expect(between(html, 'Earnings', 'Deductions')).toBe('Component Amount (₹) GROSS PAY ₹1,36,256.78');
});

// One list is undefined and the other empty; both must hide their section together with its
// heading and total.
test('missing component lists leave General Information and CTC out', () => {
  const html = payslip({ general_components: undefined, ctc_components: [] });
  expect(visibleText(html)).not.toMatch(/General Information|CTC Components|CTC \+ GROSS PAY/);
  expect(between(html, 'Deductions', 'NET PAY')).toBe(
    'Component Amount (₹) Provident Fund ₹1,800.00 Professional Tax ₹200.00 Income Tax TDS ₹10,800.00 TOTAL DEDUCTIONS ₹12,800.00',
  );
});

// Bank rows disappear when blank, while department and designation keep their row with a
// placeholder. The changes mix empty, undefined and null to cover each kind of absence.
test('without bank details there is no "Bank" and no "A/C No"; empty department and designation read N/A', () => {
  const html = payslip(
    { bank_name: '', bank_account: undefined, department: '', designation: null },
    'employee',
  );
  expect(between(html, 'Employee Details', 'Pay Period')).toBe(
    'Employee Code E1 Name Rahul Verma Department N/A Designation N/A',
  );
});

// Address and city each bring their own comma, so a missing state leaves "Bengaluru," with the
// comma at the end.
test.each([
  [{ state: '' }, '12 MG Road, Bengaluru,'],
  [{ city: undefined }, '12 MG Road, Karnataka'],
  [{ address: '', city: '', state: 'Goa' }, 'Goa'],
  [{ gst_number: '' }, '12 MG Road, Bengaluru, Karnataka'],
])('the address line of %j reads %p', (company, line) => {
  const html = payslip(company, 'company');
  // The GST line follows the address inside the same stretch of text, so it is cut off before
  // comparing.
  expect(between(html, 'Kestrova Industries', 'Employee Details').replace(/ GST: .*$/, '')).toBe(line);
});

test('a company without any address part has no address line', () => {
  const html = payslip({ address: '', city: '', state: '', gst_number: '' }, 'company');
  expect(between(html, 'Kestrova Industries', 'Employee Details')).toBe('');
});

// A whole negative amount has no words, so only "Rupees Only" remains for -1200, whereas null
// shows a dash both as figure and as words.
test.each([
  [0, 'NET PAY ₹0.00 Net Amount in Words: Zero Rupees Only'],
  [0.5, 'NET PAY ₹0.50 Net Amount in Words: and Fifty Paise Rupees Only'],
  [-1200, 'NET PAY -₹1,200.00 Net Amount in Words: Rupees Only'],
  [null, 'NET PAY - Net Amount in Words: -'],
])('a net pay of %p reads "%s"', (net, band) => {
  expect(between(payslip({ net_pay: net }, 'summary'), 'CTC + GROSS PAY ₹1,38,056.78', 'Authorized')).toBe(
    band,
  );
});

test('print and narrow screens have their own rules', () => {
  const html = payslip();
  expect(html).toMatch(
    /@media print \{\s*body \{ background: #ffffff; padding: 0; \}\s*\.payslip \{ margin: 0;/,
  );
  // `[^@]*` cannot cross into another at-rule, so each match proves that the rule stands inside
  // the 600px block.
  expect(html).toMatch(/@media \(max-width: 600px\)[^@]*\.company \{ flex-direction: column;/);
  expect(html).toMatch(/@media \(max-width: 600px\)[^@]*\.columns \{ flex-direction: column; \}/);
  expect(html).toMatch(/@media \(max-width: 600px\)[^@]*\.grid \{ grid-template-columns: 1fr; \}/);
});

test('the document is the company’s, English and the same to the byte while the app shows Hindi', async () => {
  // Rendered before the switch, as the reference for the comparison below.
  const english = payslip();
  const wordsAndDates = [formatDate('2024-03-05'), numberToWords(123456.78), formatCurrency(123456.78)];
  await loadLanguage('hi');
  setCurrentLanguage('hi');
  try {
    expect(payslip()).toBe(english);
    expect([formatDate('2024-03-05'), numberToWords(123456.78), formatCurrency(123456.78)]).toEqual(
      wordsAndDates,
    );
    // The range is the Devanagari block, so a single Hindi letter in the page fails the test.
    expect(visibleText(english)).not.toMatch(/[\u0900-\u097F]/);
  } finally {
    // The language is shared by the whole module, so it is reset even when an expectation fails.
    setCurrentLanguage('en');
  }
});
