import type { QuestionVocab } from '@core/lessons/questionModel';
import type { Word } from '@core/vocabulary/wordModel';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import CollectionUtils from '@practice/widgets/CollectionUtils';

/** A word record as the list match reads it: practice words and lesson vocabularies alike. */
export type MatchRecord = Pick<Word, 'text' | 'translation' | 'infinitiveText' | 'infinitiveTranslation' | 'audioUrl'> & QuestionVocab;

/** One word of the word column: its card text (the key of every map of the screen) and the text it pairs with. */
export interface VocabEntry {
  key: string;
  translation: string;
  word: MatchRecord;
}

/** The pick of one column: the picked card's text and place, or none (-1). */
export interface ColumnPick {
  word?: string;
  wordIndex: number;
  status: ButtonStatusValue;
}

/** A card already paired: its text and place in its column. */
interface MatchedCard {
  text: string;
  index: number;
}

export interface MatchWord {
  words: MatchedCard[];
  translations: MatchedCard[];
}

/** A card as the board draws it. */
export interface MatchCard {
  text: string;
  status: ButtonStatusValue;
  testID: string;
  audioUrl?: string;
}

/** What the board of either platform is given. */
export interface MatchBoardProps {
  words: readonly MatchCard[];
  translations: readonly MatchCard[];
  /** Height of the task body the board fills. */
  height: number;
  onPressWord(text: string, index: number): void;
  onPressTranslation(text: string, index: number): void;
}

export const NO_PICK: ColumnPick = Object.freeze({ word: undefined, wordIndex: -1, status: ButtonStatus.DEFAULT });

export const NO_MATCH: MatchWord = Object.freeze({ words: [], translations: [] });

interface Columns {
  vocabularies: VocabEntry[];
  listTranslation: string[];
}

/**
 * The two columns: the words shuffled, one card per text (a later entry of
 * the same text takes the card but keeps the earlier one's place), and one
 * translation per entry, shuffled again on its own.
 */
export function buildColumns(entries: readonly VocabEntry[], random?: () => number): Columns {
  const shuffled = CollectionUtils.shuffle(entries, random);
  const byKey = new Map<string, VocabEntry>();
  for (const entry of shuffled) byKey.set(entry.key, entry);
  return {
    vocabularies: [...byKey.values()],
    listTranslation: CollectionUtils.shuffle(
      shuffled.map((entry) => entry.translation),
      random,
    ),
  };
}

/** A card's status: its column's pick status when it is the pick, hidden once paired, else plain. */
export function cardStatus(pick: ColumnPick, matched: readonly MatchedCard[], text: string, index: number): ButtonStatusValue {
  if (pick.word === text && pick.wordIndex === index) return pick.status;
  if (matched.some((card) => card.text === text && card.index === index)) return ButtonStatus.HIDDEN;
  return ButtonStatus.DEFAULT;
}

/** testIDs of a column: `<prefix>-<text>`, and `<prefix>-<text>-2`, `-3`, ... for later cards of the same text. */
export function cardTestIds(prefix: string, texts: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return texts.map((text) => {
    const count = (seen.get(text) ?? 0) + 1;
    seen.set(text, count);
    return count === 1 ? `${prefix}-${text}` : `${prefix}-${text}-${count}`;
  });
}

/** Right and wrong marks play their animation; the other statuses show at once. */
export const isAnimatedStatus = (status: ButtonStatusValue): boolean =>
  status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT;
