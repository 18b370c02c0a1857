export type Linking = {
  /** Hands `url` to the device's default handler (a browser or a maps app). Rejects when it cannot. */
  openUrl(url: string): Promise<void>;
};
