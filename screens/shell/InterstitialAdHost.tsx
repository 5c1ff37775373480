import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectLoggedInUser } from '@core/account/authSlice';
import type { BuildConfig } from '@core/config/buildConfig';
import Resources from '@core/config/Resources';
import { type InterstitialAd, mobileAds, TEST_INTERSTITIAL_UNIT_IDS } from '@core/platform/mobileAds';
import { selectSetting } from '@core/settings/settingsSlice';
import type { CoreState } from '@core/store/coreReducer';

import { mayLoadAd, selectAdConfig } from './adRules';
import { AD_UNIT_PLATFORM } from './adUnitPlatform';

/** The places where a full-screen ad may be shown. */
export const AdName = {
  COMPLETE_WORD_TRAIN: 'COMPLETE_WORD_TRAIN',
  VIEW_TEST_CALENDAR: 'VIEW_TEST_CALENDAR',
} as const;
export type AdName = (typeof AdName)[keyof typeof AdName];

type UnitSettings = Pick<BuildConfig, 'DEBUG' | 'AD_UNIT_COMPLETE_WORD_TRAIN_IOS' | 'AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID'>;

/** A placement's own ad units, carried by release builds; the test calendar has none, so it never loads outside debug builds. */
function productionUnitIds(name: AdName, config: UnitSettings): Readonly<Record<'ios' | 'other', string>> {
  if (name === AdName.COMPLETE_WORD_TRAIN) {
    return { ios: config.AD_UNIT_COMPLETE_WORD_TRAIN_IOS, other: config.AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID };
  }
  return { ios: '', other: '' };
}

const TARGETING_KEYWORDS = ['education', 'english', 'toeic', 'book', 'fashion', 'shopping'] as const;

/** The ad unit a placement requests: the network's test unit in debug builds; empty when the build has none. */
export function adUnitIdOf(name: AdName, config: UnitSettings = Resources.config, platform: 'ios' | 'other' = AD_UNIT_PLATFORM): string {
  return config.DEBUG ? TEST_INTERSTITIAL_UNIT_IDS[platform] : productionUnitIds(name, config)[platform];
}

export interface InterstitialAdHandle {
  /** Shows the ad once it has loaded; does nothing before, or after it was shown. */
  show(): void;
}

interface InterstitialAdHostProps {
  name: AdName;
  ref?: Ref<InterstitialAdHandle>;
}

/**
 * Loads one full-screen ad for a placement when mounted (unless the server's
 * ad rules switch it off or the account is still too young for it) and
 * shows it when its owner asks. Draws nothing; a failure only means no ad.
 */
export function InterstitialAdHost({ name, ref }: InterstitialAdHostProps) {
  const store = useStore<CoreState>();
  const ad = useRef<InterstitialAd | null>(null);
  const loaded = useRef(false);

  useEffect(() => {
    // Decided once per mount, from the settings and the account at that moment.
    const state = store.getState();
    const config = selectAdConfig(selectSetting(state).ads, name);
    if (!mayLoadAd(config, selectLoggedInUser(state), Date.now())) return undefined;
    // A build without a unit for the placement asks the network for nothing.
    const unitId = adUnitIdOf(name);
    if (unitId === '') return undefined;
    let stopListening: (() => void) | undefined;
    try {
      const request = mobileAds.createInterstitialAd(unitId, { keywords: TARGETING_KEYWORDS });
      stopListening = request.onLoaded(() => {
        loaded.current = true;
      });
      request.load();
      ad.current = request;
    } catch {
      // No ad this time.
    }
    return () => {
      stopListening?.();
      ad.current = null;
      loaded.current = false;
    };
    // The placement is chosen when the host is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        const request = ad.current;
        if (!request || !loaded.current) return;
        loaded.current = false;
        try {
          request.show().catch(() => undefined);
        } catch {
          // Nothing to show.
        }
      },
    }),
    [],
  );

  return null;
}
