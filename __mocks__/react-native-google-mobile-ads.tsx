// A small stand-in for the ad SDK in tests: it records every call and lets a test fire ad events.
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export const calls: string[] = [];

export interface FakeAd {
  kind: 'rewarded' | 'interstitial';
  unitId: string;
  loaded: boolean;
  listeners: Map<string, Set<Listener>>;
  emit(type: string, payload?: unknown): void;
}

export const createdAds: FakeAd[] = [];
/** What the next load() does: 'load' fires the loaded event, 'fail' the error event, 'none' nothing. */
export const loadBehaviour: { next: 'load' | 'fail' | 'none' } = { next: 'load' };

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' };
export const RewardedAdEventType = { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' };
export const BannerAdSize = { BANNER: 'BANNER' };
export const TestIds = {
  BANNER: 'test-banner',
  REWARDED: 'test-rewarded',
  INTERSTITIAL: 'test-interstitial',
};

function makeAd(kind: FakeAd['kind'], unitId: string) {
  const ad: FakeAd & Record<string, unknown> = {
    kind,
    unitId,
    loaded: false,
    listeners: new Map(),
    // Runs the listeners synchronously, before emit returns; a type nobody listens to is ignored.
    emit(type: string, payload?: unknown) {
      ad.listeners.get(type)?.forEach((listener) => listener(payload));
    },
    addAdEventListener(type: string, listener: Listener) {
      calls.push(`${kind}.addAdEventListener(${type})`);
      if (!ad.listeners.has(type)) ad.listeners.set(type, new Set());
      ad.listeners.get(type)!.add(listener);
      // The optional call matters after removeAllListeners, which drops the whole set:
      // unsubscribing late is then a no-op.
      return () => ad.listeners.get(type)?.delete(listener);
    },
    removeAllListeners() {
      calls.push(`${kind}.removeAllListeners`);
      ad.listeners.clear();
    },
    load() {
      calls.push(`${kind}.load`);
      // Read now and not in the timer, so a test that changes loadBehaviour.next after this call
      // affects later loads only.
      const behaviour = loadBehaviour.next;
      // The outcome arrives in a later task, so listeners added right after load() still hear it.
      // Under fake timers a test has to advance the clock first.
      setTimeout(() => {
        if (behaviour === 'load') {
          ad.loaded = true;
          // A rewarded ad announces loading under its own event name, while both kinds share the
          // same error event.
          ad.emit(kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED);
        } else if (behaviour === 'fail') ad.emit(AdEventType.ERROR, new Error('no fill'));
      }, 0);
    },
    show() {
      calls.push(`${kind}.show`);
      // Rejects until a load has succeeded, and the call is recorded either way.
      if (!ad.loaded) return Promise.reject(new Error('not loaded'));
      // One load pays for one show: a second show() rejects until load() has succeeded again. Only
      // the opened event fires here; a test emits the closed and reward events itself.
      ad.loaded = false;
      ad.emit(AdEventType.OPENED);
      return Promise.resolve();
    },
  };
  createdAds.push(ad);
  return ad;
}

export const RewardedAd = {
  createForAdRequest: (unitId: string) => makeAd('rewarded', unitId),
};
export const InterstitialAd = {
  createForAdRequest: (unitId: string) => makeAd('interstitial', unitId),
};

export const requestConfigurations: unknown[] = [];
const mobileAds = {
  setRequestConfiguration(config: unknown) {
    requestConfigurations.push(config);
    return Promise.resolve();
  },
  initialize: () => Promise.resolve([]),
};
export default function MobileAds() {
  return mobileAds;
}

interface BannerProps {
  unitId: string;
  size: string;
  onAdFailedToLoad?: (error: Error) => void;
  onAdLoaded?: () => void;
}
export const banners: BannerProps[] = [];
export function BannerAd(props: BannerProps) {
  // Compared by identity: rendering again with the same props object adds nothing, but a new props
  // object adds another entry even for the same unit id.
  if (!banners.includes(props)) banners.push(props);
  return <View testID="fake-banner" />;
}

export function resetFakeAds() {
  calls.length = 0;

  banners.length = 0;
  requestConfigurations.length = 0;
  loadBehaviour.next = 'load';
}
