import { useCallback, useEffect, useState } from 'react';

import { insID, rewardID } from '../../services/settings';
import { logError } from '../../services/log';
import { EMULATOR, interstitialAd, rewardedAd } from './adClient';
import type { FullScreenAdClient } from './adTypes';

async function showOrRequest(ad: FullScreenAdClient): Promise<void> {
  try {
    await ad.show();
  } catch {
    try {
      await ad.request();
      await ad.show();
    } catch {
      // No ad to be had: the screen carries on without a word.
    }
  }
}

export interface FullScreenAds {
  showVideo: boolean;
  showIns: boolean;
  /** Prepares both ad kinds; call where the screen's set-up says so. No ad is requested here. */
  prepare: () => void;
  showRewarded: () => Promise<void>;
  showInterstitial: () => Promise<void>;
}

/**
 * The rewarded and interstitial ads of a screen. Ads are requested only inside showRewarded /
 * showInterstitial; all listeners of both kinds are removed when the screen goes away.
 */
export function useFullScreenAds(): FullScreenAds {
  const [showVideo, setShowVideo] = useState(false);
  const [showIns, setShowIns] = useState(false);

  const prepare = useCallback(() => {
    try {
      rewardedAd.setTestDevices([EMULATOR]);
      rewardedAd.setUnitId(rewardID);
      rewardedAd.onLoaded(() => setShowVideo(true));
      rewardedAd.onOpened(() => setShowVideo(false));
      interstitialAd.setTestDevices([EMULATOR]);
      interstitialAd.setUnitId(insID);
      interstitialAd.onLoaded(() => setShowIns(true));
      interstitialAd.onOpened(() => setShowIns(false));
    } catch (e) {
      logError(e);
    }
  }, []);

  useEffect(
    () => () => {
      rewardedAd.removeAllListeners();
      interstitialAd.removeAllListeners();
    },
    [],
  );

  const showRewarded = useCallback(() => showOrRequest(rewardedAd), []);
  const showInterstitial = useCallback(() => showOrRequest(interstitialAd), []);

  return { showVideo, showIns, prepare, showRewarded, showInterstitial };
}
