import type { TextStyle } from 'react-native';

// The same length-keeping lower-casing the keyword patterns use, so offsets carry over.
import { lowerCase } from '@core/text/hexSpace';
import WordRegexBuilder from '@core/text/WordRegexBuilder';
import WordTextUtil from '@core/text/WordTextUtil';

/** A stretch of a text to style: the first and the last character index, both included. */
export interface StyleRange {
  range: [number, number];
  style: TextStyle;
}

/** One whole-word occurrence of a keyword: where it begins and how long it is in the text. */
interface KeywordOccurrence {
  index: number;
  /** The keyword with the contraction that followed it ("I'm" for "i"). */
  length: number;
}

const LINE_BREAKS = /[\n\r\t]/g;
const BOLD: TextStyle = { fontWeight: 'bold' };

/** Whether `offset` of a coded text starts a character rather than standing inside one. */
function startsCharacter(coded: string, offset: number): boolean {
  const lastSpace = coded.lastIndexOf(' ', offset - 1);
  return (offset - lastSpace - 1) % 4 === 0;
}

function spacesBefore(coded: string, offset: number): number {
  let count = 0;
  for (let at = 0; at < offset; at += 1) if (coded.charCodeAt(at) === 0x20) count += 1;
  return count;
}

/**
 * The whole-word occurrences of `keyword` in `text`, in any letter case, in
 * order. The search runs in hex space, so it works alike in every script; a
 * line break counts as a space, so a keyword that begins a line is found.
 * With `inBraces` a keyword standing in curly brackets ("{answer}") counts too.
 */
function findOccurrences(text: string, keyword: string, inBraces = true): KeywordOccurrence[] {
  if (typeof text !== 'string' || typeof keyword !== 'string' || keyword.trim() === '') return [];
  const source = inBraces ? WordRegexBuilder.wordInMark(keyword, true, true) : WordRegexBuilder.word(keyword, true, true);
  const pattern = new RegExp(source, 'g');
  const search = WordTextUtil.textToHex(lowerCase(text).replace(LINE_BREAKS, ' '));
  const found: KeywordOccurrence[] = [];
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(search)) !== null) {
    const offset = match.index;
    if (match[0].length === 0 || !startsCharacter(search, offset)) {
      pattern.lastIndex = offset + 1;
      continue;
    }
    const before = match[1]?.length ?? 0;
    const after = match[5]?.length ?? 0;
    const spaces = spacesBefore(search, offset);
    const index = Math.floor((offset - spaces + before) / 4) + spaces;
    const length = WordTextUtil.hexToText(search.slice(offset + before, offset + match[0].length - after)).length;
    found.push({ index, length });
  }
  return found;
}

/**
 * The character indexes at which the whole-word occurrences of `keyword`
 * begin, in order, or null when there is none. With `inBraces` (the default)
 * a keyword in curly brackets counts as well.
 */
function match(text: string, keyword: string, inBraces = true): number[] | null {
  const indexes = findOccurrences(text, keyword, inBraces).map((occurrence) => occurrence.index);
  return indexes.length > 0 ? indexes : null;
}

/**
 * The ranges of the keyword's occurrences with `style`: every one, or only
 * the first when `all` is false. A range is as long as the keyword, whatever
 * contraction follows it in the text.
 */
function findAndFormatStyle(text: string, keyword: string, style: TextStyle, all = true): StyleRange[] {
  const indexes = match(text, keyword) ?? [];
  const used = all ? indexes : indexes.slice(0, 1);
  return used.map((index) => ({ range: [index, index + keyword.length - 1], style }));
}

/**
 * Bold ranges for a paragraph given word by word: at each word that is one of
 * `keywords` (letter case significant), every phrase that ends there is looked
 * up. The ranges are character indexes into the words joined with single
 * spaces; earlier words are hidden, so a phrase is found only where it ends
 * with the current word.
 */
function findAndBoldKeyWordParagraph(words: readonly string[], keywords: readonly string[], phrases: readonly string[]): StyleRange[][] {
  const found: StyleRange[][] = [];
  let running = '';
  for (const word of words) {
    running += lowerCase(word);
    if (keywords.includes(word)) {
      for (const phrase of phrases) {
        const ranges = findAndFormatStyle(running, phrase, BOLD);
        if (ranges.length > 0) found.push(ranges);
      }
    }
    running = `${running} `.replace(/[^ ]/g, '_');
  }
  return found;
}

const FormatUtils = { match, findAndFormatStyle, findAndBoldKeyWordParagraph, findOccurrences };

export { findAndBoldKeyWordParagraph, findAndFormatStyle, findOccurrences };
export default FormatUtils;
