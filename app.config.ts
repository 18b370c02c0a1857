import type { ExpoConfig } from 'expo/config';

// The two service addresses are read by the app itself from EXPO_PUBLIC_API_BASE and
// EXPO_PUBLIC_FACE_MATCH_API_BASE, which Expo inlines at build time.
const config: ExpoConfig = {
  name: 'Kestrova',
  slug: 'kestrova',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kestrova.app',
    permissions: ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-sharing', 'expo-status-bar'],
};

export default config;
