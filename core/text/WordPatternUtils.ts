import { searchCopy, textToHex as codeText } from './hexSpace';
import type { WordPattern } from './WordRegexBuilder';

/**
 * Whole-word patterns of the passage translation screens, written over the
 * hex-coded copy of a text, for the shared word operations of `TextUtils`
 * (`matchWord`, `replaceWord`, `matchIndex`), which code the searched text
 * themselves. Its tails differ from those of `WordRegexBuilder` on purpose:
 * the passage screens take a hyphen after a word as a separator and a word
 * in parentheses as not a word of the passage.
 *
 * Only the coded form is built. Every coded unit is a word character, so a
 * boundary falls only at a space, a line break or either end, whatever the
 * script; the searched copies are lower-cased, so the patterns are too.
 */

/** Codes a phrase the way the searched copy is coded: four hex digits per code unit, spaces kept. */
function textToHex(text: string, keepPunctuation = false): string {
  return codeText(text, keepPunctuation);
}

const DOUBLE_QUOTE = '0022';
const APOSTROPHE = '0027';
const HYPHEN = '002d';
const ELLIPSIS = '002e002e002e';
const FULL_STOP = '002e';
/** 'm, 'll, 'd, 's, 're, n't, 've */
const CONTRACTIONS = ['0027006d', '0027006c006c', '00270064', '00270073', '002700720065', '006e00270074', '002700760065'];
/** ! , ; ? : */
const MARKS = ['0021', '002c', '003b', '003f', '003a'];

interface WordPatternOptions {
  /** The pattern's flags; "gi" unless given. With "i" the phrase is lower-cased first. */
  flags?: string;
  /** Further texts that may stand right before the phrase, each coded on its own. */
  prefixes?: readonly string[];
  /** Further texts that may stand right after the phrase, each coded on its own. */
  suffixes?: readonly string[];
}

const coded = (items: readonly string[] | undefined) =>
  (items ?? []).filter((item): item is string => typeof item === 'string' && item !== '').map((item) => codeText(item));

/**
 * The pattern of a word or phrase: (1) what may stand before it, the first
 * capture group (a double quote, an apostrophe, a hyphen, the extra
 * prefixes, or nothing at a boundary); the coded phrase; then either a first
 * tail (a contraction, one punctuation mark, an extra suffix, or a boundary)
 * and a second one (a quote or a mark, or a boundary), or a hyphen or a quote
 * right behind it, not taken. A phrase matches only where the text has one
 * space wherever it has one.
 */
export function wordPattern(word: string, options: WordPatternOptions = {}): WordPattern {
  const flags = options.flags ?? 'gi';
  const phrase = typeof word === 'string' ? word : '';
  const body = flags.includes('i') ? searchCopy(phrase) : codeText(phrase);
  const before = [DOUBLE_QUOTE, APOSTROPHE, HYPHEN, ...coded(options.prefixes)].join('|');
  const first = [...CONTRACTIONS, ...MARKS, ELLIPSIS, FULL_STOP, ...coded(options.suffixes)].join('|');
  const second = [APOSTROPHE, DOUBLE_QUOTE, ...MARKS, ELLIPSIS, FULL_STOP].join('|');
  const glued = [HYPHEN, APOSTROPHE, DOUBLE_QUOTE].join('|');
  // An empty phrase would match every boundary; it gets a pattern that matches nothing.
  const source = body === '' ? '(?!)()' : `(${before}|\\b)${body}(?:(?:${first}|\\b)(?:${second}|\\b)|(?=${glued}))`;
  return { regWord: phrase, regex: new RegExp(source, flags), unicode: true };
}

const WordPatternUtils = { textToHex, wordPattern };

export default WordPatternUtils;
