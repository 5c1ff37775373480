import { adCalls, clearAdCalls, mobileAds, reportAdsLoaded } from '../mobileAds';

beforeEach(() => clearAdCalls());

describe('the interstitial ads stand-in', () => {
  it('fills only requests that are loading, and tells their listeners', () => {
    const loading = mobileAds.createInterstitialAd('unit-a');
    const idle = mobileAds.createInterstitialAd('unit-b');
    const heardLoading = jest.fn();
    const heardIdle = jest.fn();
    loading.onLoaded(heardLoading);
    idle.onLoaded(heardIdle);
    loading.load();
    reportAdsLoaded();
    expect(heardLoading).toHaveBeenCalledTimes(1);
    expect(heardIdle).not.toHaveBeenCalled();
  });

  it('never fills a request without a unit id', async () => {
    const ad = mobileAds.createInterstitialAd('');
    const heard = jest.fn();
    ad.onLoaded(heard);
    ad.load();
    reportAdsLoaded();
    expect(heard).not.toHaveBeenCalled();
    await expect(ad.show()).rejects.toThrow('not ready');
  });

  it('refuses to show before the ad has loaded, and shows a loaded ad only once', async () => {
    const ad = mobileAds.createInterstitialAd('unit-a');
    await expect(ad.show()).rejects.toThrow('not ready');
    ad.load();
    reportAdsLoaded();
    await expect(ad.show()).resolves.toBeUndefined();
    await expect(ad.show()).rejects.toThrow('not ready');
    expect(adCalls().map((call) => call.call)).toEqual(['createInterstitialAd', 'show', 'load', 'show', 'show']);
  });

  it('stops telling a listener that stopped listening', () => {
    const ad = mobileAds.createInterstitialAd('unit-a');
    const heard = jest.fn();
    const stop = ad.onLoaded(heard);
    ad.load();
    stop();
    reportAdsLoaded();
    expect(heard).not.toHaveBeenCalled();
  });

  it('records the targeting keywords of a request', () => {
    mobileAds.createInterstitialAd('unit-a', { keywords: ['toeic'] });
    expect(adCalls()).toEqual([{ call: 'createInterstitialAd', adUnitId: 'unit-a', args: [{ keywords: ['toeic'] }] }]);
  });
});
