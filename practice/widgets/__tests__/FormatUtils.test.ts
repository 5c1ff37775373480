/*
 * Fixes the index arithmetic of keyword search: where a keyword counts as a whole word, and which
 * character range gets a style. match returns start positions or null, findAndFormatStyle returns
 * ranges with a style, findOccurrences returns a start with a length, and the paragraph version
 * searches a list of words joined by spaces.
 */
import FormatUtils from '../FormatUtils';

const BOLD = { fontWeight: 'bold' } as const;

describe('FormatUtils.match', () => {
  // Positions point at the keyword's first letter, not at the mark before it: in 'He said "word"
  // twice' the quotation mark is at 8 and the result is 9. Letter case is ignored.
  it.each([
    ['a plural is another word', 'Reports are due', 'report', null],
    ['the keyword in its own case', 'The Report is due', 'report', [4]],
    ['every occurrence, in order', 'word by word', 'word', [0, 8]],
    ['after a quotation mark, at the keyword', 'He said "word" twice', 'word', [9]],
    ['inside curly brackets', 'Pick {answer} now', 'answer', [6]],
    ['after an opening parenthesis', 'A (word) here', 'word', null],
    ['at the start of a second line', 'First line\nword two', 'word', [11]],
    ['an accented keyword as a whole word', 'Tôi đi học, học sinh', 'học', [7, 12]],
    ['an accented keyword inside a longer word', 'Tôi họcsinh', 'học', null],
    ['an empty keyword', 'anything', '', null],
  ])('%s', (_case, text, keyword, expected) => {
    expect(FormatUtils.match(text, keyword)).toEqual(expected);
  });

  it('accepts braces only when asked to', () => {
    expect(FormatUtils.match('Pick {answer} now', 'answer', false)).toBeNull();
  });
});

describe('FormatUtils.findAndFormatStyle', () => {
  it('covers the keyword itself, not the contraction after it', () => {
    // Both ends of a range are inclusive: "report" has six letters and covers 4 to 9.
    expect(FormatUtils.findAndFormatStyle("The report's cover", 'report', BOLD)).toEqual([{ range: [4, 9], style: BOLD }]);
  });

  it('gives every occurrence, or only the first', () => {
    const text = 'Take it, take it all';
    expect(FormatUtils.findAndFormatStyle(text, 'take', BOLD).map((found) => found.range)).toEqual([
      [0, 3],
      [9, 12],
    ]);
    expect(FormatUtils.findAndFormatStyle(text, 'take', BOLD, false).map((found) => found.range)).toEqual([[0, 3]]);
    // No occurrence gives an empty list here, where match gives null.
    expect(FormatUtils.findAndFormatStyle(text, 'give', BOLD)).toEqual([]);
  });
});

describe('FormatUtils.findOccurrences', () => {
  it('measures an occurrence with its contraction, in emoji text too', () => {
    expect(FormatUtils.findOccurrences("😀 I'm here", 'i', false)).toEqual([{ index: 3, length: 3 }]);
  });
});

describe('FormatUtils.findAndBoldKeyWordParagraph', () => {
  // Joined with single spaces, "Report" starts at 18 and "report" at 31.
  const words = ['Please', 'submit', 'the', 'Report', 'today', 'report'];

  it('bolds a phrase where it ends with a keyword, indexed into the joined words', () => {
    expect(FormatUtils.findAndBoldKeyWordParagraph(words, ['Report'], ['report', 'the report'])).toEqual([
      [{ range: [18, 23], style: BOLD }],
    ]);
  });

  it('looks only at words that are keywords in that exact case', () => {
    // "Report" at 18 is passed over because the keyword list is compared with case, unlike the
    // text search in match.
    expect(FormatUtils.findAndBoldKeyWordParagraph(words, ['report'], ['report'])).toEqual([[{ range: [31, 36], style: BOLD }]]);
  });
});
