export const colors = {
  primary: '#4361ee',
  primaryDark: '#3a0ca3',
  background: '#f5f7fb',
  surface: '#ffffff',
  text: '#1f2937',
  textMuted: '#6b7280',
  border: '#e5e7eb',
  danger: '#e63946',
  success: '#2a9d8f',
  warning: '#f4a261',
  disabled: '#a5b4fc',
};

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

export const radius = { sm: 8, md: 12, lg: 16 };

/** The six-digit form of a hex colour: "#999" becomes "#999999"; other texts stay as they are. */
export function toSixDigit(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
}

/** A status colour at alpha hex 20, the tint behind every status badge; "#999" becomes "#99999920". */
export function tint(color: string): string {
  return `${toSixDigit(color)}20`;
}
