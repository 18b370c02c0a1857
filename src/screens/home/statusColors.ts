import { tint } from '../../ui/theme';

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

/** The six-digit form of a hex colour: "#999" becomes "#999999"; other texts stay as they are. */
export function toSixDigit(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/** A status badge background: the six-digit colour at alpha hex 20, so "#999" becomes "#99999920". */
export function getStatusTint(color: string): string {
  return tint(toSixDigit(color));
}
