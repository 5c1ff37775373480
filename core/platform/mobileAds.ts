/**
 * The interstitial-ads service's start. No ad network can be reached from
 * here: the stand-in only notes that it was started.
 */
let started = false;

export const mobileAds = {
  async initialize(): Promise<void> {
    started = true;
  },
  isStarted: (): boolean => started,
};
