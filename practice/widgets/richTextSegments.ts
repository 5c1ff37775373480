import type { TextStyle } from 'react-native';

import WordTextUtil from '@core/text/WordTextUtil';

import FormatUtils, { type StyleRange } from './FormatUtils';

/**
 * A tappable phrase and what it means. Keyword records carry one
 * `translation`; either form is taken.
 */
export interface TranslationText {
  text: string;
  translations?: readonly string[];
  translation?: string | null;
}

/** A stretch of the text: `MARK` and the trimmed stretch; a tappable phrase has its translations. */
export interface TextSegment {
  text: string;
  translations?: readonly string[];
  /** The next segment follows with no space between, as in "phrase," or "(phrase". */
  tightAfter?: boolean;
}

const { MARK } = WordTextUtil;

/** The translations of a phrase, from a list or from a keyword's single translation. */
function translationsOf(phrase: TranslationText): string[] {
  if (Array.isArray(phrase.translations)) return phrase.translations.filter((item) => typeof item === 'string');
  return typeof phrase.translation === 'string' && phrase.translation !== '' ? [phrase.translation] : [];
}

/** Keyword records ({text, translation}) as the tappable phrases of a rich text. */
export function toTranslationTexts(
  keywords: readonly { text: string; translation?: string | null }[],
): { text: string; translations: string[] }[] {
  return keywords.map((keyword) => ({ text: keyword.text, translations: translationsOf(keyword) }));
}

/** The text of a segment without its `MARK`. */
export function segmentText(segment: TextSegment): string {
  return segment.text.startsWith(MARK) ? segment.text.slice(MARK.length) : segment.text;
}

/**
 * Cuts the text into plain stretches and tappable phrases. Each phrase is
 * found as a whole word, at its first occurrence only; a phrase inside an
 * earlier one, or right next to one, is not found again, so phrases never nest.
 */
export function buildSegments(text: string, phrases: readonly TranslationText[]): TextSegment[] {
  let current = text;
  const recorded = new Map<string, readonly string[]>();
  for (const phrase of phrases) {
    if (typeof phrase?.text !== 'string') continue;
    const trimmed = phrase.text.trim();
    if (trimmed === '') continue;
    recorded.set(trimmed, translationsOf(phrase));
    const found = FormatUtils.match(current, trimmed, false);
    if (!found) continue;
    const at = current.indexOf(phrase.text, found[0]);
    if (at < 0) continue;
    current = current.slice(0, at) + MARK + phrase.text + MARK + current.slice(at + phrase.text.length);
  }
  const stretches = current.split(MARK);
  return stretches.map((stretch, index) => {
    const trimmed = stretch.trim();
    const segment: TextSegment = { text: MARK + trimmed };
    // Framed stretches stand at the odd places; only they are phrases.
    const translations = index % 2 === 1 ? recorded.get(trimmed) : undefined;
    if (translations) segment.translations = translations;
    const next = stretches[index + 1];
    if (next !== undefined && /\S$/.test(stretch) && /^\S/.test(next)) segment.tightAfter = true;
    return segment;
  });
}

/** The style of each range, by "start-end"; a later range with the same ends replaces the earlier. */
export function buildFormatRanges(format: readonly StyleRange[]): Map<string, TextStyle> {
  const ranges = new Map<string, TextStyle>();
  for (const item of format) {
    if (!item || !Array.isArray(item.range)) continue;
    ranges.set(`${item.range[0]}-${item.range[1]}`, item.style);
  }
  return ranges;
}

/** The style of the first range that holds `position`; none for a word that was not found. */
export function rangeStyleAt(ranges: Map<string, TextStyle>, position: number): TextStyle | undefined {
  if (position < 0) return undefined;
  for (const [key, style] of ranges) {
    const [start, end] = key.split('-').map(Number) as [number, number];
    if (start <= position && position <= end) return style;
  }
  return undefined;
}

/**
 * The running copy of a text in which drawn words are blanked out, so that
 * the next word is found at its own place and not at an earlier copy of it.
 */
export class WordCursor {
  private remaining: string;

  constructor(text: string) {
    this.remaining = text;
  }

  /** Where `word` first stands among what is not drawn yet (-1: nowhere); it is then blanked. */
  take(word: string): number {
    if (word === '') return -1;
    const at = this.remaining.indexOf(word);
    if (at >= 0) {
      this.remaining = this.remaining.slice(0, at) + '_'.repeat(word.length) + this.remaining.slice(at + word.length);
    }
    return at;
  }
}
