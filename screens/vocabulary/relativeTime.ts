/**
 * The last-practice phrase of a word card ("3 days ago"), in the date
 * language of the learner's interface language.
 */

import type { LanguageCode } from '@core/i18n/languages';

/** The locale the date formatter is given for each interface language. */
export const DATE_LANGUAGES: Readonly<Record<LanguageCode, string>> = {
  vi: 'vi',
  en: 'en',
  th: 'th',
  ja: 'ja',
  ko: 'ko',
  'zh-Hans': 'zh-cn',
  'zh-Hant': 'zh-tw',
  hi: 'hi',
  id: 'id',
  fil: 'fil',
  fr: 'fr',
  ms: 'ms',
  my: 'my',
  km: 'km',
  lo: 'lo',
};

const ENGLISH = 'en';

type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The largest unit that fits the span, and the span counted in it (negative: in the past). */
function spanIn(ms: number): { value: number; unit: Unit } {
  const size = Math.abs(ms);
  const sign = ms < 0 ? -1 : 1;
  const whole = (unit: number) => sign * Math.round(size / unit);
  if (size < MINUTE) return { value: whole(SECOND), unit: 'second' };
  if (size < HOUR) return { value: whole(MINUTE), unit: 'minute' };
  if (size < DAY) return { value: whole(HOUR), unit: 'hour' };
  if (size < 30 * DAY) return { value: whole(DAY), unit: 'day' };
  if (size < 365 * DAY) return { value: whole(30 * DAY), unit: 'month' };
  return { value: whole(365 * DAY), unit: 'year' };
}

function englishPhrase(value: number, unit: Unit): string {
  const count = Math.abs(value);
  const span = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return value < 0 ? `${span} ago` : `in ${span}`;
}

const formatters = new Map<string, Intl.RelativeTimeFormat | null>();

/** A formatter for the date language when the runtime has one for it, else for English; null without any. */
function formatterFor(dateLanguage: string): Intl.RelativeTimeFormat | null {
  const cached = formatters.get(dateLanguage);
  if (cached !== undefined) return cached;
  let formatter: Intl.RelativeTimeFormat | null = null;
  try {
    if (typeof Intl !== 'undefined' && typeof Intl.RelativeTimeFormat === 'function') {
      const supported = Intl.RelativeTimeFormat.supportedLocalesOf([dateLanguage]);
      formatter = new Intl.RelativeTimeFormat(supported.length > 0 ? supported : [ENGLISH], { numeric: 'auto' });
    }
  } catch {
    formatter = null;
  }
  formatters.set(dateLanguage, formatter);
  return formatter;
}

/** The instant of a server date (text or epoch milliseconds), or undefined when it is none. */
export function parseDate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * The time from `date` to `now` as a phrase ("3 days ago") in the date
 * language; undefined when `date` is not a date. Never throws.
 */
export function relativeTimePhrase(date: unknown, now: number, dateLanguage: string): string | undefined {
  const time = parseDate(date);
  if (time === undefined || !Number.isFinite(now)) return undefined;
  const { value, unit } = spanIn(time - now);
  try {
    const formatter = formatterFor(dateLanguage);
    if (formatter) return formatter.format(value, unit);
  } catch {
    // Formatted by hand below.
  }
  return englishPhrase(value, unit);
}
