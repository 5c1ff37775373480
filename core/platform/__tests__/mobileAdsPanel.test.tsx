import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAdCalls, mobileAds, reportAdsLoaded } from '../mobileAds';
import { InterstitialAdPanelHost } from '../mobileAdsPanel';

beforeEach(() => clearAdCalls());

describe("the ads stand-in's full-screen panel", () => {
  it('draws nothing until an ad shows, covers the app while it shows, and goes when closed', async () => {
    render(<InterstitialAdPanelHost />);
    const ad = mobileAds.createInterstitialAd('unit-a');
    ad.load();
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();

    reportAdsLoaded();
    // show changes what the mounted panel draws, so it runs inside act, which applies the update
    // before the next query.
    await act(() => ad.show());
    expect(screen.getByTestId('interstitial-ad')).toBeTruthy();

    fireEvent.press(screen.getByTestId('interstitial-ad-close'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });

  it('stays away for an ad that was refused', async () => {
    render(<InterstitialAdPanelHost />);
    const ad = mobileAds.createInterstitialAd('unit-a');
    await act(() => expect(ad.show()).rejects.toThrow('not ready'));
    expect(screen.queryByTestId('interstitial-ad')).toBeNull();
  });
});
