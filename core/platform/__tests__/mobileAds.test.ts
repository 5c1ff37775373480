import { adCalls, clearAdCalls, mobileAds, reportAdsLoaded } from '../mobileAds';
import type { MobileAdsService } from '../mobileAds.types';

/** The network's library mocked at its boundary: requests that load when the network answers. */
class MockNetworkAd {
  loading = false;
  loaded = false;
  shown = false;
  private listeners = new Map<string, Set<() => void>>();
  constructor(
    readonly unitId: string,
    readonly options: unknown,
  ) {}
  addAdEventListener(type: string, listener: () => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  emit(type: string): void {
    // Goes through a copy, so a listener that unsubscribes while being told does not change the
    // set being walked.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  load(): void {
    // Loading only marks the request; it becomes loaded when networkFills runs. A request that has
    // already loaded ignores a further load.
    if (!this.loaded) this.loading = true;
  }
  show(): Promise<void> {
    // Throws at once instead of returning a rejected promise. The shared tests expect a rejection,
    // so the adapter has to turn this throw into one. As shown is never set back, a second show
    // fails too.
    if (!this.loaded || this.shown) throw new Error('The requested InterstitialAd has not loaded and could not be shown.');
    this.shown = true;
    return Promise.resolve();
  }
}

const mockNetwork = { started: 0, requests: [] as MockNetworkAd[] };

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({
    initialize: async () => {
      mockNetwork.started += 1;
      return [];
    },
  }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error' },
  TestIds: { INTERSTITIAL: 'test-interstitial-unit' },
  InterstitialAd: {
    createForAdRequest: (unitId: string, options: unknown) => {
      const request = new MockNetworkAd(unitId, options);
      mockNetwork.requests.push(request);
      return request;
    },
  },
}));

const phone = (): typeof import('../mobileAds.native') => jest.requireActual('../mobileAds.native.ts');

/** The network answers every request that is loading. */
function networkFills(): void {
  for (const request of mockNetwork.requests) {
    // Requests that were created but not loaded stay unfilled, which is what keeps the idle ad's
    // listener silent.
    if (!request.loading) continue;
    request.loading = false;
    request.loaded = true;
    request.emit('loaded');
  }
}

beforeEach(() => {
  clearAdCalls();
  mockNetwork.started = 0;
  mockNetwork.requests = [];
});

describe.each<[string, () => { ads: MobileAdsService; fill: () => void }]>([
  ['the stand-in (web build, tests)', () => ({ ads: mobileAds, fill: reportAdsLoaded })],
  ['phones', () => ({ ads: phone().createNetworkAds(undefined, false), fill: networkFills })],
])('interstitial ads through %s', (_name, makeRig) => {
  // Two requests exist when the network answers, but only unit-a was loaded, so the answer has to
  // be matched to the request and not sent to all listeners.
  it('fills only requests that are loading, and tells their listeners', () => {
    const { ads, fill } = makeRig();
    const loading = ads.createInterstitialAd('unit-a');
    const idle = ads.createInterstitialAd('unit-b');
    const heardLoading = jest.fn();
    const heardIdle = jest.fn();
    loading.onLoaded(heardLoading);
    idle.onLoaded(heardIdle);
    loading.load();
    fill();
    expect(heardLoading).toHaveBeenCalledTimes(1);
    expect(heardIdle).not.toHaveBeenCalled();
  });

  it('refuses to show before the ad has loaded, and shows a loaded ad only once', async () => {
    const { ads, fill } = makeRig();
    const ad = ads.createInterstitialAd('unit-a');
    await expect(ad.show()).rejects.toThrow();
    ad.load();
    fill();
    await expect(ad.show()).resolves.toBeUndefined();
    await expect(ad.show()).rejects.toThrow();
  });

  it('stops telling a listener that stopped listening', () => {
    const { ads, fill } = makeRig();
    const ad = ads.createInterstitialAd('unit-a');
    const heard = jest.fn();
    const stop = ad.onLoaded(heard);
    ad.load();
    // Stops between load and fill: the request still loads, and only the notice to this listener
    // has to stay away.
    stop();
    fill();
    expect(heard).not.toHaveBeenCalled();
  });

  it('is started once asked', async () => {
    const { ads } = makeRig();
    await ads.initialize();
    expect(ads.isStarted()).toBe(true);
  });
});

describe('interstitial ads on phones', () => {
  it.each([
    ['a development build asks for the network’s test unit', true, 'test-interstitial-unit'],
    ['a release build asks for the placement’s own unit', false, 'unit-a'],
  ])('%s, with the targeting keywords', (_case, development, expected) => {
    const ad = phone()
      .createNetworkAds(undefined, development)
      .createInterstitialAd('unit-a', { keywords: ['toeic'] });
    expect(ad.adUnitId).toBe(expected);
    // Compares the whole list, so it also proves that one createInterstitialAd makes exactly one
    // network request, with the options passed on unchanged.
    expect(mockNetwork.requests.map((request) => [request.unitId, request.options])).toEqual([[expected, { keywords: ['toeic'] }]]);
  });

  it('draws no panel of its own, and is what the app gets only on phones', () => {
    const { InterstitialAdPanelHost } = jest.requireActual('../mobileAdsPanel.native.tsx') as typeof import('../mobileAdsPanel.native');
    // Calls the component as a plain function, without a renderer. That works only as long as it
    // uses no hooks.
    expect(InterstitialAdPanelHost()).toBeNull();
    expect(require('../mobileAds')).toBe(jest.requireActual('../mobileAds.ts'));
  });
});

describe('the interstitial ads stand-in', () => {
  it('never fills a request without a unit id', async () => {
    const ad = mobileAds.createInterstitialAd('');
    const heard = jest.fn();
    ad.onLoaded(heard);
    ad.load();
    reportAdsLoaded();
    expect(heard).not.toHaveBeenCalled();
    await expect(ad.show()).rejects.toThrow('not ready');
  });

  it('keeps every request, load and show in its call log', async () => {
    const ad = mobileAds.createInterstitialAd('unit-a');
    await expect(ad.show()).rejects.toThrow('not ready');
    ad.load();
    reportAdsLoaded();
    await ad.show();
    // The refused show is logged as well, since the call is kept whatever its outcome, and
    // reportAdsLoaded leaves no entry: create, refused show, load, successful show make four.
    expect(adCalls().map((call) => call.call)).toEqual(['createInterstitialAd', 'show', 'load', 'show']);
  });

  it('records the targeting keywords of a request', () => {
    mobileAds.createInterstitialAd('unit-a', { keywords: ['toeic'] });
    expect(adCalls()).toEqual([{ call: 'createInterstitialAd', adUnitId: 'unit-a', args: [{ keywords: ['toeic'] }] }]);
  });
});
