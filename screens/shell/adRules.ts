import type { AdConfig } from '@core/settings/settingsSlice';

/**
 * How the server's ad settings are read: a placement's rules, the time texts
 * they are written in, and the display cap (read, but not applied).
 */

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

const UNIT_SECONDS: Readonly<Record<string, number>> = { m: 60, h: 3600, d: 86400 };

// One or more pieces of a whole number and its unit, blanks around them allowed.
const TIME_TEXT = /^(?:\s*\d+[mhd])+\s*$/;
const TIME_PIECE = /(\d+)([mhd])/g;

/**
 * The seconds of a time text: pieces of a whole number and a lower-case
 * unit, m (minutes), h (hours) or d (days), added up ("30m", "2h", "1h30m").
 * Anything else ("", "45", "5M", nothing) is 0 seconds.
 */
export function timeStringToSeconds(time: string | undefined): number {
  if (time === undefined || !TIME_TEXT.test(time)) return 0;
  let seconds = 0;
  for (const [, amount, unit] of time.matchAll(TIME_PIECE)) seconds += Number(amount) * (UNIT_SECONDS[unit ?? ''] ?? 0);
  return seconds;
}

interface FrequencyCapping {
  /** Displays allowed per span. */
  frequency: number;
  /** The span, in seconds. */
  cap: number;
}

const DEFAULT_CAPPING: FrequencyCapping = { frequency: 1, cap: 1800 };

/**
 * A display cap written as a count, "/" and a time text ("3/1h": 3 displays
 * an hour). Nothing, or the empty text, is one display per 30 minutes; a
 * text without "/" is its count per 30 minutes. A count that is not a whole
 * number counts as 1.
 */
export function parseFrequencyCapping(text: string | undefined): FrequencyCapping {
  if (text === undefined || text === '') return DEFAULT_CAPPING;
  const slash = text.indexOf('/');
  const countText = (slash < 0 ? text : text.slice(0, slash)).trim();
  const frequency = /^\d+$/.test(countText) ? Number(countText) : DEFAULT_CAPPING.frequency;
  return { frequency, cap: slash < 0 ? DEFAULT_CAPPING.cap : timeStringToSeconds(text.slice(slash + 1)) };
}

interface AdDisplayInfo {
  displayedCount: number;
  /** Epoch milliseconds; 0 for none. */
  nextDisplayDate: number;
}

/** A placement's display record from the device's map of them; zeros when it has none. */
export function selectAdDisplayInfo(displayInfo: Readonly<Record<string, AdDisplayInfo>> | undefined, name: string): AdDisplayInfo {
  const entry = displayInfo && Object.hasOwn(displayInfo, name) ? displayInfo[name] : undefined;
  return entry ?? { displayedCount: 0, nextDisplayDate: 0 };
}

interface Viewer {
  /** Epoch seconds. */
  createdAt?: number;
}

/**
 * Whether the placement may load an ad now (`nowMs`, epoch milliseconds):
 * it is on, and the signed-in account is at least as old as its first-load
 * delay. While a delay applies, an account whose creation time is unknown
 * gets no ad.
 */
export function mayLoadAd(config: Partial<AdConfig>, viewer: Viewer | null | undefined, nowMs: number): boolean {
  if (config.enable !== true) return false;
  const delay = timeStringToSeconds(config.firstLoadDelay);
  if (!viewer || delay === 0) return true;
  const createdAt = viewer.createdAt;
  if (createdAt === undefined) return false;
  return nowMs / 1000 - createdAt >= delay;
}
