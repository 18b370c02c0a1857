import { readPayslipRecord, type PayrollPeriod, type PayslipRecord } from './payrollRecords';
import { errorThenMessageOr, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint, refuse } from '../../api/hr/endpoint';
import { lenient } from '../../api/hr/readings';
import { failure, type Outcome } from '../../api/outcome';
import { obj } from '../../lib/json';
import { t } from '../../lib/messages/t';
import { getCurrentEmployeeId, type EmployeeId } from '../../session/employeeId';

export const PAYSLIP_PATH = 'payslip/get_payslip.php';
const NOT_LOADED_TEXT = 'Failed to fetch payslip data';

type PayslipQuery = { period: PayrollPeriod; employeeId: EmployeeId };

export const PAYSLIP = endpoint<PayslipQuery, PayslipRecord, 'payroll'>({
  messages: 'payroll',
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
    transport: (message, _answer, _args, say) => message || say('Failed to load payslip'),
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
  // The session's own text: no one is signed in to ask for.
  if (!hr.signedIn()) return failure(t('app', 'No authentication token found.'));
  const employeeId = await getCurrentEmployeeId(hr);
  if (!employeeId.ok) return failure(t('payroll', 'Could not determine employee ID'));
  return hr.call(PAYSLIP, { period, employeeId: employeeId.value });
}
