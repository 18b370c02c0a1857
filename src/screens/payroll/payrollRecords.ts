/*
 * Turns the back end's untyped payroll JSON into typed runs and payslips. Wrong or missing parts
 * do not fail: they become empty texts, empty lists, null amounts or undefined optional fields.
 * The readers for whole records build on the small helpers, which narrow a value first and then
 * fill in the fallback. Since even null reads as a complete but empty payslip, a caller has to
 * settle beforehand whether one came at all.
 */
import { list, num, obj, text, type JsonObject } from '../../lib/json';

/**
 * An empty text stands for an id that was missing or unusable.
 */
export type Identifier = string | number;

/** One payroll run of the list. */
export type PayrollPeriod = {
  payroll_id: Identifier;
  month_year: string;
  from_date: string;
  to_date: string;
  unit_name?: string;
  /**
   * 0 also when the count was missing or not numeric, so it cannot be told from a run without
   * employees.
   */
  employee_count: number;
  status?: string;
  processed_on?: string;
};

/** One line of a payslip. `amount` is null when the back end sent none, or nothing numeric. */
export type PayComponent = {
  component_id: Identifier;
  component_name: string;
  amount: number | null;
};

export type PayslipRecord = {
  company: {
    company_name: string;
    address?: string;
    city?: string;
    state?: string;
    gst_number?: string;
    photo?: string;
  };
  employee: {
    emp_code: string;
    first_name: string;
    last_name: string;
    department?: string;
    designation?: string;
    bank_name?: string;
    bank_account?: string;
  };
  payroll: { month_year: string; from_date: string; to_date: string; status: string };
  /**
   * Null means the figure is not known, while 0 is a real count of days.
   */
  attendance: { present_days: number | null; effective_days: number | null };
  general_components: PayComponent[];
  earnings: PayComponent[];
  deductions: PayComponent[];
  ctc_components: PayComponent[];
  /** The back end's totals; the client never adds anything up. */
  summary: {
    gross_pay: number | null;
    total_deductions: number | null;
    ctc_gross_total: number | null;
    net_pay: number | null;
  };
};

/**
 * A finite number stays a number and a text id is not converted to one, so compare ids with care
 * for their type.
 */
function identifier(value: unknown): Identifier {
  return typeof value === 'number' && Number.isFinite(value) ? value : (text(value) ?? '');
}

/**
 * `??` keeps an amount of 0 as 0; `||` would turn it into null.
 */
const amount = (value: unknown): number | null => num(value) ?? null;

/** The fields of `source` named by `keys`, as texts; a missing one is undefined. */
function texts<K extends string>(
  source: JsonObject | undefined,
  keys: readonly K[],
): Record<K, string | undefined> {
  // fromEntries forgets which keys went in, so the cast names them again; it holds because each
  // key gets an entry, even when `source` is undefined.
  return Object.fromEntries(keys.map((key) => [key, text(source?.[key])])) as Record<K, string | undefined>;
}

/**
 * Accepts any value. { payroll_id: 31 } gives empty month and dates, a count of 0, and undefined
 * unit, status and processing date.
 */
export function readPayrollPeriod(value: unknown): PayrollPeriod {
  const source = obj(value);
  const fields = texts(source, ['month_year', 'from_date', 'to_date', 'unit_name', 'status', 'processed_on']);
  return {
    payroll_id: identifier(source?.payroll_id),
    month_year: fields.month_year ?? '',
    from_date: fields.from_date ?? '',
    to_date: fields.to_date ?? '',
    unit_name: fields.unit_name,
    employee_count: num(source?.employee_count) ?? 0,
    status: fields.status,
    processed_on: fields.processed_on,
  };
}

/** The list of a payroll list answer's `data`; anything but a list is an empty one. */
export function readPayrollPeriods(data: unknown): PayrollPeriod[] {
  // An entry that is no object still becomes a run with fallbacks, so none is dropped and the
  // order stays.
  return list(data).map(readPayrollPeriod);
}

/**
 * A line without a usable amount is kept with null, so its name can still be shown.
 */
export function readPayComponent(value: unknown): PayComponent {
  const source = obj(value);
  return {
    component_id: identifier(source?.component_id),
    component_name: text(source?.component_name) ?? '',
    amount: amount(source?.amount),
  };
}

const components = (value: unknown) => list(value).map(readPayComponent);

/**
 * Each part is narrowed on its own, so a misshapen company does not affect the earnings or the
 * summary.
 */
export function readPayslipRecord(value: unknown): PayslipRecord {
  const source = obj(value);
  const company = texts(obj(source?.company), [
    'company_name',
    'address',
    'city',
    'state',
    'gst_number',
    'photo',
  ]);
  const employee = texts(obj(source?.employee), [
    'emp_code',
    'first_name',
    'last_name',
    'department',
    'designation',
    'bank_name',
    'bank_account',
  ]);
  const payroll = texts(obj(source?.payroll), ['month_year', 'from_date', 'to_date', 'status']);
  const attendance = obj(source?.attendance);
  const summary = obj(source?.summary);
  // In `company` and `employee` the required texts come after the spread; placed before it, an
  // undefined from the spread would overwrite the fallback.
  return {
    company: { ...company, company_name: company.company_name ?? '' },
    employee: {
      ...employee,
      emp_code: employee.emp_code ?? '',
      first_name: employee.first_name ?? '',
      last_name: employee.last_name ?? '',
    },
    payroll: {
      month_year: payroll.month_year ?? '',
      from_date: payroll.from_date ?? '',
      to_date: payroll.to_date ?? '',
      status: payroll.status ?? '',
    },
    attendance: {
      present_days: amount(attendance?.present_days),
      effective_days: amount(attendance?.effective_days),
    },
    general_components: components(source?.general_components),
    earnings: components(source?.earnings),
    deductions: components(source?.deductions),
    ctc_components: components(source?.ctc_components),
    summary: {
      gross_pay: amount(summary?.gross_pay),
      total_deductions: amount(summary?.total_deductions),
      ctc_gross_total: amount(summary?.ctc_gross_total),
      net_pay: amount(summary?.net_pay),
    },
  };
}
