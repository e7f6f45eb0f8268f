import type { ExpoConfig } from 'expo/config';

// Public test ids of the ad service; a release build names its own.
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

const config: ExpoConfig = {
  name: 'tervalo',
  slug: 'tervalo',
  version: '2.0.0',
  orientation: 'portrait',
  scheme: 'tervalo',
  icon: './assets/icon.png',
  android: {
    package: 'com.tervalo',
  },
  web: {
    name: 'Tervalo',
    shortName: 'tervalo',
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId: admobAppId, iosAppId: admobAppId }],
    [
      'onesignal-expo-plugin',
      { mode: process.env.ONESIGNAL_MODE === 'production' ? 'production' : 'development' },
    ],
  ],
};

export default config;
