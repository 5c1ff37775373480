/*
 * Pins down how the ad settings, given as text and lists, become numbers and rules: time texts
 * turn into seconds, a cap text into a count and a span, and a placement's name into its display
 * record or its merged rules. Each case passes literal input and compares the whole result. Input
 * that cannot be read is expected to give a fallback value, not an exception.
 */
import { parseFrequencyCapping, selectAdConfig, selectAdDisplayInfo, timeStringToSeconds } from '../adRules';

describe('time texts of the ad settings', () => {
  // Units add up, so "1h30m" is 3600 + 1800 = 5400. The text has to fit as a whole: "3m extra"
  // gives 0, not 180, and a bare "45" has no default unit.
  it.each<[string | undefined, number]>([
    ['90m', 90 * 60],
    ['2h', 2 * 3600],
    ['1d', 86400],
    ['1h30m', 5400],
    ['1d 12h', 86400 + 12 * 3600],
    [' 30m ', 1800],
    ['', 0],
    [undefined, 0],
    ['45', 0],
    ['5M', 0],
    ['-5m', 0],
    ['1.5h', 0],
    ['h', 0],
    ['3m extra', 0],
    ['1 h', 0],
  ])('%j is %d s', (text, seconds) => {
    expect(timeStringToSeconds(text)).toBe(seconds);
  });
});

describe('the display cap of a placement', () => {
  // The span has two fallbacks: without a slash it is 1800 s, but "5/" has an empty time text
  // after the slash and so gets 0. An unreadable count becomes 1 while its span is still read.
  it.each<[string | undefined, { frequency: number; cap: number }]>([
    ['3/1h', { frequency: 3, cap: 3600 }],
    ['2/1h30m', { frequency: 2, cap: 5400 }],
    ['', { frequency: 1, cap: 1800 }],
    [undefined, { frequency: 1, cap: 1800 }],
    ['4', { frequency: 4, cap: 1800 }],
    ['5/', { frequency: 5, cap: 0 }],
    ['many/1h', { frequency: 1, cap: 3600 }],
  ])('%j reads as %j', (text, capping) => {
    expect(parseFrequencyCapping(text)).toEqual(capping);
  });

  it("gives a placement's display record, or zeros", () => {
    const records = { COMPLETE_WORD_TRAIN: { displayedCount: 2, nextDisplayDate: 1_800_000_000_000 } };
    expect(selectAdDisplayInfo(records, 'COMPLETE_WORD_TRAIN')).toEqual({ displayedCount: 2, nextDisplayDate: 1_800_000_000_000 });
    expect(selectAdDisplayInfo(records, 'VIEW_TEST_CALENDAR')).toEqual({ displayedCount: 0, nextDisplayDate: 0 });
    // A plain object inherits "toString", so a lookup that did not ask for own keys would find a
    // function here.
    expect(selectAdDisplayInfo(records, 'toString')).toEqual({ displayedCount: 0, nextDisplayDate: 0 });
    expect(selectAdDisplayInfo(undefined, 'COMPLETE_WORD_TRAIN')).toEqual({ displayedCount: 0, nextDisplayDate: 0 });
  });
});

describe("a placement's rules", () => {
  const base = { name: 'DEFAULT', frequencyCapping: '3/1h', firstLoadDelay: '1d', enable: true };

  // Entries merge field by field: the first own entry sets the delay to "2h", the first "DEFAULT"
  // entry fills in "3/1h" and true, and the later duplicates with enable false have no effect.
  it.each<[string, Parameters<typeof selectAdConfig>[0], Record<string, unknown>]>([
    ['no list: on, no delay, no cap', undefined, { name: 'VIEW_TEST_CALENDAR', frequencyCapping: '', firstLoadDelay: '', enable: true }],
    [
      'no own entry: the defaults under the "DEFAULT" entry',
      [base],
      { name: 'VIEW_TEST_CALENDAR', frequencyCapping: '3/1h', firstLoadDelay: '1d', enable: true },
    ],
    [
      'an own entry over the "DEFAULT" entry, the first of each',
      [
        base,
        { name: 'VIEW_TEST_CALENDAR', firstLoadDelay: '2h' },
        { name: 'VIEW_TEST_CALENDAR', enable: false },
        { ...base, enable: false },
      ],
      { name: 'VIEW_TEST_CALENDAR', frequencyCapping: '3/1h', firstLoadDelay: '2h', enable: true },
    ],
    [
      'an own entry without a "DEFAULT" one: no defaults',
      [{ name: 'VIEW_TEST_CALENDAR', firstLoadDelay: '' }],
      { name: 'VIEW_TEST_CALENDAR', firstLoadDelay: '' },
    ],
  ])('%s', (_case, ads, config) => {
    expect(selectAdConfig(ads, 'VIEW_TEST_CALENDAR')).toEqual(config);
  });
});
