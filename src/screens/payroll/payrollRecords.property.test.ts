/*
 * Feeds generated data through the payroll readers, the payslip document and both calls, and
 * checks that what comes out keeps its declared shape. The shapes spell out at run time what the
 * types in payrollRecords promise, and they serve twice: for the readers directly, then for the
 * value inside a call's outcome. A separate property compares the markup of two documents to show
 * that texts do not alter it.
 */
import * as fc from 'fast-check';

import { PERIOD_FIELDS, PAYSLIP_FIELDS } from '../../test/wireFields';
import { generatePayslipHTML } from './document/generatePayslipHTML';
import { fetchPayrollList } from './fetchPayrollList';
import { fetchPayslipData } from './fetchPayslipData';
import {
  readPayrollPeriod,
  readPayrollPeriods,
  readPayslipRecord,
  type PayslipRecord,
} from './payrollRecords';
import { countProcessed, getStatusColor, statusLabel } from './statusRules';
import type { FetchLike } from '../../api/fetchLike';
import { answers, fuzzAsync, fuzzReader, leaves, type FieldTree } from '../../test/fuzz';
import {
  colour,
  either,
  expectShape,
  finite,
  listOf,
  literal,
  nullable,
  optional,
  record,
  text,
  type Shape,
} from '../../test/shapes';
import { testHr } from '../../test/hrClient';
import { sayIn } from '../../test/sayIn';

/**
 * The reader keeps finite numbers as ids and turns everything else into a text, so NaN and
 * Infinity must not get through.
 */
const identifier = either(text, finite);
const amount = nullable(finite);
/**
 * Spread into a record, this lets optional texts be listed by name beside the required fields.
 */
const optionalTexts = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, optional(text)]));

/**
 * `employee_count` may not be null, unlike an amount, because the reader puts 0 for a missing
 * count.
 */
const PERIOD = record({
  payroll_id: identifier,
  month_year: text,
  from_date: text,
  to_date: text,
  unit_name: optional(text),
  employee_count: finite,
  status: optional(text),
  processed_on: optional(text),
});

const COMPONENT = record({ component_id: identifier, component_name: text, amount });

/**
 * `payroll.status` is required here but optional in PERIOD: the payslip reader falls back to an
 * empty text, the run reader leaves it undefined.
 */
const PAYSLIP = record({
  company: record({
    company_name: text,
    ...optionalTexts('address', 'city', 'state', 'gst_number', 'photo'),
  }),
  employee: record({
    emp_code: text,
    first_name: text,
    last_name: text,
    ...optionalTexts('department', 'designation', 'bank_name', 'bank_account'),
  }),
  payroll: record({ month_year: text, from_date: text, to_date: text, status: text }),
  attendance: record({ present_days: amount, effective_days: amount }),
  general_components: listOf(COMPONENT),
  earnings: listOf(COMPONENT),
  deductions: listOf(COMPONENT),
  ctc_components: listOf(COMPONENT),
  summary: record({ gross_pay: amount, total_deductions: amount, ctc_gross_total: amount, net_pay: amount }),
});

test('any payroll list data reads as runs that the status rules colour, label and count', () => {
  fuzzReader(readPayrollPeriods, listOf(PERIOD), { data: PERIOD_FIELDS, ...PERIOD_FIELDS }, (periods) => {
    // A status can be undefined or any text by now, and each must still get a colour and a label.
    for (const period of periods) {
      expectShape(getStatusColor(period.status), colour);
      expectShape(statusLabel(period.status, sayIn('payroll', 'en')), text);
    }
    const processed = countProcessed(periods);
    // For an empty list both bounds meet, so the count has to be 0.
    expect(processed >= 0 && processed <= periods.length).toBe(true);
  });
  fuzzReader(readPayrollPeriod, PERIOD, PERIOD_FIELDS);
});

