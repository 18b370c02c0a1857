import { readPayrollPeriods, type PayrollPeriod } from './payrollRecords';
import { bodyErrorOr, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import { lenient } from '../../api/hr/readings';
import type { Outcome } from '../../api/outcome';
import { obj } from '../../lib/json';
import { t } from '../../lib/messages/t';

export const PAYROLL_LIST_PATH = 'payslip/get_payroll_list_for_payslip.php';

export const PAYROLL_LIST = endpoint<void, PayrollPeriod[], 'payroll'>({
  messages: 'payroll',
  method: 'GET',
  path: PAYROLL_LIST_PATH,
  auth: 'payrollForms',
  reading: lenient,
  status: 'checked',
  succeeds: 'truth',
  read: (body) => readPayrollPeriods(obj(body)?.data),
  texts: {
    noToken: 'No authentication token found. Please login again.',
    transport: (message, _answer, _args, say) => message || say('An error occurred while fetching data'),
    status: statusWithBody('Failed to fetch data'),
    // The whole body goes into the text as it came; only the words around it follow the language.
    unsuccessful: bodyErrorOr(
      (answer, _args, say) =>
        answer.text.trim() === ''
          ? say('Empty response')
          : t('payroll', 'Invalid response: {body}', { body: answer.text }),
      ['error', 'message'],
    ),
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
