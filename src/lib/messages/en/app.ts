import type { EnglishArea } from '../area';

/** The app shell: tab labels, navigator and page titles, the configuration error, the logout confirmation. */
export const app = {
  area: 'app',
  texts: {
    loginTab: 'Login',
    registerTab: 'Register',
    homeTab: 'Home',
    attendanceTab: 'Attendance',
    punchTab: 'Punch',
    requestTab: 'Request',
    approvalTab: 'Approval',
    payrollTab: 'Payroll',
    massPunchTitle: 'Mass Punch',
    requestCenterTitle: 'Request Center',
    permissionRequestsTitle: 'Permission Requests',
    ondutyRequestsTitle: 'On-Duty Requests',
    leaveRequestsTitle: 'Leave Requests',
    approvalsTitle: 'Approvals',
    teamAttendanceSetupTitle: 'Team Attendance Setup',
    employeeProfileTitle: 'Employee Profile',
    employeeAttendanceTitle: 'Employee Attendance',
    configurationError: 'Configuration error',
    invalidAddress: '{setting} is not a valid address: "{address}"',
    clearTextAddress:
      '{setting} must use HTTPS (got "{address}"); plain HTTP is allowed only for localhost, 127.0.0.1, ::1 and 10.0.2.2',
    mainTreeLoadFailed: 'The app could not be loaded. Check your connection and try again.',
    logout: 'Logout',
    logoutQuestion: 'Are you sure you want to logout?',
  },
} as const satisfies EnglishArea;
