export type PageAddress = {
  /** The path and query the app was opened at (a browser address), or none where there is no such address. */
  initialPath(): string | undefined;
};
