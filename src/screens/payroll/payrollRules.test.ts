/*
 * Pins the payroll rules that need no network: logo addresses, status colours and labels, the
 * processed count, file names, general component values and the payslip reader. Most are tables
 * that pair an input with its exact result. Where a rule takes a run or a payslip, the real reader
 * builds it from a few fields and fills in the rest.
 */
import { buildRemoteAssetUrl } from './buildRemoteAssetUrl';
import { generalComponentValue } from './document/componentValue';
import { readPayslipRecord, readPayrollPeriod } from './payrollRecords';
import { payslipFileName } from './payslipFileName';
import { countProcessed, getStatusColor, statusLabel } from './statusRules';
import { PAYSLIP_DATA } from './testing/payslipFixture';
import { sayIn } from '../../test/sayIn';

// The tests run against the default HR base, http://localhost:8787/api/mobile/.
const ORIGIN = 'http://localhost:8787';

// A leading api/ or api/mobile/ is dropped in any letter case and the rest joins the bare origin,
// so 'API/Mobile/logo.png' ends in /logo.png. 'api_logo.png' keeps its name, because the prefix
// has to end at a slash. Full addresses stay as they are, and blank paths give an empty text.
test.each([
  ['uploads\\logo.png', `${ORIGIN}/uploads/logo.png`],
  ['/api/mobile/uploads/logos/1.png', `${ORIGIN}/uploads/logos/1.png`],
  ['api/uploads/logos/1.png', `${ORIGIN}/uploads/logos/1.png`],
  ['API/Mobile/logo.png', `${ORIGIN}/logo.png`],
  ['./uploads/logo.png', `${ORIGIN}/uploads/logo.png`],
  ['  uploads/logo.png  ', `${ORIGIN}/uploads/logo.png`],
  ['api_logo.png', `${ORIGIN}/api_logo.png`],
  ['/api/mobile/', ORIGIN],
  ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
  ['HTTP://cdn.example.com/logo.png', 'HTTP://cdn.example.com/logo.png'],
  ['//cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
  ['   ', ''],
  ['', ''],
  [undefined, ''],
])('the logo path %p is %p', (path, address) => {
  expect(buildRemoteAssetUrl(path)).toBe(address);
});

// 'constructor' is a name every plain object inherits, so a bare lookup in a colour table would
// find a function instead of falling back to #999.
test.each([
  ['processed', '#4CAF50'],
  ['PROCESSED', '#4CAF50'],
  ['Completed', '#4CAF50'],
  ['processing', '#FF9800'],
  ['draft', '#9C27B0'],
  ['Cancelled', '#F44336'],
  ['on hold', '#999'],
  ['constructor', '#999'],
  [undefined, '#999'],
])('a run "%s" is %s', (status, color) => {
  expect(getStatusColor(status)).toBe(color);
});

// Only the first letter of each word is raised and the others stay as sent. A missing status reads
// as "Draft" although its colour is the fallback, not the draft colour.
test.each([
  ['processed', 'Processed'],
  ['on hold', 'On Hold'],
  ['pARTLY done', 'PARTLY Done'],
  ['', 'Draft'],
  [undefined, 'Draft'],
])('the status %p reads %p', (status, label) => {
  expect(statusLabel(status, sayIn('payroll', 'en'))).toBe(label);
});

test('only "processed" in any case counts as processed', () => {
  // "Completed" shares the colour of "processed" but is not counted, so two of these five remain.
  const runs = ['processed', 'PROCESSED', 'completed', 'Completed', undefined].map((status) =>
    readPayrollPeriod({ payroll_id: 1, status }),
  );
  expect(countProcessed(runs)).toBe(2);
});

// Slashes and backslashes both become hyphens, so the name holds no path separator; dots and
// spaces stay.
test.each([
  ['E1', '03/2024', 'Payslip_E1_03-2024.pdf'],
  ['E1', 'March 2024', 'Payslip_E1_March 2024.pdf'],
  ['KES/002', '03/2024', 'Payslip_KES-002_03-2024.pdf'],
  ['..\\..\\x', 'a/b/c', 'Payslip_..-..-x_a-b-c.pdf'],
])('employee %p in %p saves as %p', (code, month, name) => {
  const payslip = readPayslipRecord({ employee: { emp_code: code }, payroll: { month_year: month } });
  expect(payslipFileName(payslip)).toBe(name);
});

// "percentage" is matched in any letter case and wins over "ceiling", so Ceiling_Percentage of 12
// shows 12% and not rupees. A null amount shows nothing.
test.each([
  ['PF_Percentage', 40, '40%'],
  ['esi_PERCENTAGE', 0.75, '0.75%'],
  ['PF_Ceiling', 15000, '₹15,000.00'],
  ['Ceiling_Percentage', 12, '12%'],
  ['Standard_Days', 26, '26'],
  ['Standard_Days', null, ''],
])('the general component %s of %p shows %p', (name, amount, value) => {
  expect(generalComponentValue({ component_id: 1, component_name: name, amount })).toBe(value);
});

describe('readPayslipRecord', () => {
  test('reads numeric texts as numbers and keeps optional texts optional', () => {
    const record = readPayslipRecord(PAYSLIP_DATA);
    expect(record.attendance).toEqual({ present_days: 29.5, effective_days: 31 });
    expect(record.earnings[1]).toEqual({ component_id: 11, component_name: 'HRA', amount: 25000 });
    expect(record.general_components[1].amount).toBe(15000);
    expect(record.summary.net_pay).toBe(123456.78);
  });

  test('a record of the wrong shape reads as empty texts, empty lists and no amounts', () => {
    // Three kinds of wrong input at once: a text for an object, an object for a list, and a word
    // for a number. The last must give null, not 0 or NaN.
    const record = readPayslipRecord({ company: 'x', earnings: { a: 1 }, summary: { net_pay: 'lots' } });
    expect(record.company.company_name).toBe('');
    expect(record.employee).toMatchObject({ emp_code: '', first_name: '', last_name: '' });
    expect(record.employee.bank_name).toBeUndefined();
    expect([record.general_components, record.earnings, record.deductions, record.ctc_components]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(record.summary).toEqual({
      gross_pay: null,
      total_deductions: null,
      ctc_gross_total: null,
      net_pay: null,
    });
    // Even null yields a full record, which is why fetchPayslipData checks that there is data
    // before it reads.
    expect(readPayslipRecord(null).payroll).toEqual({
      month_year: '',
      from_date: '',
      to_date: '',
      status: '',
    });
  });
});
