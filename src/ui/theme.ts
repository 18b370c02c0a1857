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

/** A status colour at alpha hex 20, the tint behind every status badge. */
export function tint(color: string): string {
  return `${color}20`;
}
