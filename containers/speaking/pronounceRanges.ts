import type { TextStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { escapeSpecialCharactors } from '@core/utils/stringUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';

/** What the text shows of one judged try. */
export interface ShownEvaluation {
  passed: boolean;
  /** Pieces of the text that were heard. */
  correctPhrases: readonly string[];
}

const UNHEARD_COLOR = '#FF5364';
export const HEARD_STYLE: TextStyle = { fontWeight: 'bold', color: Resources.colors.primary };
export const UNHEARD_STYLE: TextStyle = { fontWeight: 'bold', color: UNHEARD_COLOR };

const HEARD_MARK = '|';
const WORD_CHARACTER = /[\p{L}\p{M}\p{N}]/u;

const isWordCharacter = (character: string | undefined): boolean => character !== undefined && WORD_CHARACTER.test(character);

/** Inside a stretch already enclosed in marks: an odd number of marks stands before `at`. */
function isMarked(text: string, at: number): boolean {
  let marks = 0;
  for (let index = 0; index < at; index += 1) if (text[index] === HEARD_MARK) marks += 1;
  return marks % 2 === 1;
}

/**
 * The first whole-word place of `piece` in `text` at or after `from`, one
 * that `accept` allows; -1 when there is none. A plain search: learner and
 * server texts never become patterns.
 */
function findWhole(text: string, piece: string, from: number, accept: (at: number) => boolean = () => true): number {
  if (piece === '') return -1;
  let at = text.indexOf(piece, from);
  while (at >= 0) {
    const whole = !isWordCharacter(text[at - 1]) && !isWordCharacter(text[at + piece.length]);
    if (whole && accept(at)) return at;
    at = text.indexOf(piece, at + 1);
  }
  return -1;
}

/**
 * The normalised text with each heard phrase enclosed in marks, then cut at
 * the marks: the pieces at odd places were heard, the others were not.
 */
function heardPieces(text: string, phrases: readonly string[]): { piece: string; heard: boolean }[] {
  let marked = ` ${escapeSpecialCharactors(text.toLowerCase())} `;
  for (const phrase of phrases) {
    const at = findWhole(marked, phrase, 0, (place) => !isMarked(marked, place));
    if (at < 0) continue;
    marked = `${marked.slice(0, at)}${HEARD_MARK}${phrase}${HEARD_MARK}${marked.slice(at + phrase.length)}`;
  }
  return marked
    .trim()
    .split(HEARD_MARK)
    .map((piece, index) => ({ piece, heard: index % 2 === 1 }));
}

/**
 * The coloured stretches of the text after a try: all of it in the primary
 * colour when the try passed; otherwise the heard words in the primary colour
 * and the rest in red. Words are placed in the text one after the other, so
 * a heard phrase that ran across a comma or a hyphen is coloured word by word.
 */
export function pronounceRanges(text: string, result: ShownEvaluation | null | undefined): StyleRange[] {
  if (!result || text === '') return [];
  if (result.passed) return [{ range: [0, text.length - 1], style: HEARD_STYLE }];
  // Same length as the text, with the apostrophe the normal form uses.
  const lower = text.toLowerCase().replace(/\u2019/g, "'");
  const ranges: StyleRange[] = [];
  let cursor = 0;
  for (const { piece, heard } of heardPieces(text, result.correctPhrases)) {
    for (const word of piece.split(' ')) {
      if (word === '') continue;
      const at = findWhole(lower, word, cursor);
      if (at < 0) continue;
      ranges.push({ range: [at, at + word.length - 1], style: heard ? HEARD_STYLE : UNHEARD_STYLE });
      cursor = at + word.length;
    }
  }
  return ranges;
}
