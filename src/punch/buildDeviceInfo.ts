/** How punches name the device; the back end expects this one value from every build. */
export function buildDeviceInfo(): string {
  return 'platform:android';
}
