/** The system camera draws itself on Android; nothing to mount. */
export function CameraHost(): null {
  return null;
}
