/** The base64 payload of a data URL; bare base64 comes back as it is. */
export function stripDataUrl(value: string): string {
  const match = /^data:[^,]*;base64,/i.exec(value);
  return match ? value.slice(match[0].length) : value;
}
