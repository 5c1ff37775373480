/*
 * Checks the word operations of `TextUtils` against patterns built by `WordRegexBuilder`, then its
 * masking, version and number helpers. The patterns run over hex-coded text, four digits per code
 * unit, yet the expected occurrences and indexes are those of the plain text in its own case.
 * Finding, listing indexes and replacing share one record, so the cases also pin down that they
 * agree on what counts as a match and leave the record's pattern unmoved.
 */
import TextUtils from '../../utils/TextUtils';
import WordRegexBuilder, { type WordPattern } from '../WordRegexBuilder';

/** A record as the formatting code builds it: the loose keyword pattern in hex space. */
const pattern = (keyword: string, flags = 'gi'): WordPattern => ({
  regex: new RegExp(WordRegexBuilder.word(keyword), flags),
  regWord: keyword,
  unicode: true,
});

describe('finding a keyword', () => {
  // An index points at the keyword, not at the quote or hyphen before it: in `a well-known name`
  // the hyphen is at 6 and the result is 7. In the second row only `word-based` matches, at 27,
  // because a hyphen may follow a keyword while a parenthesis is neither an accepted leader nor a
  // boundary in hex space.
  it.each([
    ['word', 'He said "Word," then word.', ['Word', 'word'], [9, 21]],
    ['word', 'Words, a sword, (word) and word-based', ['word'], [27]],
    ['known', 'a well-known name', ['known'], [7]],
    ['take off', 'Take off! take  off', ['Take off'], [0]],
    ['word', 'first line\nword two', ['word'], [11]],
    ['word', 'first\r\nword', ['word'], [7]],
    ['ankara', 'İzmir İİ Ankara', ['Ankara'], [9]],
    ['İstanbul', 'To İSTANBUL', ['İSTANBUL'], [3]],
    ['học', 'Tôi đi học. Học sinh', ['học', 'Học'], [7, 12]],
    ['résumé', 'Mon RÉSUMÉ, ton résumé.', ['RÉSUMÉ', 'résumé'], [4, 16]],
    ['(a)', 'pick (a) now', ['(a)'], [5]],
  ])('%j in %j occurs as %j at %j', (keyword, text, occurrences, indexes) => {
    expect(TextUtils.matchWord(pattern(keyword), text)).toEqual(occurrences);
    expect(TextUtils.matchIndex(pattern(keyword), text)).toEqual(indexes);
  });

  it('gives the occurrences at their indexes, so a caller can mark them', () => {
    const text = 'The Report, the reports and "report".\nReport it.';
    const occurrences = TextUtils.matchWord(pattern('report'), text);
    const indexes = TextUtils.matchIndex(pattern('report'), text) ?? [];
    // Pairs the two results by position: each index plus the length of its occurrence must cut
    // that same occurrence out of the text.
    expect(indexes.map((index, at) => text.slice(index, index + (occurrences[at] ?? '').length))).toEqual(occurrences);
    expect(occurrences).toEqual(['Report', 'report', 'Report']);
  });

  it('matches across code units in no script', () => {
    const text = String.fromCharCode(0x5002, 0x7006, 0x1002, 0xc000);
    expect(TextUtils.matchWord(pattern('a'), text)).toEqual([]);
    expect(TextUtils.matchIndex(pattern('a'), text)).toBeNull();
  });

  // The last record has a working pattern for "x" but no keyword, so a matching `regex` alone is
  // not enough. No result is an empty array for `matchWord` but null for `matchIndex`, and callers
  // must handle both.
  it.each([
    ['no occurrence', pattern('word'), 'nothing here'],
    ['an empty keyword', pattern(''), 'any text'],
    ['a missing keyword', { ...pattern('x'), regWord: null as unknown as string }, 'x marks'],
  ])('with %s finds nothing, as null indexes', (_case, record, text) => {
    expect(TextUtils.matchWord(record, text)).toEqual([]);
    expect(TextUtils.matchIndex(record, text)).toBeNull();
    expect(TextUtils.replaceWord(record, 'y', text)).toBe(text);
  });

  it('finds every occurrence with a pattern that is not global, and leaves the pattern alone', () => {
    const once = pattern('go', 'i');
    const shared = pattern('go');
    // A search that used the shared pattern directly would start at 3 and miss the first "Go".
    shared.regex.lastIndex = 3;
    expect(TextUtils.matchIndex(once, 'go on, go!')).toEqual([0, 7]);
    expect(TextUtils.matchWord(shared, 'Go on, go!')).toEqual(['Go', 'go']);
    expect(shared.regex.lastIndex).toBe(3);
  });

  it.each([[null], [undefined]])('gives nothing for the text %j', (text) => {
    expect(TextUtils.matchWord(pattern('word'), text as unknown as string)).toEqual([]);
    expect(TextUtils.matchIndex(pattern('word'), text as unknown as string)).toBeNull();
  });
});

