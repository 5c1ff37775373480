import { type ListReceipt, parseRecords } from '../fetch/normalize';
import { nested, nullable, num, record, text, textId, textOrNum } from '../fetch/parse';
import { listSchema } from '../fetch/schema';
import { BugTracker } from '../trackers/BugTracker';

type CefrLevel = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

/** An example sentence of a word. */
export interface WordContext {
  text?: string;
  translation?: string;
  audioUrl?: string;
}

/** Spaced-repetition data of a word. */
interface SmInfo {
  /** Ease factor; below 2.5 the word counts as weak. */
  ef?: number;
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
  /** US phonetic transcription of `text`; "NA" when there is none. */
  spellUs?: string;
  /** The same of `infinitiveText`, which word cards show. */
  infinitiveSpellUs?: string;
  audioUrl?: string;
  pictureUrl?: string;
  explanation?: string;
  /** Null: the server cleared it (a merge must not keep the stored one). */
  context?: WordContext | null;
  smInfo?: SmInfo | null;
  /** 1 to 5, as the server last reported it; null for a word not practised. */
  memorizedLevel?: number | null;
  /** A date text (or epoch ms); null for a word not practised. */
  lastPracticeAt?: string | number | null;
  nextReviewAt?: string | number | null;
}

/** The texts and media of a word, alike in a word record and in a question's vocabulary. */
export const wordTextFields = {
  text,
  infinitiveText: text,
  translation: text,
  infinitiveTranslation: text,
  pos: text,
  cefrLevel: text,
  spellUs: text,
  infinitiveSpellUs: text,
  audioUrl: text,
  pictureUrl: text,
  explanation: text,
};

const parseContext = record<WordContext>('word context', { text, translation: text, audioUrl: text }, []);
const parseSmInfo = record<SmInfo>('spaced-repetition', { ef: num }, []);

/** A word record; one without an id is no word. */
export const parseWord = record<Word>(
  'word',
  {
    id: textId,
    ...wordTextFields,
    context: nullable(nested(parseContext)),
    smInfo: nullable(nested(parseSmInfo)),
    memorizedLevel: nullable(num),
    lastPracticeAt: nullable(textOrNum),
    nextReviewAt: nullable(textOrNum),
  },
  ['id'],
);

/** Word lists. */
export const vocabSchema = listSchema('words', parseWord);
/** The learned words: the learned-word list, and the reply to the scores of a word practice. */
export const learnedWordSchema = listSchema('learnedWords', parseWord);

/** Ease factor below which a word counts as weak; a word without spaced-repetition data is weak too. */
const WEAK_WORD_EF = 2.5;

export function isWeakWord(word: Pick<Word, 'smInfo'>): boolean {
  const ef = word.smInfo?.ef;
  return ef === undefined || ef < WEAK_WORD_EF;
}

/**
 * The reply to a practice's word scores (the learned words, a list or
 * {records}) as word models. The scores were saved whatever the reply says,
 * so a reply the app cannot read is reported and names no word.
 */
export function parseLearnedWordReply(reply: unknown): ListReceipt<Word> {
  try {
    return { records: parseRecords(Array.isArray(reply) ? { records: reply } : reply, parseWord) };
  } catch (failure) {
    BugTracker.logError(failure);
    return { records: [] };
  }
}

/**
 * Word id -> the memorized level the server reported for it, from the
 * parsed reply to a practice's word scores; a reply of another form (the
 * send of another kind) names none.
 */
export function memorizedLevels(result: unknown): Map<string, number> {
  const levels = new Map<string, number>();
  const words: readonly Word[] = Array.isArray(result) ? result : ((result as Partial<ListReceipt<Word>> | null)?.records ?? []);
  for (const word of Array.isArray(words) ? words : []) {
    const level = word?.memorizedLevel;
    if (typeof level === 'number') levels.set(String(word.id), level);
  }
  return levels;
}
