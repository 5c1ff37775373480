import { globalCopy, groupLength, hexToText, isUnitStart, lowerCase, nextMatch, searchCopy, textToHex } from '../text/hexSpace';
import type { WordPattern } from '../text/WordRegexBuilder';

/**
 * Replaces the first `marker` in `text` by `value`, inserted exactly as given
 * (an address holding "$&" stays as typed). A text without the marker is
 * returned unchanged.
 */
export function replaceFirst(text: string, marker: string, value: string): string {
  const at = text.indexOf(marker);
  if (at < 0 || marker === '') return text;
  return text.slice(0, at) + value + text.slice(at + marker.length);
}

/**
 * A task title counted with "$": the first "$" becomes the count, a second
 * one stays. Above 1 the first "keyword" becomes "keywords" and then the
 * first "translation" becomes "translations" — these exact English letters,
 * wherever they stand; a table without them only gets the number.
 */
export function countedTitle(text: string, count: number): string {
  let title = replaceFirst(text, '$', String(count));
  if (count > 1) {
    title = replaceFirst(title, 'keyword', 'keywords');
    title = replaceFirst(title, 'translation', 'translations');
  }
  return title;
}

/** The character repeated as many times as the text is long. */
export function mask(text: string, character = '#'): string {
  if (typeof text !== 'string') return '';
  return character.repeat(text.length);
}

/**
 * The text with the characters from `start` to `end`, both included, each
 * replaced by `character`; an end beyond the text masks to its end.
 */
export function maskRange(start: number, end: number, text: string, character = '#'): string {
  if (typeof text !== 'string') return '';
  const from = Math.max(0, Math.trunc(start));
  const to = Math.min(text.length - 1, Math.trunc(end));
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return text;
  return text.slice(0, from) + character.repeat(to - from + 1) + text.slice(to + 1);
}

/**
 * The keyword's own stretch of a slice cut out of a text: the slice itself when
 * it is as long as the keyword, else the stretch of the keyword's length where
 * the keyword first occurs in it, in any case; the whole slice when it does
 * not occur. Both are coded when `unicode` is true.
 */
export function capture(keyword: string, slice: string, unicode = true): string {
  if (typeof keyword !== 'string' || typeof slice !== 'string') return '';
  if (slice.length === keyword.length) return slice;
  const wanted = unicode ? searchCopy(hexToText(keyword)) : lowerCase(keyword);
  const within = unicode ? searchCopy(hexToText(slice)) : lowerCase(slice);
  let at = within.indexOf(wanted);
  while (unicode && at > 0 && !isUnitStart(slice, at)) at = within.indexOf(wanted, at + 1);
  return at < 0 || wanted === '' ? slice : slice.slice(at, at + wanted.length);
}

interface KeywordHit {
  /** Offset of the keyword in the coded copies (in the text, for plain patterns). */
  start: number;
  /** The whole match, which may take more than the keyword. */
  hit: RegExpExecArray;
}

/**
 * Where the keyword stands in a match: right behind what the pattern matched
 * before it, for the length of the coded keyword. A pattern that accepts more
 * before the keyword outside its first group is looked through for it.
 */
function keywordStart(hit: RegExpExecArray, search: string, source: string | null, keyword: string): number {
  const behind = hit.index + groupLength(hit, 1);
  if (search.startsWith(keyword, behind)) return behind;
  const last = hit.index + hit[0].length - keyword.length;
  for (let at = search.indexOf(keyword, hit.index); at >= 0 && at <= last; at = search.indexOf(keyword, at + 1)) {
    if (source === null || isUnitStart(source, at)) return at;
  }
  return -1;
}

interface Copies {
  source: string;
  search: string;
  keyword: string;
  regex: RegExp;
}

function copiesOf(pattern: WordPattern, text: string): Copies | null {
  if (pattern == null || !(pattern.regex instanceof RegExp) || typeof text !== 'string') return null;
  if (typeof pattern.regWord !== 'string' || pattern.regWord === '') return null;
  const unicode = pattern.unicode !== false;
  return {
    source: unicode ? textToHex(text) : text,
    search: unicode ? searchCopy(text) : lowerCase(text),
    keyword: unicode ? searchCopy(pattern.regWord) : lowerCase(pattern.regWord),
    regex: globalCopy(pattern.regex),
  };
}

/** Every occurrence of the keyword, in order, each found once. */
function keywordHits(pattern: WordPattern, text: string): { copies: Copies; hits: KeywordHit[] } | null {
  const copies = copiesOf(pattern, text);
  if (copies === null) return null;
  const { source, search, keyword, regex } = copies;
  const unicode = pattern.unicode !== false;
  const hits: KeywordHit[] = [];
  for (;;) {
    // The copy is global, so every search goes on behind the previous match.
    const hit = nextMatch(regex, search, unicode ? source : null);
    if (hit === null) break;
    const start = keywordStart(hit, search, unicode ? source : null, keyword);
    if (start >= 0) hits.push({ start, hit });
  }
  return { copies, hits };
}

