/**
 * The phones' interstitial ads through react-native-google-mobile-ads. The
 * network draws its own full-screen ad, so the stand-in's panel is not used
 * here. A development build always requests the network's test unit, so no
 * real ad is ever served to (or clicked on) a developer's phone.
 */
import MobileAds, { AdEventType, InterstitialAd as NetworkInterstitialAd, TestIds } from 'react-native-google-mobile-ads';

import type { InterstitialAd, InterstitialAdOptions, MobileAdsService } from './mobileAds.types';

export type { InterstitialAd, InterstitialAdOptions } from './mobileAds.types';
export { TEST_INTERSTITIAL_UNIT_IDS } from './mobileAds.types';

/** What the adapter uses of the network's library. */
export interface AdsLibrary {
  initialize(): Promise<unknown>;
  createForAdRequest(adUnitId: string, options: { keywords: string[] }): NetworkInterstitialAd;
  testUnitId: string;
}

const networkLibrary: AdsLibrary = {
  initialize: () => MobileAds().initialize(),
  createForAdRequest: (adUnitId, options) => NetworkInterstitialAd.createForAdRequest(adUnitId, options),
  testUnitId: TestIds.INTERSTITIAL,
};

export function createNetworkAds(library: AdsLibrary = networkLibrary, development: boolean = __DEV__): MobileAdsService {
  let started = false;
  return {
    async initialize() {
      await library.initialize();
      started = true;
    },
    isStarted: () => started,
    createInterstitialAd(adUnitId: string, options: InterstitialAdOptions = {}): InterstitialAd {
      const unit = development ? library.testUnitId : adUnitId;
      const request = library.createForAdRequest(unit, { keywords: [...(options.keywords ?? [])] });
      // A request the network cannot fill reports an error; without a listener it would surface as an unhandled one.
      request.addAdEventListener(AdEventType.ERROR, () => undefined);
      return {
        adUnitId: unit,
        load: () => request.load(),
        onLoaded: (listener) => request.addAdEventListener(AdEventType.LOADED, () => listener()),
        async show() {
          await request.show();
        },
      };
    },
  };
}

export const mobileAds: MobileAdsService = createNetworkAds();

// The stand-in's controls, used by its panel and the debug bridge: the network needs none.
export function reportAdsLoaded(): void {}
export function closeShownAd(): void {}
export const shownInterstitialAd = {
  get: (): { adUnitId: string } | null => null,
  subscribe: (_listener: () => void) => () => undefined,
};
