import { LANGUAGE_CODES } from '@core/i18n/languages';

import { DATE_LANGUAGES, relativeTimePhrase } from '../relativeTime';

const NOW = Date.parse('2026-05-10T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('relativeTimePhrase', () => {
  it.each<[string, unknown, string | undefined]>([
    ['seconds', ago(20_000), '20 seconds ago'],
    ['minutes', ago(5 * MINUTE), '5 minutes ago'],
    ['a day', ago(DAY), 'yesterday'],
    ['days', ago(3 * DAY), '3 days ago'],
    ['months', ago(65 * DAY), '2 months ago'],
    ['years', ago(800 * DAY), '2 years ago'],
    ['epoch milliseconds', NOW - 3 * DAY, '3 days ago'],
    ['no date', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no date', 'yesterday-ish', undefined],
    ['a record', { at: 1 }, undefined],
  ])('phrases %s', (_, date, phrase) => {
    expect(relativeTimePhrase(date, NOW, 'en')).toBe(phrase);
  });

  it('falls back to English for a language the runtime does not know', () => {
    expect(relativeTimePhrase(ago(3 * DAY), NOW, 'qq')).toBe('3 days ago');
  });

  it('phrases in English by itself when the runtime has no relative time formatter', () => {
    const original = Intl.RelativeTimeFormat;
    Object.defineProperty(Intl, 'RelativeTimeFormat', { value: undefined, configurable: true, writable: true });
    try {
      jest.isolateModules(() => {
        const { relativeTimePhrase: isolated } = jest.requireActual<typeof import('../relativeTime')>('../relativeTime');
        expect(isolated(ago(3 * DAY), NOW, 'vi')).toBe('3 days ago');
        expect(isolated(ago(DAY), NOW, 'vi')).toBe('1 day ago');
      });
    } finally {
      Object.defineProperty(Intl, 'RelativeTimeFormat', { value: original, configurable: true, writable: true });
    }
  });
});

describe('the date language of each interface language', () => {
  // A locale the formatter does not know words the phrase in English, without a word of complaint.
  it.each(LANGUAGE_CODES.filter((code) => code !== 'en'))('words the dates of %s in a language of its own', (code) => {
    expect(relativeTimePhrase(ago(3 * DAY), NOW, DATE_LANGUAGES[code])).not.toBe(relativeTimePhrase(ago(3 * DAY), NOW, 'en'));
  });
});