/**
 * The text with the keyword replaced: only the keyword itself gives way, so
 * quotes, hyphens, contractions and punctuation around it stay ("Word," keeps
 * its comma). A pattern without the "g" flag replaces the first occurrence
 * only.
 */
function replaceWord(pattern: WordPattern, replacement: string, text: string): string {
  if (typeof text !== 'string') return '';
  const copies = copiesOf(pattern, text);
  if (copies === null || typeof replacement !== 'string') return text;
  const unicode = pattern.unicode !== false;
  const { keyword, regex } = copies;
  let { source, search } = copies;
  const inserted = unicode ? textToHex(replacement) : replacement;
  const insertedSearch = unicode ? searchCopy(replacement) : lowerCase(replacement);
  for (;;) {
    const hit = nextMatch(regex, search, unicode ? source : null);
    if (hit === null) break;
    const start = keywordStart(hit, search, unicode ? source : null, keyword);
    if (start < 0) continue;
    source = source.slice(0, start) + inserted + source.slice(start + keyword.length);
    search = search.slice(0, start) + insertedSearch + search.slice(start + keyword.length);
    if (!pattern.regex.global) break;
    regex.lastIndex = start + inserted.length;
  }
  return unicode ? hexToText(source) : source;
}

/** The keyword's occurrences in their own case, without what was matched around them. */
function matchWord(pattern: WordPattern, text: string): string[] {
  const found = keywordHits(pattern, text);
  if (found === null) return [];
  const { source, keyword } = found.copies;
  return found.hits.map(({ start }) => {
    const part = source.slice(start, start + keyword.length);
    return pattern.unicode !== false ? hexToText(part) : part;
  });
}

/**
 * The character indexes in the text at which the keyword's occurrences begin,
 * in order (one for each occurrence `matchWord` gives), or null when there is none.
 */
function matchIndex(pattern: WordPattern, text: string): number[] | null {
  const found = keywordHits(pattern, text);
  if (found === null || found.hits.length === 0) return null;
  if (pattern.unicode === false) return found.hits.map(({ start }) => start);
  const { source } = found.copies;
  const indexes: number[] = [];
  let spaces = 0;
  let space = source.indexOf(' ');
  for (const { start } of found.hits) {
    for (; space >= 0 && space < start; space = source.indexOf(' ', space + 1)) spaces += 1;
    indexes.push((start - spaces) / 4 + spaces);
  }
  return indexes;
}

/**
 * 1, 0 or -1 as version `a` is above, equal to or below version `b` ("1.10"
 * is above "1.9", "1.0" equals "1"); -1 when either is not a text.
 */
function compareVersions(a: string, b: string): number {
  if (typeof a !== 'string' || typeof b !== 'string') return -1;
  const left = a.split('.');
  const right = b.split('.');
  const part = (value: string | undefined) => {
    const number = Number.parseInt(value ?? '', 10);
    return Number.isNaN(number) ? 0 : number;
  };
  for (let at = 0; at < Math.max(left.length, right.length); at += 1) {
    const mine = left[at];
    const theirs = right[at];
    if (mine && !theirs) {
      if (part(mine) > 0) return 1;
    } else if (theirs && !mine) {
      if (part(theirs) > 0) return -1;
    } else if (part(mine) > part(theirs)) {
      return 1;
    } else if (part(mine) < part(theirs)) {
      return -1;
    }
  }
  return 0;
}

const NUMBER_SUFFIXES = ['', 'K', 'M', 'G', 'T', 'P', 'E'];

/**
 * The number in thousands, millions, … with one decimal ("1.5K" for 1500);
 * below a thousand (and 0, and anything that is not a finite number) it comes
 * back unchanged. From 10^21 on the largest suffix, "E", is kept.
 */
export function abbreviateNumber(value: number): number | string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return value;
  const tier = Math.min(Math.trunc(Math.log10(Math.abs(value)) / 3), NUMBER_SUFFIXES.length - 1);
  if (tier <= 0) return value;
  return `${(value / 1000 ** tier).toFixed(1)}${NUMBER_SUFFIXES[tier]}`;
}

/**
 * Helpers that fill the placeholders of looked-up texts, and find, replace
 * and mask keywords in texts (matched whole-word in hex space).
 */
const TextUtils = {
  replaceFirst,
  countedTitle,
  replaceWord,
  matchWord,
  matchIndex,
  capture,
  mask,
  maskRange,
  textToHex,
  hexToText,
  compareVersions,
  abbreviateNumber,
};

export { matchIndex, matchWord, replaceWord };
export default TextUtils;
