import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Public test ids of the ad service; a release build names its own.
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID?.trim() || 'ca-app-pub-3940256099942544~3347511713';
// The theme's primary colour tints the notification icon.
const primary = '#4b0082';

/**
 * The store's build number, from package.json's version (the one place it is kept):
 * major * 10000 + minor * 100 + patch, so each release numbers above the one before.
 */
export function androidVersionCode(semver: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!parts) throw new Error(`version "${semver}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version "${semver}": minor and patch stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

// Prebuild writes the updates client's settings whether or not the project uses it; this one does not.
const withoutUpdatesEntries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    for (const application of manifestConfig.modResults.manifest.application ?? []) {
      application['meta-data'] = application['meta-data']?.filter(
        (entry) => !entry.$['android:name'].startsWith('expo.modules.updates.'),
      );
    }
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'Tervalo',
  slug: 'tervalo',
  version,
  orientation: 'portrait',
  scheme: 'tervalo',
  icon: './assets/icon.png',
  android: {
    package: 'com.tervalo',
    versionCode: androidVersionCode(version),
    // Optional entries of the native template: nothing in the app draws over other apps or reads shared
    // storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: 'Tervalo',
    shortName: 'tervalo',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  // The app navigates with React Navigation, not Expo's file router; naming the folder the router would
  // search keeps the bundler from announcing it at every start.
  extra: { router: { root: 'src/app' } },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId: admobAppId, iosAppId: admobAppId }],
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development',
        smallIcons: ['./assets/notification_icon.png'],
        smallIconAccentColor: primary,
      },
    ],
  ],
};

export default withoutUpdatesEntries(config);
