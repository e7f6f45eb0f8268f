// Every setting is read once, at build time, from EXPO_PUBLIC_* variables (Expo inlines only literal
// `process.env.EXPO_PUBLIC_…` reads, so each one is spelt out).
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positiveMs(value: string | undefined, fallback: number): number {
  const n = Number(pick(value, ''));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const primary = '#4b0082';

/** Base address of the app's data server; a release build names the real HTTPS server. */
export const dataServerUrl = withoutTrailingSlash(
  pick(process.env.EXPO_PUBLIC_DATA_SERVER_URL, 'http://127.0.0.1:4000'),
);
/**
 * How long a request without a time-out of its own may take before it fails, so that hung requests cannot
 * hold every connection to a host. Only the e2e tests shorten it.
 */
export const safetyTimeoutMs = positiveMs(process.env.EXPO_PUBLIC_SAFETY_TIMEOUT_MS, 30_000);
/** Base address of the depository's IPO-result service. */
export const depositoryUrl = withoutTrailingSlash(
  pick(process.env.EXPO_PUBLIC_DEPOSITORY_URL, 'https://iporesult.cdsc.com.np'),
);
/** Host of a broker's trading-system login page; `{id}` stands for the broker number. */
export const brokerLoginHost = pick(process.env.EXPO_PUBLIC_BROKER_LOGIN_HOST, 'tms{id}.nepsetms.com.np');

// Ad unit ids: the ad service's public test units unless a build names its own.
export const bannerID = pick(process.env.EXPO_PUBLIC_BANNER_ID, 'ca-app-pub-3940256099942544/6300978111');
export const insID = pick(process.env.EXPO_PUBLIC_INTERSTITIAL_ID, 'ca-app-pub-3940256099942544/1033173712');
export const rewardID = pick(process.env.EXPO_PUBLIC_REWARDED_ID, 'ca-app-pub-3940256099942544/5224354917');
export const admobAppId = pick(
  process.env.EXPO_PUBLIC_ADMOB_APP_ID,
  'ca-app-pub-3940256099942544~3347511713',
);

export const pushAppId = pick(
  process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  '00000000-0000-0000-0000-000000000000',
);

export const storeListingUrl = pick(
  process.env.EXPO_PUBLIC_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.tervalo',
);
export const developerName = pick(process.env.EXPO_PUBLIC_DEVELOPER_NAME, 'Tervalo Team');
export const contactAddress = pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@tervalo.app');
