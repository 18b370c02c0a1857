/*
 * Opens addresses through expo-linking; its rejection reaches the caller.
 */
import * as ExpoLinking from 'expo-linking';

import type { Linking } from './linkingTypes';

export const linking: Linking = {
  async openUrl(url) {
    await ExpoLinking.openURL(url);
  },
};
