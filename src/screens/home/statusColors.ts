const GREY = '#999';

const ATTENDANCE_STATUS_COLORS: Record<string, string> = {
  P: '#4CAF50',
  A: '#F44336',
  CL: '#FFC107',
  EL: '#FFC107',
  HD: '#FF9800',
  LOP: '#9C27B0',
  LO: '#FF6B6B',
};

const EMPLOYEE_STATUS_COLORS: Record<string, string> = {
  active: '#4CAF50',
  inactive: '#FFC107',
  resigned: '#F44336',
};

export function getAttendanceStatusColor(code: string | null | undefined): string {
  return ATTENDANCE_STATUS_COLORS[(code ?? '').toUpperCase()] ?? GREY;
}

export function getEmployeeStatusColor(status: string | null | undefined): string {
  return EMPLOYEE_STATUS_COLORS[(status ?? '').toLowerCase()] ?? GREY;
}
