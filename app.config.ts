import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// The ad service's public test ids; a store build names its own.
const testAdPublisher = 'ca-app-pub-3940256099942544';
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID?.trim() || `${testAdPublisher}~3347511713`;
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

const adSettings = [
  'EXPO_PUBLIC_ADMOB_APP_ID',
  'EXPO_PUBLIC_BANNER_ID',
  'EXPO_PUBLIC_INTERSTITIAL_ID',
  'EXPO_PUBLIC_REWARDED_ID',
];

/**
 * What a build of each EAS profile must be given from its EAS environment, beyond the values eas.json
 * sets itself. The development build's JavaScript settings come from `npm start`.
 */
export const requiredSettings: Record<string, readonly string[]> = {
  preview: ['EXPO_PUBLIC_DATA_SERVER_URL', 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
  production: ['EXPO_PUBLIC_DATA_SERVER_URL', 'EXPO_PUBLIC_ONESIGNAL_APP_ID', ...adSettings],
};

/** Stops a preview or store build that would talk to the demo server or show test ads. */
export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const profile = env.EAS_BUILD_PROFILE;
  const required = profile ? requiredSettings[profile] : undefined;
  if (!required) return;
  const value = (name: string) => env[name]?.trim() ?? '';
  const problems = required.filter((name) => value(name) === '').map((name) => `${name} is not set`);
  const server = value('EXPO_PUBLIC_DATA_SERVER_URL');
  if (server !== '' && !server.startsWith('https://')) {
    problems.push('EXPO_PUBLIC_DATA_SERVER_URL is not an https:// address');
  }
  if (profile === 'production') {
    for (const name of adSettings) {
      if (value(name).startsWith(testAdPublisher)) problems.push(`${name} is the ad service's test id`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`The ${profile} build: ${problems.join('; ')} (see README.md, "Android").`);
  }
}

checkBuildSettings(process.env);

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
  // Dark or light as the phone is set (the app's own choice can override it).
  userInterfaceStyle: 'automatic',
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
