import { readPayrollPeriods, type PayrollPeriod } from './payrollRecords';
import { invalidOrEmpty, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import { lenient } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import { obj } from '../../lib/json';

export const PAYROLL_LIST_PATH = 'payslip/get_payroll_list_for_payslip.php';
export const NO_TOKEN_TEXT = 'No authentication token found. Please login again.';

export const PAYROLL_LIST = endpoint<void, PayrollPeriod[]>({
  method: 'GET',
  path: PAYROLL_LIST_PATH,
  auth: 'payrollForms',
  reading: lenient,
  status: 'checked',
  succeeds: 'truth',
  read: (body) => readPayrollPeriods(obj(body)?.data),
  texts: {
    noToken: NO_TOKEN_TEXT,
    transport: (message) => message || 'An error occurred while fetching data',
    status: statusWithBody('Failed to fetch data'),
    unsuccessful: invalidOrEmpty('Invalid response: ', 'Empty response'),
  },
  log: [
    {
      label: 'Payroll fetch error:',
      level: 'error',
      kinds: ['transport', 'status', 'unsuccessful'],
      shows: 'text',
    },
  ],
});

/** The payroll runs the back end lists for the signed-in employee, in its order. Never throws. */
export function fetchPayrollList(hr: HrClient): Promise<Outcome<PayrollPeriod[]>> {
  return hr.call(PAYROLL_LIST);
}