/** Every text of the record replaced by "x", or kept when blank, so that what is shown or left out stays the same. */
function blanked(payslip: PayslipRecord): PayslipRecord {
  // Walks lists and objects and leaves numbers, null and undefined alone, so amounts print the
  // same in both documents. For example { component_name: '<b>HRA', amount: 5 } becomes {
  // component_name: 'x', amount: 5 }. Without the null check, Object.entries would throw on a null
  // amount.
  const replace = (value: unknown): unknown => {
    if (typeof value === 'string') return value.trim() === '' ? value : 'x';
    if (Array.isArray(value)) return value.map(replace);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, replace(field)]));
    }
    return value;
  };
  // The cast holds because keys stay and a text is only ever replaced by a text.
  return replace(payslip) as PayslipRecord;
}

/** The document's elements with their attribute names; attribute values differ with the texts. */
const tags = (html: string) => (html.match(/<[^>]*>/g) ?? []).map((tag) => tag.replace(/="[^"]*"/g, '=""'));

test('any payslip data reads as a payslip whose document has the same markup whatever its texts hold', () => {
  // Months count from 0, so this is 2 April 2024. One fixed date serves both documents, which
  // keeps the clock out of the comparison.
  const generatedOn = new Date(2024, 3, 2);
  fuzzReader(readPayslipRecord, PAYSLIP, PAYSLIP_FIELDS, (payslip) => {
    const html = generatePayslipHTML(payslip, generatedOn);
    // A text such as "<b>" that reached the page unescaped would add a tag to the first list and
    // not to the second.
    expect(tags(html)).toEqual(tags(generatePayslipHTML(blanked(payslip), generatedOn)));
  });
});

/** The payroll calls' network: every header form gets the same answer. */
const respond =
  (status: number, body: string): FetchLike =>
  async () =>
    new Response(body, { status });

/**
 * A failure has to carry a text message; its status may be absent.
 */
const outcomeOf = (value: Shape) =>
  either(
    record({ ok: literal(true), value }),
    record({ ok: literal(false), message: text, status: optional(finite) }),
  );

/**
 * JSON.stringify gives undefined for an undefined answer, hence the empty text. The fixed bodies
 * add an empty answer, a page, JSON cut off before its closing brace, and a bare null.
 */
const bodies = (tree: FieldTree) =>
  fc.oneof(
    answers(tree).map((answer) => JSON.stringify(answer) ?? ''),
    fc.constantFrom('', '<html>Unauthorized</html>', '{"success":true', 'null'),
  );

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('any payroll list answer gives runs or a failure text', async () => {
  const tree: FieldTree = { ...leaves('success', 'error', 'message'), data: PERIOD_FIELDS };
  await fuzzAsync(fc.tuple(fc.constantFrom(200, 401, 500), bodies(tree)), async ([status, body]) => {
    // A rejected promise would fail the property too, so this also holds the call to never
    // throwing.
    expectShape(await fetchPayrollList(testHr(respond(status, body), 'token')), outcomeOf(listOf(PERIOD)));
  });
});

test('any payslip answer, after any dashboard answer, gives a payslip or a failure text', async () => {
  // One tree serves both answers: the dashboard is read for `employee`, the payslip for `data`.
  const tree: FieldTree = {
    ...leaves('success', 'error', 'message'),
    data: PAYSLIP_FIELDS,
    employee: leaves('emp_id'),
  };
  // The other fields take their fallbacks; the payslip query uses only the id.
  const period = readPayrollPeriod({ payroll_id: 31 });
  await fuzzAsync(
    fc.tuple(fc.constantFrom(200, 401, 500), bodies(tree), bodies(tree)),
    async ([status, dashboard, payslip]) => {
      // The URL tells the two requests apart. Each gets a new Response, since a body can be read
      // only once.
      const fetchFn: FetchLike = async (input) =>
        new Response(String(input).includes('get_employee_dashboard') ? dashboard : payslip, { status });
      expectShape(await fetchPayslipData(testHr(fetchFn, 'token'), period), outcomeOf(PAYSLIP));
    },
  );
});
