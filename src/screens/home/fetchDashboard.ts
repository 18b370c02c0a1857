import { readDashboard, type Dashboard } from './dashboard';
import { DASHBOARD_REQUEST } from '../../api/dashboardPath';
import { bodyErrorOr, statusWithBody } from '../../api/hr/answerTexts';
import type { HrClient } from '../../api/hr/createHrClient';
import { endpoint } from '../../api/hr/endpoint';
import type { Outcome } from '../../api/outcome';
import { t } from '../../lib/messages/t';

export const DASHBOARD = endpoint<void, Dashboard, 'home'>({
  ...DASHBOARD_REQUEST,
  messages: 'home',
  succeeds: 'truth',
  read: readDashboard,
  // Only this load ends the session on a 401: every other call shows it as a failed status like any
  // other, and the payroll calls first retry with their other header forms. Do not add it elsewhere.
  endsSessionOn401: 'Session expired. Please login again.',
  texts: {
    noToken: 'No authentication token found. Please login again.',
    transport: (message) => message || t('home', 'An error occurred while fetching data'),
    status: statusWithBody('Failed to fetch data'),
    // The whole body follows the text, as it came.
    unsuccessful: bodyErrorOr(
      (answer) =>
        answer.text.trim() === ''
          ? t('home', 'Empty dashboard response')
          : t('home', 'Invalid dashboard response: {body}', { body: answer.text }),
      ['error', 'message'],
    ),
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
