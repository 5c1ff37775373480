import type { WordContext } from '@core/vocabulary/wordModel';

/** An example sentence cut around the word: the middle piece is drawn in bold. */
interface HighlightPieces {
  before: string;
  middle: string;
  after: string;
}

const NONE: HighlightPieces = { before: '', middle: '', after: '' };

/** Characters a token loses before it is compared with the word. */
const TRIMMED = new Set([',', '?', ';', '.']);

const withoutTrimmed = (token: string): string => [...token].filter((ch) => !TRIMMED.has(ch)).join('');

/**
 * The text lower-cased, with the index in the text of each of its code units
 * (lower-casing may lengthen a character, so the two can differ in length).
 */
function lowered(text: string): { lower: string; origin: number[] } {
  let lower = '';
  const origin: number[] = [];
  let at = 0;
  for (const ch of text) {
    const small = ch.toLowerCase();
    lower += small;
    for (let i = 0; i < small.length; i += 1) origin.push(at);
    at += ch.length;
  }
  origin.push(at);
  return { lower, origin };
}

/** Where `needle` stands in `haystack`, at every index (overlaps counted). */
function occurrences(haystack: string, needle: string): number[] {
  const found: number[] = [];
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) found.push(at);
  return found;
}

/**
 * Cuts a word's example sentence around the word. The first token that,
 * without , ? ; and . and in any case, begins with the word is looked for in
 * the sentence (the word itself when no token does, which finds expressions
 * of several words); when it stands there exactly once, the middle piece is
 * that occurrence as the sentence writes it. Otherwise the whole sentence is
 * the first piece. Everything is compared as plain text.
 */
export function highlightWord(word: { text?: string; context?: WordContext | null }): HighlightPieces {
  const context = word.context;
  if (!context) return NONE;
  const sentence = context.text ?? '';
  const wordText = (word.text ?? '').toLowerCase();
  if (wordText === '') return { ...NONE, before: sentence };

  const tokens = sentence.split(/\s+/).map((token) => withoutTrimmed(token).toLowerCase());
  const candidate = tokens.find((token) => token.startsWith(wordText)) ?? wordText;

  const { lower, origin } = lowered(sentence);
  const found = occurrences(lower, candidate);
  if (found.length !== 1) return { ...NONE, before: sentence };
  const at = found[0] as number;
  const start = origin[at] as number;
  const end = origin[at + candidate.length] as number;
  return { before: sentence.slice(0, start), middle: sentence.slice(start, end), after: sentence.slice(end) };
}
