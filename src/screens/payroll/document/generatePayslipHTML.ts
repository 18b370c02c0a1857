/*
 * Builds the payslip page as one string from a payslip record. Small helpers make items, grids,
 * tables and sections; one function per part of the page fills them from the record; and the
 * exported function joins the parts in reading order and wraps them in the page with its styles.
 * Totals are taken from the record's summary and never added up here. Helpers differ in whether
 * they take plain text or finished HTML, and that decides who must call `esc`.
 */
import { componentLabel, generalComponentValue } from './componentValue';
import { escapeHtml as esc } from './escapeHtml';
import { formatCurrency } from './formatCurrency';
import { formatDate, formatNumericDate } from './formatDate';
import { numberToWords } from './numberToWords';
import { PAYSLIP_STYLES } from './payslipStyles';
import { buildRemoteAssetUrl } from '../buildRemoteAssetUrl';
import type { PayComponent, PayslipRecord } from '../payrollRecords';

// The one document that is previewed, printed and saved as PDF. Every value from the record goes
// through `esc`, in text and in attributes alike; the markup around it is this file's own.

type Item = readonly [label: string, value: string | number | null | undefined];

/** A present optional text: neither missing nor empty. */
const given = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * `valueHtml` goes in as it is, so the caller must have escaped it; only the label is escaped
 * here. This lets the status pass its badge markup.
 */
function item(label: string, valueHtml: string): string {
  return `<div class="item"><span class="label">${esc(label)}</span><span class="value">${valueHtml}</span></div>`;
}

function grid(cells: readonly string[]): string {
  return `<div class="grid">${cells.join('')}</div>`;
}

/**
 * For plain values: each is escaped before it reaches `item`. A null or undefined value keeps its
 * label and shows an empty value.
 */
const textItems = (items: readonly Item[]) => items.map(([label, value]) => item(label, esc(value)));

/**
 * The title is text and gets escaped; `body` must be finished HTML.
 */
function section(title: string, body: string): string {
  return `<section class="section"><h2 class="section-title">${esc(title)}</h2>${body}</section>`;
}

/**
 * Headings are text, `rows` are finished `<tr>` elements from `row`. The second column carries the
 * `amount` class in head and body alike.
 */
function table(headings: readonly [string, string], rows: readonly string[]): string {
  const head = `<thead><tr><th>${esc(headings[0])}</th><th class="amount">${esc(headings[1])}</th></tr></thead>`;
  return `<table>${head}<tbody>${rows.join('')}</tbody></table>`;
}

/**
 * Label and value are plain text and are escaped here, so passing HTML would show its tags.
 * `className` is not escaped and must stay a literal from this code.
 */
function row(label: string, value: string, className = ''): string {
  const attribute = className ? ` class="${className}"` : '';
  return `<tr${attribute}><td>${esc(label)}</td><td class="amount">${esc(value)}</td></tr>`;
}

const AMOUNT_HEADINGS = ['Component', 'Amount (₹)'] as const;

/**
 * The total row is added even when `components` is empty, and a null total reads "-".
 */
function amountTable(components: readonly PayComponent[], totalLabel: string, total: number | null): string {
  const rows = components.map((component) =>
    row(componentLabel(component), formatCurrency(component.amount)),
  );
  return table(AMOUNT_HEADINGS, [...rows, row(totalLabel, formatCurrency(total), 'total')]);
}

function companyHeader({ company }: PayslipRecord): string {
  const logoUrl = buildRemoteAssetUrl(company.photo);
  // The handler is the document's own: a logo that cannot be loaded leaves no broken picture.
  const logo = logoUrl
    ? `<img class="logo" src="${esc(logoUrl)}" alt="Company Logo" onerror="this.style.display='none'">`
    : '';
  // Address and city each carry a trailing ", " and the state none: "12 MG Road" without a city
  // but with "Karnataka" gives "12 MG Road, Karnataka". Blank parts are dropped with their comma.
  const place = [company.address, company.city].filter(given).map((part) => `${part}, `);
  const addressLine = [...place, given(company.state) ? company.state : ''].join('');
  const lines = [
    `<h1 class="company-name">${esc(company.company_name)}</h1>`,
    addressLine.trim() ? `<p class="company-line">${esc(addressLine.trim())}</p>` : '',
    given(company.gst_number) ? `<p class="company-line">GST: ${esc(company.gst_number)}</p>` : '',
  ];
  return `<header class="company">${logo}<div class="company-text">${lines.join('')}</div></header>`;
}

