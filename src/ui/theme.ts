// Every text colour here keeps 4.5:1 on the surface, the background and the primary's tint.
export const colors = {
  primary: '#4361ee',
  /** The primary where it is text on its own tint (a quick link, a tag): 4.5:1 there too. */
  primaryText: '#3651d4',
  primaryDark: '#3a0ca3',
  background: '#f5f7fb',
  surface: '#ffffff',
  text: '#1f2937',
  textMuted: '#6b7280',
  border: '#e5e7eb',
  danger: '#d32f2f',
  success: '#1e7b70',
  warning: '#f4a261',
  disabled: '#a5b4fc',
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

export const radius = { sm: 8, md: 12, lg: 16 };

/** The six-digit form of a hex colour: "#999" becomes "#999999"; other texts stay as they are. */
function toSixDigit(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/** A status colour at alpha hex 20, the tint behind every status badge; "#999" becomes "#99999920". */
export function tint(color: string): string {
  return `${toSixDigit(color)}20`;
}

/**
 * The status colours that the screens' tables pick from, so that a shade changes in one place. Each
 * table keeps its own mapping: the same code may take different colours on different screens, and a
 * name says where a colour first belongs (Home's half day, for one, takes the weekly-off orange).
 */
export const statusPalette = {
  present: '#4CAF50',
  absent: '#F44336',
  leave: '#FFC107',
  weeklyOff: '#FF9800',
  holiday: '#9C27B0',
  layoff: '#FF6B6B',
  /** The attendance calendar's day with leave recorded. */
  leaveDay: '#FFB300',
  /** The attendance calendar's part day, or a day without an entry that needs regularising. */
  partDay: '#F57C00',
  unknown: '#999',
  approved: '#16a34a',
  rejected: '#dc2626',
  pending: '#f59e0b',
} as const;
