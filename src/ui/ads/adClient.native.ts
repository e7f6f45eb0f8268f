/*
 * Puts the rewarded and the interstitial ad of Google Mobile Ads behind one interface. Each client
 * keeps a single ad object in its closure, created by the first call that needs it. A different
 * unit ID replaces that object, so listeners have to be added after the ID is set.
 */
import MobileAds, {
  AdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type { FullScreenAdClient } from './adTypes';

export { EMULATOR } from './adTypes';

type Ad = RewardedAd | InterstitialAd;

/** Names the test devices for every ad request of the app (banners included). */
export function testDevices(ids: string[]): void {
  void MobileAds().setRequestConfiguration({ testDeviceIdentifiers: ids });
}

function makeClient(create: (unitId: string) => Ad, loadedEvent: string): FullScreenAdClient {
  let ad: Ad | undefined;
  let unit = '';
  const ready = (): Ad => {
    if (!ad) ad = create(unit);
    return ad;
  };
  return {
    setTestDevices: testDevices,
    setUnitId(unitId) {
      // An ad already made for this unit stays, together with its listeners and whatever it has
      // loaded.
      if (ad && unit === unitId) return;
      ad?.removeAllListeners();
      unit = unitId;
      ad = create(unitId);
    },
    onLoaded(listener) {
      (ready().addAdEventListener as (type: string, l: () => void) => () => void)(loadedEvent, listener);
    },
    onOpened(listener) {
      (ready().addAdEventListener as (type: string, l: () => void) => () => void)(
        AdEventType.OPENED,
        listener,
      );
    },
    removeAllListeners() {
      ad?.removeAllListeners();
    },
    async show() {
      await ready().show();
    },
    request() {
      const current = ready();
      return new Promise<void>((resolve, reject) => {
        const add = current.addAdEventListener as (type: string, l: (e?: unknown) => void) => () => void;
        // Either outcome takes off both of the request's own listeners, so repeated requests on
        // the same ad do not pile them up.
        const offLoaded = add(loadedEvent, () => {
          offLoaded();
          offError();
          resolve();
        });
        const offError = add(AdEventType.ERROR, (error) => {
          offLoaded();
          offError();
          reject(error instanceof Error ? error : new Error('Ad failed to load'));
        });
        // Loading starts once both listeners are on, so neither outcome is missed and both remove
        // functions exist when one fires.
        current.load();
      });
    },
  };
}

export const rewardedAd = makeClient(
  (unitId) => RewardedAd.createForAdRequest(unitId),
  RewardedAdEventType.LOADED,
);
export const interstitialAd = makeClient(
  (unitId) => InterstitialAd.createForAdRequest(unitId),
  AdEventType.LOADED,
);
