import { readDashboard, type Dashboard } from './dashboard';
import { DASHBOARD_REQUEST } from '../../api/dashboardPath';
import { invalidOrEmpty, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import type { Outcome } from '../../api/outcome';

export const DASHBOARD = endpoint<void, Dashboard>({
  ...DASHBOARD_REQUEST,
  succeeds: 'truth',
  read: readDashboard,
  // Only this load ends the session on a 401: every other call shows it as a failed status like any
  // other, and the payroll calls first retry with their other header forms. Do not add it elsewhere.
  endsSessionOn401: 'Session expired. Please login again.',
  texts: {
    noToken: 'No authentication token found. Please login again.',
    transport: (message) => message || 'An error occurred while fetching data',
    status: statusWithBody('Failed to fetch data'),
    unsuccessful: invalidOrEmpty('Invalid dashboard response: ', 'Empty dashboard response'),
  },
  log: [
    {
      label: 'Dashboard fetch error:',
      level: 'error',
      kinds: ['transport', 'status', 'unsuccessful'],
      shows: 'text',
    },
  ],
});

/** Loads the signed-in employee's dashboard; a 401 signs the user out. Never throws. */
export function fetchDashboard(hr: HrClient): Promise<Outcome<Dashboard>> {
  return hr.call(DASHBOARD);
}
