import { statusPalette as palette } from '../../ui/theme';

const ATTENDANCE_STATUS_COLORS: Record<string, string> = {
  P: palette.present,
  A: palette.absent,
  CL: palette.leave,
  EL: palette.leave,
  HD: palette.weeklyOff,
  LOP: palette.holiday,
  LO: palette.layoff,
};

const EMPLOYEE_STATUS_COLORS: Record<string, string> = {
  active: palette.present,
  inactive: palette.leave,
  resigned: palette.absent,
};

export function getAttendanceStatusColor(code: string | null | undefined): string {
  return ATTENDANCE_STATUS_COLORS[(code ?? '').toUpperCase()] ?? palette.unknown;
}

export function getEmployeeStatusColor(status: string | null | undefined): string {
  return EMPLOYEE_STATUS_COLORS[(status ?? '').toLowerCase()] ?? palette.unknown;
}
