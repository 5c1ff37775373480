import type { TextStyle } from 'react-native';

import WordTextUtil from '@core/text/WordTextUtil';

import type { ButtonStatusValue } from '../model/practiceEnums';
import { findOccurrences } from './FormatUtils';

/** The look of a keyword; `clickable` draws it as a word button with `status`. */
export type FormatStyle = TextStyle & {
  clickable?: boolean;
  status?: ButtonStatusValue;
};

/** A keyword or phrase (any case) and the look of its occurrences. */
export interface TextFormat {
  text: string;
  style?: FormatStyle;
}

/** What a mark in the marked text stands for. */
export interface MarkedKeyword {
  format: TextFormat;
  /** The occurrence as it stands in the text: its own letter case, with a following contraction. */
  textMatch: string;
}

interface TextMarks {
  /** By mark: "_Δ_" and a counter from 0. */
  marks: Record<string, MarkedKeyword>;
  /**
   * The text with each occurrence cut out between vertical lines, together
   * with the punctuation that clings to it, and its keyword replaced by its mark.
   */
  textMark: string;
}

export const CHUNK_SEPARATOR = '|';

/**
 * Characters that cling to a keyword (quotes, brackets, punctuation) and so
 * stay on its line: anything but letters, digits, spaces, the chunk separator
 * and the low line of the marks.
 */
const CLINGING = /[^\s|\p{L}\p{M}\p{N}_]/u;

function clings(character: string | undefined): boolean {
  return character !== undefined && CLINGING.test(character);
}

/**
 * Marks the occurrences of the formats in one part of the text. Longer
 * formats go first, so a phrase is marked before a shorter keyword inside it,
 * which is then no longer found there.
 */
function markPart(
  part: string,
  formats: readonly TextFormat[],
  marks: Record<string, MarkedKeyword>,
  firstMark: number,
): { marked: string; nextMark: number } {
  let working = part;
  let counter = firstMark;
  const longestFirst = formats
    .filter((format) => typeof format?.text === 'string' && format.text.trim() !== '')
    .sort((a, b) => b.text.length - a.text.length);
  for (const format of longestFirst) {
    const found = findOccurrences(working, format.text, false);
    // From the last occurrence back, so the indexes of the earlier ones still hold.
    for (let at = found.length - 1; at >= 0; at -= 1) {
      const { index, length } = found[at] as { index: number; length: number };
      const end = index + length;
      let start = index;
      while (clings(working[start - 1])) start -= 1;
      let stop = end;
      while (clings(working[stop])) stop += 1;
      const mark = `${WordTextUtil.MARK}${counter + at}`;
      marks[mark] = { format, textMatch: working.slice(index, end) };
      working =
        working.slice(0, start) +
        CHUNK_SEPARATOR +
        working.slice(start, index) +
        mark +
        working.slice(end, stop) +
        CHUNK_SEPARATOR +
        working.slice(stop);
    }
    counter += found.length;
  }
  return { marked: working, nextMark: counter };
}

/**
 * Finds and marks every occurrence of the formats in `text`, or only inside
 * `matchedTexts` when given: each listed part is marked by itself and put
 * back where it first stands in the text. The formats are only read.
 */
export function buildTextMarks(text: string, formats: readonly TextFormat[], matchedTexts?: readonly string[] | null): TextMarks {
  const marks: Record<string, MarkedKeyword> = {};
  const parts = matchedTexts && matchedTexts.length > 0 ? matchedTexts : [text];
  let textMark = text;
  let counter = 0;
  for (const part of parts) {
    if (typeof part !== 'string' || part === '') continue;
    const at = textMark.indexOf(part);
    if (at < 0) continue;
    const { marked, nextMark } = markPart(part, formats, marks, counter);
    counter = nextMark;
    textMark = textMark.slice(0, at) + marked + textMark.slice(at + part.length);
  }
  return { marks, textMark };
}

/** The mark that a marked chunk holds, and what stands before and after it. */
export function splitMarkedChunk(chunk: string): { mark: string; before: string; after: string } | null {
  const found = new RegExp(`${WordTextUtil.escapeStringRegexp(WordTextUtil.MARK)}\\d+`).exec(chunk);
  if (!found) return null;
  return {
    mark: found[0],
    before: chunk.slice(0, found.index),
    after: chunk.slice(found.index + found[0].length),
  };
}