describe('replacing a keyword', () => {
  // Without the "g" flag only the first occurrence changes. The contraction stays here
  // ("maken't"), unlike in `replace` of `WordTextUtil`, and `$& $1` is inserted as plain
  // characters, not as references to the match. The "a a a" row has a replacement longer than the
  // keyword, so later matches must allow for the shifted text.
  it.each([
    ['word', 'gi', 'He said "Word," then word.', 'term', 'He said "term," then term.'],
    ['word', 'i', 'Word, word.', 'term', 'term, word.'],
    ['known', 'gi', 'a well-known name, well known', 'X', 'a well-X name, well X'],
    ['do', 'gi', "Don't go", 'make', "maken't go"],
    ['a', 'gi', 'a a a', 'much longer', 'much longer much longer much longer'],
    ['price', 'gi', 'The price.', '$& $1', 'The $& $1.'],
    ['word', 'gi', 'line\nword', 'term', 'line\nterm'],
  ])('%j (%s) in %j by %j gives %j', (keyword, flags, text, replacement, expected) => {
    expect(TextUtils.replaceWord(pattern(keyword, flags), replacement, text)).toBe(expected);
  });

  it('keeps the end of a long passage', () => {
    const tail = Array.from({ length: 300 }, (_, index) => `word${index}`).join(' ');
    expect(TextUtils.replaceWord(pattern('invoice'), 'bill', `An invoice, ${tail}`)).toBe(`An bill, ${tail}`);
  });
});

describe('keyword of a slice', () => {
  // Both arguments are coded, and the result keeps the slice's own case without quotes or commas.
  // A slice that does not hold the keyword comes back whole.
  it.each([
    ['word', 'Word,', 'Word'],
    ['word', '"WORD"', 'WORD'],
    ['word', 'Word', 'Word'],
    ['word', 'other', 'other'],
  ])('%j in the slice %j is %j', (keyword, slice, expected) => {
    const coded = TextUtils.textToHex(slice);
    expect(TextUtils.hexToText(TextUtils.capture(TextUtils.textToHex(keyword), coded))).toBe(expected);
  });
});

describe('masking', () => {
  // Both ends are inclusive: 2 to 4 hides three characters. An end past the text stops at its last
  // character, and a start after the end hides nothing.
  it.each([
    [2, 4, 'abcdefg', '#', 'ab###fg'],
    [5, 99, 'abcdefg', '*', 'abcde**'],
    [0, 0, 'abc', '#', '#bc'],
    [3, 1, 'abc', '#', 'abc'],
  ])('%d to %d of %j with %j reads %j', (start, end, text, character, expected) => {
    expect(TextUtils.maskRange(start, end, text, character)).toBe(expected);
  });

  it('hides a whole text behind one character each', () => {
    expect(TextUtils.mask('answer')).toBe('######');
    expect(TextUtils.mask('abc', '_')).toBe('___');
  });
});

describe('versions', () => {
  // Parts compare as numbers, so 10 is above 9, and missing parts count as 0. A value that is not
  // a string gives -1 on either side, so that result does not prove an order.
  it.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['1.0', '1', 0],
    ['1', '1.0.0', 0],
    ['1.0.1', '1', 1],
    ['1', '1.0.1', -1],
    ['2.3.4', '2.3.4', 0],
    [1 as unknown as string, '1', -1],
    ['1', null as unknown as string, -1],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(TextUtils.compareVersions(a, b)).toBe(expected);
  });
});

describe('abbreviated numbers', () => {
  // Values under 1000 in size come back as numbers, larger ones as strings with one decimal. The
  // unit is chosen before rounding: 999999 / 1000 is 999.999, which reads 1000.0K and does not
  // move up to M.
  it.each([
    [0, 0],
    [999, 999],
    [1500, '1.5K'],
    [-1500, '-1.5K'],
    [999999, '1000.0K'],
    [2500000, '2.5M'],
    [0.5, 0.5],
    [0.0001, 0.0001],
    [1e24, '1000000.0E'],
  ])('%d reads %j', (value, expected) => {
    expect(TextUtils.abbreviateNumber(value)).toBe(expected);
  });
});
