import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { useStore } from 'react-redux';

import { selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { type InterstitialAd, mobileAds, TEST_INTERSTITIAL_UNIT_ID } from '@core/platform/mobileAds';
import { type AdConfig, selectSetting } from '@core/settings/settingsSlice';
import type { CoreState } from '@core/store/coreReducer';

/** The places where a full-screen ad may be shown. */
export const AdName = {
  COMPLETE_WORD_TRAIN: 'COMPLETE_WORD_TRAIN',
  VIEW_TEST_CALENDAR: 'VIEW_TEST_CALENDAR',
} as const;
export type AdName = (typeof AdName)[keyof typeof AdName];

/** Production ad units by placement; the test calendar has none, so it never loads outside debug builds. */
const PRODUCTION_UNIT_IDS: Readonly<Record<AdName, string>> = {
  COMPLETE_WORD_TRAIN: 'brenwick-complete-word-train',
  VIEW_TEST_CALENDAR: '',
};

const TARGETING_KEYWORDS = ['education', 'english', 'toeic', 'book', 'fashion', 'shopping'] as const;

/** The ad unit a placement requests: the test unit in debug builds. */
export function adUnitIdOf(name: AdName, debug: boolean = Resources.config.DEBUG): string {
  return debug ? TEST_INTERSTITIAL_UNIT_ID : PRODUCTION_UNIT_IDS[name];
}

/**
 * A placement's ad rules from the settings' `ads` list. The first "DEFAULT"
 * entry (without its name) lies under the placement's first own entry. With
 * no entry of its own the placement is on, without delay or cap, unless the
 * "DEFAULT" entry says otherwise; with one, only what the two entries set
 * counts, so a placement whose entries never say `enable` is off.
 */
export function selectAdConfig(ads: readonly Partial<AdConfig>[] | undefined, name: string): Partial<AdConfig> {
  const defaults: AdConfig = { name, frequencyCapping: '', firstLoadDelay: '', enable: true };
  if (!ads) return defaults;
  const { name: _defaultName, ...base } = ads.find((entry) => entry.name === 'DEFAULT') ?? {};
  const own = ads.find((entry) => entry.name === name);
  return own ? { ...base, ...own } : { ...defaults, ...base };
}

const DELAY_UNIT_SECONDS: Readonly<Record<string, number>> = { m: 60, h: 3600, d: 86400 };

/**
 * The account age, in seconds, that a placement waits for: a whole number
 * and one unit letter, m, h or d ("30m", "2h", "1d"). Nothing, or an empty
 * text, waits for nothing. Anything else gives null: the rule cannot be read.
 */
export function firstLoadDelaySeconds(delay: string | undefined): number | null {
  if (delay === undefined) return 0;
  const text = delay.trim();
  if (text === '') return 0;
  const match = /^(\d+)([mhd])$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * (DELAY_UNIT_SECONDS[match[2] ?? ''] ?? 0);
}

interface Viewer {
  /** Epoch seconds. */
  createdAt?: number;
}

/**
 * Whether the placement may load an ad now (`nowMs`, epoch milliseconds).
 * When its rules cannot be read, or a delay applies to an account whose
 * creation time is unknown, no ad is loaded.
 */
export function mayLoadAd(config: Partial<AdConfig>, viewer: Viewer | undefined, nowMs: number): boolean {
  if (config.enable !== true) return false;
  const delay = firstLoadDelaySeconds(config.firstLoadDelay);
  if (delay === null) return false;
  if (!viewer || delay === 0) return true;
  const createdAt = viewer.createdAt;
  if (createdAt === undefined) return false;
  return nowMs / 1000 - createdAt >= delay;
}

export interface InterstitialAdHandle {
  /** Shows the ad once it has loaded; does nothing before, or after it was shown. */
  show(): void;
}

export interface InterstitialAdHostProps {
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
    let stopListening: (() => void) | undefined;
    try {
      const request = mobileAds.createInterstitialAd(adUnitIdOf(name), { keywords: TARGETING_KEYWORDS });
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
