/** The employee dashboard: Home shows it; the histories and payroll read only the employee id from it. */
export const DASHBOARD_PATH = 'home/get_employee_dashboard.php';