function employeeDetails({ employee }: PayslipRecord): string {
  const items: Item[] = [
    ['Employee Code', employee.emp_code],
    ['Name', `${employee.first_name} ${employee.last_name}`],
    ['Department', given(employee.department) ? employee.department : 'N/A'],
    ['Designation', given(employee.designation) ? employee.designation : 'N/A'],
  ];
  // Bank rows are added only when filled, unlike the two rows above, which fall back to "N/A".
  if (given(employee.bank_name)) items.push(['Bank', employee.bank_name]);
  if (given(employee.bank_account)) items.push(['A/C No', employee.bank_account]);
  return section('Employee Details', grid(textItems(items)));
}

function payPeriod({ payroll, attendance }: PayslipRecord): string {
  const items = textItems([
    ['Month/Year', payroll.month_year],
    ['From', formatDate(payroll.from_date)],
    ['To', formatDate(payroll.to_date)],
    ['Paid Days', attendance.present_days],
    ['Effective Days', attendance.effective_days],
  ]);
  // Kept out of `textItems`, which would escape the badge's own tags; the status text is therefore
  // escaped here.
  const status = item('Status', `<span class="badge">${esc(payroll.status)}</span>`);
  return section('Pay Period', grid([...items, status]));
}

function generalInformation({ general_components: components }: PayslipRecord): string {
  if (components.length === 0) return '';
  // Not an `amountTable`: these values may be percentages, ceilings or plain numbers, so there is
  // no total. A name containing "percentage" with amount 12 reads "12%".
  const rows = components.map((component) =>
    row(componentLabel(component), generalComponentValue(component)),
  );
  return section('General Information', table(['Component', 'Value'], rows));
}

/**
 * Drawn even when both lists are empty, since the two totals still have to show.
 */
function earningsAndDeductions({ earnings, deductions, summary }: PayslipRecord): string {
  return `<div class="columns">
<div class="column"><h3 class="column-title earnings">Earnings</h3>${amountTable(earnings, 'GROSS PAY', summary.gross_pay)}</div>
<div class="column"><h3 class="column-title deductions">Deductions</h3>${amountTable(deductions, 'TOTAL DEDUCTIONS', summary.total_deductions)}</div>
</div>`;
}

function ctcComponents({ ctc_components: components, summary }: PayslipRecord): string {
  if (components.length === 0) return '';
  return section('CTC Components', amountTable(components, 'CTC + GROSS PAY', summary.ctc_gross_total));
}

function netPay({ summary }: PayslipRecord): string {
  // `numberToWords` takes a number only, so null is caught first and shown as "-", as
  // `formatCurrency` does for the figure. Zero reads "Zero Rupees Only".
  const words = summary.net_pay === null ? '-' : `${numberToWords(summary.net_pay)} Rupees Only`;
  return `<div class="net-pay">
<div class="net-line"><span>NET PAY</span><span class="amount">${esc(formatCurrency(summary.net_pay))}</span></div>
<p class="net-words">Net Amount in Words: ${esc(words)}</p>
</div>`;
}

function signatures(generatedOn: Date): string {
  const sign = (caption: string) =>
    `<div class="sign"><div class="sign-line"></div><span class="sign-caption">${esc(caption)}</span></div>`;
  return `<footer class="signatures">
<div class="sign-row">${sign('Authorized Signatory')}${sign('Employee Signature')}</div>
<p class="note">This is a computer generated payslip. No signature required.</p>
<p class="note">Generated on: ${esc(formatNumericDate(generatedOn))}</p>
</footer>`;
}

/** The payslip as one self-contained HTML page; `generatedOn` is today, from the screen's clock. */
export function generatePayslipHTML(payslip: PayslipRecord, generatedOn: Date = new Date()): string {
  // The array order is the order on the page. A part that returns an empty string leaves just a
  // blank line in the source, which does not show.
  const body = [
    companyHeader(payslip),
    employeeDetails(payslip),
    payPeriod(payslip),
    generalInformation(payslip),
    earningsAndDeductions(payslip),
    ctcComponents(payslip),
    netPay(payslip),
    signatures(generatedOn),
  ].join('\n');
  // The styles go in unescaped because a `<style>` element does not decode character references;
  // `<title>` does, so the employee code can be escaped there like other values.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=yes">
<title>Payslip - ${esc(payslip.employee.emp_code)}</title>
<style>${PAYSLIP_STYLES}</style>
</head>
<body>
<div class="payslip">
${body}
</div>
</body>
</html>
`;
}
