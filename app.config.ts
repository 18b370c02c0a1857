import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

// The two service addresses are read by the app itself from EXPO_PUBLIC_API_BASE and
// EXPO_PUBLIC_FACE_MATCH_API_BASE, which Expo inlines at build time (see eas.json for each profile).
// APP_VARIANT=development marks a development client: its own package id, so it installs beside the
// store app, and clear-text HTTP to the developer's machine for Metro and the demo back end.
const isDevelopmentBuild = process.env.APP_VARIANT === 'development';

const BRAND = '#4361ee';

// Hosts that never leave the phone or the emulator's host machine: the emulator's alias for the
// host, and the loopback that `adb reverse` forwards. Release builds allow clear text to none.
const DEVELOPMENT_CLEARTEXT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

// Why the app asks, in the words the permission prompt shows (iOS prints them there; Android's own
// prompt has no room for them). One camera text serves both camera modules: the system keeps one.
const CAMERA_REASON =
  'Kestrova uses the camera to take your punch photo, your profile photo and the face photos of the team members you enrol.';
const LOCATION_REASON =
  'Kestrova uses your location to record where you punch in and out, and to set the work location of the team members you enrol.';

const NETWORK_SECURITY_CONFIG = 'network_security_config';

function networkSecurityXml(cleartextHosts: string[]): string {
  const domains = cleartextHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>\n`)
    .join('');
  const exceptions = domains
    ? `  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n${exceptions}</network-security-config>\n`;
}

/** Every build gets a network security config; it overrides the debug manifest's clear-text flag. */
const withCleartextPolicy: ConfigPlugin<string[]> = (config, cleartextHosts) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(
        path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`),
        networkSecurityXml(cleartextHosts),
      );
      return modConfig;
    },
  ]);
};

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// expo-image-picker's camera refuses to open on Android 9 and older unless this permission is
// granted with CAMERA; from Android 10 on it is not requested, so the declaration stops at API 28
// instead of the libraries' 32.
const withLegacyCameraStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
    );
    const legacyOnly = {
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    manifest['uses-permission'] = [...others, legacyOnly];
    return modConfig;
  });

const config: ExpoConfig = {
  name: isDevelopmentBuild ? 'Kestrova Dev' : 'Kestrova',
  slug: 'kestrova',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: isDevelopmentBuild ? 'com.kestrova.app.dev' : 'com.kestrova.app',
    // Raise by one for every build uploaded to Google Play.
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon.png',
      backgroundColor: BRAND,
    },
    // Session tokens and face photos must not travel into cloud backups.
    allowBackup: false,
    permissions: ['INTERNET', 'CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    // What the template and the native modules add although the app never uses it.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_REASON,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: CAMERA_REASON,
        photosPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_REASON,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: BRAND },
    ],
    [
      '@react-native-community/datetimepicker',
      {
        android: {
          datePicker: { colorAccent: { light: BRAND } },
          timePicker: { headerBackground: { light: BRAND }, numbersSelectorColor: { light: BRAND } },
        },
      },
    ],
    // The phone's language is read again when the app returns to the foreground, so a change of it
    // must not restart the activity (which would drop what the user had typed).
    ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
    'expo-secure-store',
    'expo-sharing',
    'expo-status-bar',
    // Prebuild applies this plugin whenever the package is installed; only a development client
    // needs the deep-link scheme that Expo CLI opens it with.
    ['expo-dev-client', { addGeneratedScheme: isDevelopmentBuild }],
  ],
};

export default withCleartextPolicy(
  withLegacyCameraStorage(config),
  isDevelopmentBuild ? DEVELOPMENT_CLEARTEXT_HOSTS : [],
);
