/*
 * Checks two kinds of pattern source: keywords that may stand in curly brackets, matched through
 * `WordTextUtil`, and keywords with contractions, matched directly on the plain text. The expected
 * strings show which neighbouring characters a match takes in.
 */
import WordRegexBuilder from '../WordRegexBuilder';
import WordTextUtil from '../WordTextUtil';

const inMark = (keyword: string, strict: boolean) => new RegExp(WordRegexBuilder.wordInMark(keyword, true, strict), 'gi');

describe('keywords in curly brackets', () => {
  it.each([
    [true, 'Fill {answer} and {Answer}.', ['answer}', 'Answer}']],
    [false, 'Fill {answer} and {Answer}.', ['answer}', 'Answer}']],
    [true, 'The answer, then answer.', ['answer', 'answer']],
    [false, 'The answer, then answer.', ['answer,', 'answer.']],
    [true, 'a {answers} b', []],
  ])('strict %s in %j gives %j', (strict, text, expected) => {
    // A closing brace belongs to the match in both modes, while a following comma or full stop
    // does so only in the loose one.
    expect(WordTextUtil.match(inMark('answer', strict), text)).toEqual(expected);
  });
});

describe('plain-text keywords with contractions', () => {
  // `matchAll` throws on a pattern without "g", so the builder's pattern has to be global.
  const found = (keyword: string, text: string) => Array.from(text.matchAll(WordRegexBuilder.wordAbbreviated(keyword)), (hit) => hit[0]);

  it.each([
    ['Do', "don't do it, do's and don'ts", ["don't", 'do', "do's"]],
    ['we', "we'll see, we've won, weather", ["we'll", "we've"]],
    ['résumé', 'résumé résuméx résumés, résumé.', ['résumé', 'résumé']],
    ['café', 'café-crème cafés', ['café']],
    ['c++ (new', 'c++ (new)', ['c++ (new']],
    ['', 'anything'],
    [null as unknown as string, 'anything'],
  ])('%j in %j gives %j', (keyword, text, expected = []) => {
    expect(found(keyword, text)).toEqual(expected);
  });
});
