import { readPayslipRecord, type PayrollPeriod, type PayslipRecord } from './payrollRecords';
import { errorThenMessageOr, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint, refuse } from '../../api/hr/endpoint';
import { lenient } from '../../api/hr/readings';
import { failure, type Outcome } from '../../api/outcome';
import { obj } from '../../lib/json';
import { getCurrentEmployeeId, type EmployeeId } from '../../session/employeeId';

export const PAYSLIP_PATH = 'payslip/get_payslip.php';
export const PAYSLIP_FALLBACK_TEXT = 'Failed to load payslip';
const NOT_LOADED_TEXT = 'Failed to fetch payslip data';

type PayslipQuery = { period: PayrollPeriod; employeeId: EmployeeId };

export const PAYSLIP = endpoint<PayslipQuery, PayslipRecord>({
  method: 'GET',
  path: PAYSLIP_PATH,
  query: ({ period, employeeId }) => [
    ['payroll_id', String(period.payroll_id)],
    ['emp_id', String(employeeId)],
  ],
  auth: 'payrollForms',
  reading: lenient,
  status: 'checked',
  succeeds: 'truth',
  // A success without a payslip would open an empty sheet; it is no payslip at all.
  read: (body) => {
    const data = obj(obj(body)?.data);
    return data ? readPayslipRecord(data) : refuse(NOT_LOADED_TEXT);
  },
  texts: {
    transport: (message) => message || PAYSLIP_FALLBACK_TEXT,
    status: statusWithBody('Failed to fetch payslip'),
    unsuccessful: errorThenMessageOr(NOT_LOADED_TEXT),
  },
  log: [
    {
      label: 'Payslip fetch error:',
      level: 'error',
      kinds: ['transport', 'status', 'unsuccessful', 'refused'],
      shows: 'text',
    },
  ],
});

/** The signed-in employee's payslip for one run, whoever the dashboard says that is now. Never throws. */
export async function fetchPayslipData(hr: HrClient, period: PayrollPeriod): Promise<Outcome<PayslipRecord>> {
  if (!hr.signedIn()) return failure('No authentication token found.');
  const employeeId = await getCurrentEmployeeId(hr);
  if (!employeeId.ok) return failure('Could not determine employee ID');
  return hr.call(PAYSLIP, { period, employeeId: employeeId.value });
}
