import { DASHBOARD_PATH, DASHBOARD_REQUEST } from '../api/dashboardPath';
import { bodyErrorOr, refuseWithBodyError } from '../api/hr/answerTexts';
import type { HrClient } from '../api/hr/createHrClient';
import { endpoint, refuse } from '../api/hr/endpoint';
import { lenient } from '../api/hr/readings';
import { success, type Outcome } from '../api/outcome';
import { firstField, obj } from '../lib/json';

// Who is signed in, asked in the two ways the screens need it: the request histories trust the
// token's own claims and ask the dashboard only without them; the payroll asks the dashboard every
// time, through its header forms, since a payslip is for whoever the back end says.

/** An employee id as the back end sends it: a number, or a text of digits. */
export type EmployeeId = number | string;

// The lookup's own texts are the shell's (`app`): the screens that ask show them as they are.
const LOOKUP_FAILED = 'Employee details lookup failed.';
const FIELDS = ['error', 'message', 'msg'] as const;

const dashboardEmployee = (body: unknown) => obj(obj(body)?.employee);

/** The dashboard read for the id alone, as the histories ask it: the status and the id decide. */
export const EMPLOYEE_ID_LOOKUP = endpoint<void, number, 'app'>({
  ...DASHBOARD_REQUEST,
  messages: 'app',
  read: (body) => {
    const id = dashboardEmployee(body)?.emp_id;
    const present = id !== undefined && id !== null && id !== '' && Number(id) !== 0;
    // The client shows a refusal in the language of the moment: this text in it, the back end's as sent.
    return present ? Number(id) : refuseWithBodyError(body, LOOKUP_FAILED, FIELDS);
  },
  texts: { status: bodyErrorOr(LOOKUP_FAILED, FIELDS) },
});

/** The dashboard read for the id through the payroll's header forms: `success` and `employee` decide. */
export const PAYROLL_EMPLOYEE_ID = endpoint<void, EmployeeId, 'app'>({
  messages: 'app',
  method: 'GET',
  path: DASHBOARD_PATH,
  auth: 'payrollForms',
  reading: lenient,
  status: 'checked',
  succeeds: 'truth',
  read: (body) => {
    const id = dashboardEmployee(body)?.emp_id;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : refuse(LOOKUP_FAILED);
  },
  texts: { noToken: 'No authentication token found.' },
  log: [{ label: 'Error fetching employee ID:', level: 'error', kinds: ['transport'] }],
});

/**
 * The signed-in employee's id for the request histories: from the token when it carries one, else
 * from the dashboard. May give NaN or 0 for an id the token spells badly; callers refuse those with
 * their own text.
 */
export async function resolveEmployeeId(hr: HrClient): Promise<Outcome<number>> {
  const claimed = firstField(hr.claims(), ['emp_id', 'employee_id', 'empId']);
  if (typeof claimed === 'number') return success(claimed);
  if (typeof claimed === 'string' && claimed.trim() !== '') return success(Number(claimed));
  return hr.call(EMPLOYEE_ID_LOOKUP);
}

/** The signed-in employee's id as the dashboard gives it now, asked anew for every payslip. */
export function getCurrentEmployeeId(hr: HrClient): Promise<Outcome<EmployeeId>> {
  return hr.call(PAYROLL_EMPLOYEE_ID);
}
