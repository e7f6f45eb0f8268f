/** What the app asks of one full-screen ad kind (rewarded or interstitial). */
export interface FullScreenAdClient {
  setTestDevices(ids: string[]): void;
  setUnitId(unitId: string): void;
  onLoaded(listener: () => void): void;
  onOpened(listener: () => void): void;
  removeAllListeners(): void;
  /** Completes when the ad shows; fails when none is ready. */
  show(): Promise<void>;
  /** Completes when an ad has loaded; fails when none can be had. */
  request(): Promise<void>;
}

/** The ad service's name for the device emulator as a test device. */
export const EMULATOR = 'EMULATOR';
