import { lenient } from './hr/readings';

/** The employee dashboard: Home shows it; the histories and payroll read only the employee id from it. */
export const DASHBOARD_PATH = 'home/get_employee_dashboard.php';

/** The dashboard as Home and the histories ask for it: the bearer token, JSON both ways, read leniently. */
export const DASHBOARD_REQUEST = {
  method: 'GET',
  path: DASHBOARD_PATH,
  auth: 'bearer',
  headers: { json: true, accept: true },
  reading: lenient,
  status: 'checked',
} as const;
