import type { PageAddress } from './pageAddressTypes';

// The Android app opens on its first screen: it has no browser address to come back to.
export const pageAddress: PageAddress = {
  initialPath: () => undefined,
};
