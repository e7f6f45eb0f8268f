import type { FullScreenAdClient } from './adTypes';

export { EMULATOR } from './adTypes';

/** The web build has no ad service: every show and request fails, so the screens' flow goes on. */
export function testDevices(_ids: string[]): void {}

function makeClient(): FullScreenAdClient {
  return {
    setTestDevices: testDevices,
    setUnitId() {},
    onLoaded() {},
    onOpened() {},
    removeAllListeners() {},
    show: () => Promise.reject(new Error('No ad service on the web')),
    request: () => Promise.reject(new Error('No ad service on the web')),
  };
}

export const rewardedAd = makeClient();
export const interstitialAd = makeClient();
