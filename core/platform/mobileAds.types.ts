/** Targeting hints sent with a request. */
export interface InterstitialAdOptions {
  keywords?: readonly string[];
}

/** One full-screen ad, requested for an ad unit. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** Starts loading; the loaded listeners hear when it is ready. */
  load(): void;
  /** Calls `listener` once the ad has loaded; gives back what stops listening. */
  onLoaded(listener: () => void): () => void;
  /** Shows the loaded ad full screen; refuses an ad that has not loaded, or was shown already. */
  show(): Promise<void>;
}

/** The interstitial-ads service. */
export interface MobileAdsService {
  initialize(): Promise<void>;
  isStarted(): boolean;
  createInterstitialAd(adUnitId: string, options?: InterstitialAdOptions): InterstitialAd;
}

/** The network's published test units for interstitials, which debug builds request: one for iOS, one for the other platforms. */
export const TEST_INTERSTITIAL_UNIT_IDS = {
  ios: 'ca-app-pub-3940256099942544/4411468910',
  other: 'ca-app-pub-3940256099942544/1033173712',
} as const;
