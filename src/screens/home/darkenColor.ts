/**
 * The colour with each channel scaled by `factor`. Anything but a six-digit hex colour comes back
 * unchanged rather than as a broken colour.
 */
export function darkenColor(color: string, factor = 0.7): string {
  const hex = color.replace('#', '');
  if (hex.length !== 6 || !/^[0-9a-f]{6}$/i.test(hex)) return color;
  const channels = [0, 2, 4].map((start) => {
    const value = Math.floor(parseInt(hex.slice(start, start + 2), 16) * factor);
    return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}
