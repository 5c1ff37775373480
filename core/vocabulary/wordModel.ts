import { normalize, recordsOf } from '../fetch/normalize';
import { listSchema } from '../fetch/schema';

export type CefrLevel = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

/** An example sentence of a word. */
export interface WordContext {
  text?: string;
  translation?: string;
  audioUrl?: string;
}

/** Spaced-repetition data of a word. */
export interface SmInfo {
  /** Ease factor; below 2.5 the word counts as weak. */
  ef?: number;
  [field: string]: unknown;
}

/** A word record as the server sends it (keys camel-cased). */
export interface Word {
  id: string;
  /** The word or phrase as taught; phrases contain spaces. */
  text?: string;
  /** Its dictionary form, by which lesson tasks name their words. */
  infinitiveText?: string;
  translation?: string;
  infinitiveTranslation?: string;
  /** Part of speech. */
  pos?: string;
  cefrLevel?: CefrLevel | string;
  /** US phonetic transcription; "NA" when there is none. */
  spellUs?: string;
  audioUrl?: string;
  pictureUrl?: string;
  explanation?: string;
  context?: WordContext;
  smInfo?: SmInfo | null;
  /** 1 to 5, as the server last reported it. */
  memorizedLevel?: number;
  lastPracticeAt?: string;
  [field: string]: unknown;
}

/** Word lists. */
export const vocabSchema = listSchema('words');
/** The learned words: the learned-word list, and the reply to the scores of a word practice. */
export const learnedWordSchema = listSchema('learnedWords');

/** Ease factor below which a word counts as weak; a word without spaced-repetition data is weak too. */
export const WEAK_WORD_EF = 2.5;

export function isWeakWord(word: Pick<Word, 'smInfo'>): boolean {
  const ef = word.smInfo?.ef;
  return typeof ef !== 'number' || ef < WEAK_WORD_EF;
}

/** Word id -> the memorized level the server reported for it, from the reply to a practice's word scores (a list or {records}). */
export function memorizedLevels(reply: unknown): Map<string, number> {
  const levels = new Map<string, number>();
  try {
    const normalized = normalize(Array.isArray(reply) ? reply : recordsOf(reply));
    for (const [id, word] of Object.entries(normalized?.entities ?? {})) {
      const level = word.memorizedLevel;
      if (typeof level === 'number' && Number.isFinite(level)) levels.set(id, level);
    }
  } catch {
    // A reply of another form names no levels.
  }
  return levels;
}
