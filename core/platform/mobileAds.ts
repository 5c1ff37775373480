import Resources from '../config/Resources';
import { createExternalStore } from '../utils/externalStore';
import { exposeForDebugging } from './debugBridge';
import type { InterstitialAd, InterstitialAdOptions, MobileAdsService } from './mobileAds.types';
import { logCall, MAX_KEPT_CALLS } from './serviceCalls';

export type { InterstitialAd, InterstitialAdOptions } from './mobileAds.types';
export { TEST_INTERSTITIAL_UNIT_IDS } from './mobileAds.types';

/**
 * The interstitial ads of the web build and the tests (phones:
 * mobileAds.native.ts). No ad network serves a browser tab here: the
 * stand-in notes that it was started, keeps every ad request it is asked
 * for, and reports an ad loaded only when told to (`reportAdsLoaded`), the
 * way a network answers some time after the request. A shown ad is drawn by
 * `InterstitialAdPanelHost` (mobileAdsPanel.tsx) over the whole app until
 * the learner closes it.
 */
let started = false;

/** One call the stand-in received. */
export interface AdCall {
  call: 'createInterstitialAd' | 'load' | 'show';
  adUnitId: string;
  args: readonly unknown[];
}

interface StandInAd {
  ad: InterstitialAd;
  loading: boolean;
  loaded: boolean;
  listeners: Set<() => void>;
}

const calls: AdCall[] = [];
let ads: StandInAd[] = [];

/** The ad on screen (its unit id), or null. */
const shownAd = createExternalStore<{ adUnitId: string } | null>(null);

function createStandInAd(adUnitId: string): StandInAd {
  const entry: StandInAd = {
    loading: false,
    loaded: false,
    listeners: new Set(),
    ad: {
      adUnitId,
      load() {
        logCall(calls, { call: 'load', adUnitId, args: [] });
        entry.loading = true;
      },
      onLoaded(listener) {
        entry.listeners.add(listener);
        return () => {
          entry.listeners.delete(listener);
        };
      },
      async show() {
        logCall(calls, { call: 'show', adUnitId, args: [] });
        if (!entry.loaded) throw new Error('The ad is not ready to be shown');
        // An ad is shown once; another display needs another request.
        entry.loaded = false;
        shownAd.set({ adUnitId });
      },
    },
  };
  return entry;
}

export const mobileAds: MobileAdsService = {
  async initialize(): Promise<void> {
    started = true;
  },
  isStarted: (): boolean => started,

  createInterstitialAd(adUnitId: string, options: InterstitialAdOptions = {}): InterstitialAd {
    logCall(calls, { call: 'createInterstitialAd', adUnitId, args: [{ keywords: [...(options.keywords ?? [])] }] });
    const entry = createStandInAd(adUnitId);
    ads.push(entry);
    // Requests nobody answers are let go once they are many.
    if (ads.length > MAX_KEPT_CALLS) ads.splice(0, ads.length - MAX_KEPT_CALLS);
    return entry.ad;
  },
};

/**
 * Answers every request that is loading: its ad becomes loaded and its
 * listeners hear it. A request without a unit id is never filled.
 */
export function reportAdsLoaded(): void {
  for (const entry of ads) {
    if (!entry.loading || entry.ad.adUnitId === '') continue;
    entry.loading = false;
    entry.loaded = true;
    for (const listener of [...entry.listeners]) listener();
  }
}

/** The calls the stand-in received, oldest first. */
export function adCalls(): readonly AdCall[] {
  return calls;
}

/** Forgets the calls and the requests made so far, and takes a shown ad off the screen. */
export function clearAdCalls(): void {
  calls.length = 0;
  ads = [];
  shownAd.set(null);
}

/** The ad on screen, for its panel: read with `useSyncExternalStore`. */
export const shownInterstitialAd = { get: shownAd.get, subscribe: shownAd.subscribe };

/** The learner closed the ad on screen. */
export function closeShownAd(): void {
  shownAd.set(null);
}

// Debug web builds let the browser tests answer the requests, as the network would.
exposeForDebugging({ ads: { fillRequests: reportAdsLoaded, calls: adCalls } }, Resources.config.DEBUG);
