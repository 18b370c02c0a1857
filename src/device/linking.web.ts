import type { Linking } from './linkingTypes';

export const linking: Linking = {
  async openUrl(url) {
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
