import {
  escapeStringRegexp,
  globalCopy,
  groupLength,
  hexToText,
  lowerCase,
  nextMatch,
  searchCopy,
  SPECIAL_CHARACTERS,
  textToHex,
} from './hexSpace';
import { word } from './WordRegexBuilder';

/** A word of a text and what to show in its place. */
interface Vocabulary {
  text: string | null | undefined;
  translation?: string | null;
}

/**
 * Run-time placeholder: formatted texts mark their formats with it followed by
 * a number, rich texts join and split their parts with it.
 */
export const MARK = '_\u0394_';

const WORD_CHARACTER = '[\\p{L}\\p{M}\\p{N}_]';

/** The first character upper-cased and the rest lower-cased. */
function capitalized(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** The character repeated as many times as the text is long. */
function convertTextToCharacters(text: string, character = '@'): string {
  if (typeof text !== 'string') return '';
  return character.repeat(text.length);
}

/**
 * Every occurrence of `pattern` (compiled over the lower-cased text, in hex
 * space unless `hexSpace` is false) in its own case: the keyword with its
 * contraction, and in the loose form the punctuation mark after it. Empty
 * when there is none; the caller's pattern is copied, never moved.
 */
function match(pattern: RegExp, text: string, hexSpace = true): string[] {
  if (!(pattern instanceof RegExp) || typeof text !== 'string') return [];
  const source = hexSpace ? textToHex(text) : text;
  const search = hexSpace ? searchCopy(text) : lowerCase(text);
  const regex = globalCopy(pattern);
  const found: string[] = [];
  for (;;) {
    // The copy is global, so every search goes on behind the previous match.
    const hit = nextMatch(regex, search, hexSpace ? source : null);
    if (hit === null) break;
    const part = source.slice(hit.index + groupLength(hit, 1), hit.index + hit[0].length - groupLength(hit, 5));
    found.push(hexSpace ? hexToText(part) : part);
  }
  return found;
}

/**
 * `text` with every match of `pattern` replaced by `replacement`: the keyword
 * with its contraction gives way ("Don't go" becomes "make go" for "do"),
 * while what stood before it and the punctuation or bracket after it stay.
 */
function replace(pattern: RegExp, text: string, replacement: string, hexSpace = true): string {
  if (typeof text !== 'string') return '';
  if (!(pattern instanceof RegExp) || typeof replacement !== 'string') return text;
  let source = hexSpace ? textToHex(text) : text;
  let search = hexSpace ? searchCopy(text) : lowerCase(text);
  const inserted = hexSpace ? textToHex(replacement) : replacement;
  const insertedSearch = hexSpace ? searchCopy(replacement) : lowerCase(replacement);
  const regex = globalCopy(pattern);
  for (;;) {
    const hit = nextMatch(regex, search, hexSpace ? source : null);
    if (hit === null) break;
    const start = hit.index + groupLength(hit, 1);
    const end = hit.index + hit[0].length - groupLength(hit, 3) - groupLength(hit, 4) - groupLength(hit, 5);
    source = source.slice(0, start) + inserted + source.slice(end);
    search = search.slice(0, start) + insertedSearch + search.slice(end);
    regex.lastIndex = start + inserted.length;
  }
  return hexSpace ? hexToText(source) : source;
}

function replaceAll(text: string, keyword: string, replacement: string): string {
  return replace(new RegExp(word(keyword, true, true), 'gi'), text, replacement);
}

/**
 * Each whole-word occurrence of a vocabulary, in any case, replaced by its
 * translation; a phrase is replaced before a shorter vocabulary inside it. A
 * vocabulary without a translation comes back spelled as in its record.
 * Entries without a text are passed over.
 */
function replaceVocab(text: string, vocabularies: readonly Vocabulary[]): string {
  if (typeof text !== 'string') return '';
  if (!Array.isArray(vocabularies)) return text;
  const usable = vocabularies.filter(
    (vocabulary): vocabulary is Vocabulary & { text: string } =>
      vocabulary != null && typeof vocabulary.text === 'string' && vocabulary.text !== '',
  );
  const longestFirst = [...usable].sort((a, b) => b.text.length - a.text.length);
  const placeholders = new Map<Vocabulary, string>(longestFirst.map((vocabulary, place) => [vocabulary, `${MARK}-${place}`]));
  let result = text;
  for (const vocabulary of longestFirst) result = replaceAll(result, vocabulary.text, placeholders.get(vocabulary) as string);
  const untranslated: (Vocabulary & { text: string })[] = [];
  for (const vocabulary of usable) {
    const { translation } = vocabulary;
    if (typeof translation === 'string' && translation !== '') {
      result = replaceAll(result, placeholders.get(vocabulary) as string, translation);
    } else {
      untranslated.push(vocabulary);
    }
  }
  for (const vocabulary of untranslated) {
    result = replaceAll(result, placeholders.get(vocabulary) as string, vocabulary.text);
  }
  return result;
}

/**
 * Every whole-word occurrence, in any case, of each word replaced by low
 * lines: the word's length plus one, or `blankLength` plus one when that is
 * above 0. Words are whole between letters, marks and digits of any script,
 * so "café" is blanked in "Un café." like "report" in "The report.".
 */
function convertTextToSpecialCharacter(
  text: string,
  words: readonly (string | null | undefined)[],
  _unused?: unknown,
  blankLength = 0,
): string {
  if (typeof text !== 'string') return '';
  if (!Array.isArray(words)) return text;
  let result = text;
  for (const item of words) {
    if (typeof item !== 'string' || item === '') continue;
    const blank = '_'.repeat((blankLength > 0 ? blankLength : item.length) + 1);
    const pattern = new RegExp(`(?<!${WORD_CHARACTER})${escapeStringRegexp(lowerCase(item))}(?!${WORD_CHARACTER})`, 'gu');
    // Found in the lower-cased copy and cut out of the text at the same offsets.
    const lower = lowerCase(result);
    let blanked = '';
    let kept = 0;
    for (const hit of lower.matchAll(pattern)) {
      if (hit[0].length === 0) continue;
      blanked += result.slice(kept, hit.index) + blank;
      kept = hit.index + hit[0].length;
    }
    result = blanked + result.slice(kept);
  }
  return result;
}

/**
 * One token cut into runs of special characters and runs of other
 * characters: "(hello)," gives "(", "hello" and "),"; "don't" gives "don",
 * "'" and "t".
 */
function splitBySpecialCharacters(token: string): string[] {
  if (typeof token !== 'string' || token === '') return [];
  return textToHex(token, true)
    .split(/\b/)
    .filter((part) => part !== '')
    .map((part) => (SPECIAL_CHARACTERS.includes(part[0] as string) ? part : hexToText(part)));
}

const WordTextUtil = {
  MARK,
  SPECIAL_CHARACTERS,
  capitalized,
  escapeStringRegexp,
  convertTextToSpecialCharacter,
  textToHex,
  hexToText,
  replaceVocab,
  replace,
  match,
  convertTextToCharacters,
  splitBySpecialCharacters,
};

export { capitalized, convertTextToCharacters, convertTextToSpecialCharacter, match, replace, replaceVocab, splitBySpecialCharacters };
export default WordTextUtil;
