/** The system draws alerts on Android; nothing to mount. */
export function AlertHost(): null {
  return null;
}
