/*
 * Checks the path from a word to its occurrences: `wordPattern` builds a pattern from the word,
 * and `matchWord`, `matchIndex` and `replaceWord` run it over a plain text. Matching goes through
 * a coded copy, yet the offsets and strings expected here are those of the plain text. When
 * nothing matches, `matchWord` gives an empty array and `matchIndex` gives null.
 */
import { matchIndex, matchWord, replaceWord } from '../../utils/TextUtils';
import WordPatternUtils from '../WordPatternUtils';

const { wordPattern, textToHex } = WordPatternUtils;

describe('passage word patterns', () => {
  it.each([
    ['Increase', 'we increase prices', ['increase'], [3]],
    ['Increase', 'INCREASE, now', ['INCREASE'], [0]],
    ['Increase', "the increase's size", ['increase'], [4]],
    ['Increase', 'Increase?! Yes.', ['Increase'], [0]],
    ['Increase', 'prices increased', [], null],
    ['Increase', 'a (increase) here', [], null],
    ['Increase', 'an increase) here', [], null],
    ['known', 'a well-known name', ['known'], [7]],
    ['well', 'a well-known name', ['well'], [2]],
    ['take off', 'Take off! then take  off', ['Take off'], [0]],
    ['take  off', 'Take off! then take off', [], null],
    ['memo', '"Memo" and memo\nmemo...', ['Memo', 'memo', 'memo'], [1, 11, 16]],
    ['account', 'Account {tài khoản}', ['Account'], [0]],
  ])('%j in %j occurs as %j at %j', (word, text, occurrences, indexes) => {
    // Each call gets its own pattern, so no `lastIndex` carries over between the assertions. In
    // the "memo" row the opening quote puts the first hit at 1, and the line break at 15 puts the
    // last at 16.
    expect(matchWord(wordPattern(word), text)).toEqual(occurrences);
    expect(matchIndex(wordPattern(word), text)).toEqual(indexes);
  });

  it('takes a word written against the extra braces as whole', () => {
    const braced = (word: string) => wordPattern(word, { prefixes: ['{'], suffixes: ['}'] });
    // The brace stands at 8, so an index of 9 shows that an extra prefix bounds the word without
    // joining the match.
    expect(matchIndex(braced('tài khoản'), 'account {tài khoản}')).toEqual([9]);
    expect(matchIndex(wordPattern('tài khoản'), 'account {tài khoản}')).toBeNull();
  });

  it('replaces the first occurrence only without "g", keeping what surrounds it', () => {
    // Flags passed in take the place of the defaults, which include "g": with "i" alone the second
    // "memo" stays.
    expect(replaceWord(wordPattern('memo', { flags: 'i' }), 'note', 'A "Memo", a memo.')).toBe('A "note", a memo.');
    expect(replaceWord(wordPattern('memo'), 'note', 'A "Memo", a memo.')).toBe('A "note", a note.');
  });

  it('codes each code unit as four digits, a character beyond the basic plane as eight, and keeps the spaces', () => {
    expect(textToHex('a b')).toBe('0061 0062');
    expect(textToHex('a, b')).toBe('0061002c 0062');
    expect(textToHex('a, b', true)).toBe('0061, 0062');
    expect(textToHex('a  😀')).toBe('0061  d83dde00');
    expect(matchWord(wordPattern('😀'), 'smile 😀!')).toEqual(['😀']);
  });

  it('finds nothing across code units: a coded match must start on a unit', () => {
    // Coded, 开 ∀ 愀 ⴀ read "5f00 2200 6100 2d00": a quote, "a" and a hyphen two digits off the units.
    const text = `中文 ${String.fromCharCode(0x5f00, 0x2200, 0x6100, 0x2d00)} 文字`;
    expect(matchWord(wordPattern('a'), text)).toEqual([]);
    expect(matchIndex(wordPattern('a'), text)).toBeNull();
    expect(replaceWord(wordPattern('a'), 'b', text)).toBe(text);
  });

  it('gives an empty word a pattern that finds nothing', () => {
    expect(matchIndex(wordPattern(''), 'any text')).toBeNull();
    // The cast gets an undefined word past the type check; it must behave like the empty one.
    expect(matchWord(wordPattern(undefined as unknown as string), 'any text')).toEqual([]);
  });
});
