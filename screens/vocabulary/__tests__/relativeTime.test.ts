import { dateLanguageFor, relativeTimePhrase } from '../relativeTime';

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

describe('dateLanguageFor', () => {
  it.each([
    ['zh-Hans', 'zh-cn'],
    ['zh-Hant', 'zh-tw'],
    ['en', 'en'],
    ['fil', 'fil'],
    ['de', 'vi'],
    [undefined, 'vi'],
    ['__proto__', 'vi'],
  ])('%s formats dates in %s', (code, language) => {
    expect(dateLanguageFor(code)).toBe(language);
  });
});
