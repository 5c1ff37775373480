import { escapeStringRegexp, lowerCase, searchCopy, SPECIAL_CHARACTERS, textToHex } from './hexSpace';

/**
 * A keyword with the compiled pattern that finds it, as the word operations of
 * `TextUtils` take it.
 * - `regex`: a pattern over the lower-cased text (in hex space when `unicode`
 *   is true) whose first capture group is whatever it matched before the
 *   keyword, possibly empty. The operations never move its `lastIndex`; a
 *   pattern without the "g" flag makes `replaceWord` replace the first
 *   occurrence only.
 * - `regWord`: the keyword itself, not coded.
 * - `unicode`: true when `regex` is written in hex space.
 */
export interface WordPattern {
  regex: RegExp;
  regWord: string;
  unicode: boolean;
}

export const MARK_START = '{';
export const MARK_END = '}';

const CONTRACTIONS = ["'m", "'ll", "'d", "'s", "'re", "n't", "'ve"];
/** Marks that the loose form takes as the first item after a keyword ("..." before "."). */
const FIRST_MARKS = ['!', ',', ';', '?', ':', '...', '.'];
/** Marks that the loose form takes as the second item after a keyword. */
const SECOND_MARKS = ["'", '"', '!', ',', ';', '?', ':', '...', '.'];
/** A strict keyword may stand before these; they are not part of the match. */
const STRICT_FOLLOWERS = ['-', '!', ',', ';', '?', ':', '...', '.', "'", '"'];
/** A loose keyword that takes no first item may stand before these. */
const LOOSE_FOLLOWERS = ['-', "'", '"'];
const LEADERS = ['"', "'", '-'];

const WORD_CHARACTER = '[\\p{L}\\p{M}\\p{N}_]';
const PLAIN_START = `(?<!${WORD_CHARACTER})`;
const PLAIN_END = `(?!${WORD_CHARACTER})`;
const NEVER = '(?!)';
/** A source that matches nothing, with the same five groups as a keyword pattern. */
const NO_KEYWORD = `${NEVER}()()()()()`;

function alternatives(items: readonly string[], hexSpace: boolean): string {
  return items.map((item) => (hexSpace ? textToHex(item) : escapeStringRegexp(item))).join('|');
}

/**
 * Builds the keyword pattern. Every source has the same five groups, so the
 * operations over it know the parts of a match:
 * 1. what stood before the keyword (a quotation mark, apostrophe, hyphen, a
 *    left curly bracket in marks, or nothing);
 * 2. a contraction after the keyword ("n't", "'s", …), part of the occurrence;
 * 3. a closing curly bracket (marks only);
 * 4. a punctuation mark after the keyword (loose form only);
 * 5. a second mark after that (loose form only), never part of the occurrence.
 */
function keywordSource(keyword: string, hexSpace: boolean, strict: boolean, inMark: boolean): string {
  if (typeof keyword !== 'string' || keyword === '') return NO_KEYWORD;
  const coded = hexSpace ? searchCopy(keyword) : escapeStringRegexp(lowerCase(keyword));
  const start = hexSpace ? '\\b' : PLAIN_START;
  const end = hexSpace ? '\\b' : PLAIN_END;
  const leaders = alternatives(inMark ? [...LEADERS, MARK_START] : LEADERS, hexSpace);
  const contraction = `(${alternatives(CONTRACTIONS, hexSpace)})`;
  const brace = inMark ? `(${alternatives([MARK_END], hexSpace)})` : `(${NEVER})`;
  const before = `(${leaders}|${start})`;
  if (strict) {
    const followers = alternatives(STRICT_FOLLOWERS, hexSpace);
    return `${before}${coded}(?:${contraction}|${brace}|${end}|(?=${followers}))()()`;
  }
  const first = `(?:${contraction}|${brace}|(${alternatives(FIRST_MARKS, hexSpace)})|${end})`;
  const second = `(${alternatives(SECOND_MARKS, hexSpace)}|)`;
  return `${before}${coded}(?:${first}${second}|(?=${alternatives(LOOSE_FOLLOWERS, hexSpace)}))`;
}

/**
 * The source of the whole-word pattern of `keyword`; compile it with "gi" (or
 * "g"). In hex space (the default) it runs over the lower-cased coded text;
 * the plain-text form uses letter classes of every script and needs the "u"
 * flag as well ("giu"). The loose form (the default) also takes the
 * punctuation after the keyword; an empty keyword gives a pattern that
 * matches nothing.
 */
function word(keyword: string, hexSpace = true, strict = false): string {
  return keywordSource(keyword, hexSpace, strict, false);
}

/** As `word`, with curly brackets accepted around the keyword, as in "{answer}". */
function wordInMark(keyword: string, hexSpace = true, strict = false): string {
  return keywordSource(keyword, hexSpace, strict, true);
}

/**
 * A global, case-sensitive pattern over plain text that finds the lower-cased
 * keyword as a whole word of any script, with the contraction after it ('ll,
 * 'd, 's, 're, n't or 've) when there is one.
 */
function wordAbbreviated(keyword: string): RegExp {
  if (typeof keyword !== 'string' || keyword === '') return new RegExp(NEVER, 'gu');
  const contractions = ["'ll", "'d", "'s", "'re", "n't", "'ve"].map(escapeStringRegexp).join('|');
  const coded = escapeStringRegexp(lowerCase(keyword));
  return new RegExp(`${PLAIN_START}${coded}(?:${contractions})?${PLAIN_END}`, 'gu');
}

const WordRegexBuilder = {
  SPECIAL_CHARACTERS,
  MARK_START,
  MARK_END,
  textToHex,
  word,
  wordInMark,
  wordAbbreviated,
};

export { word, wordAbbreviated, wordInMark };
export default WordRegexBuilder;
