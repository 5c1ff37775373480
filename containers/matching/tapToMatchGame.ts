import type { Word } from '@core/vocabulary/wordModel';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';

/**
 * The two rows of a tap-to-match task. The key side is the one whose word is
 * graded for a pair: the audio buttons, or the word cards.
 */
export type MatchSide = 'key' | 'other';

/** A word of a tap-to-match task; `key` is its `id` as text (or its text when it has no id). */
export type MatchWord = Word & { key: string };

/** Status of each item of one side, by word key; an item without an entry shows `DEFAULT`. */
export type StatusMap = ReadonlyMap<string, ButtonStatusValue>;

/** One drawing of the board; the buttons are handed each one as an update of its own. */
export interface MatchBoard {
  keyStatuses: StatusMap;
  otherStatuses: StatusMap;
  /** The picked word on each side, if any. */
  selectedKey: string | undefined;
  selectedOther: string | undefined;
}

export interface MatchRules {
  /**
   * What the learner sees of a word on each side. Two items that look the
   * same cannot be told apart, so pairing either of them counts as right.
   */
  keyLook(word: MatchWord): string;
  otherLook(word: MatchWord): string;
  /** Tapping the picked item of the other side again drops the pick (otherwise it changes nothing). */
  repeatTapDropsOther: boolean;
}

interface TapOutcome {
  /** The drawings to show, in order; empty when the tap changed nothing. */
  boards: MatchBoard[];
  /** Set when the tap completed a pair. */
  judged?: 'right' | 'wrong';
}

/** The key of a word record: its id, else its dictionary form, else its text. */
function wordKey(word: Partial<Word>): string | undefined {
  const key = word.id ?? word.infinitiveText ?? word.text;
  return key === undefined || key === null || key === '' ? undefined : String(key);
}

/**
 * The usable words of a list: records with a key, each key once (a repeated
 * word would share its buttons' statuses and the task could never finish).
 */
export function toMatchWords(list: readonly unknown[]): MatchWord[] {
  const seen = new Set<string>();
  const words: MatchWord[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const word = entry as Word;
    const key = wordKey(word);
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    words.push({ ...word, key });
  }
  return words;
}

/** The name a word goes by (graded under, and in the ids of its buttons): its dictionary form, else its text, else its key. */
export function wordName(word: MatchWord): string {
  return word.infinitiveText || word.text || word.key;
}

function hasRepeatedLook(words: readonly MatchWord[], look: (word: MatchWord) => string): boolean {
  const looks = words.map(look);
  return new Set(looks).size < looks.length;
}

/**
 * The tap-to-match rules: one pick per side; two picks make a pair, right
 * when both are the same word. A right pair shows `CORRECT`, then `DEFAULT`,
 * then `HIDDEN`; a wrong one `INCORRECT`, then `DEFAULT`. The key-side word
 * of a wrong pair is listed as missed, and the first pair tried with a
 * key-side word decides its grade.
 */
export class TapToMatchGame {
  readonly words: readonly MatchWord[];
  private readonly byKey: ReadonlyMap<string, MatchWord>;
  private readonly rules: MatchRules;
  private board: MatchBoard;
  private readonly missed = new Map<string, MatchWord>();
  private readonly firstOutcome = new Map<string, boolean>();

  constructor(words: readonly MatchWord[], rules: MatchRules) {
    this.words = words;
    this.rules = rules;
    this.byKey = new Map(words.map((word) => [word.key, word]));
    this.board = { keyStatuses: new Map(), otherStatuses: new Map(), selectedKey: undefined, selectedOther: undefined };
  }

  /** The board as it stands after every tap handled so far. */
  get current(): MatchBoard {
    return this.board;
  }

  /**
   * Items that look alike on one side (two words sharing a translation, say):
   * the learner cannot tell them apart, so the task must not hold them back.
   */
  get isAmbiguous(): boolean {
    return hasRepeatedLook(this.words, this.rules.keyLook) || hasRepeatedLook(this.words, this.rules.otherLook);
  }

  /** Every item of both sides is gone (never true for an empty list). */
  get isComplete(): boolean {
    const { keyStatuses, otherStatuses } = this.board;
    const hidden = (statuses: StatusMap) => [...statuses.values()].filter((status) => status === ButtonStatus.HIDDEN).length;
    return this.words.length > 0 && hidden(keyStatuses) + hidden(otherStatuses) === 2 * this.words.length;
  }

  /** The words whose key-side item was paired wrongly at least once, in the order first missed. */
  get missedWords(): MatchWord[] {
    return [...this.missed.values()];
  }

  /** Word key -> whether the first pair tried with it was right. */
  get outcomes(): ReadonlyMap<string, boolean> {
    return this.firstOutcome;
  }

  statusOf(side: MatchSide, key: string): ButtonStatusValue {
    const statuses = side === 'key' ? this.board.keyStatuses : this.board.otherStatuses;
    return statuses.get(key) ?? ButtonStatus.DEFAULT;
  }

  /** Handles a tap on the item of `key` on `side`. */
  tap(side: MatchSide, key: string): TapOutcome {
    if (!this.byKey.has(key) || this.statusOf(side, key) === ButtonStatus.HIDDEN) return { boards: [] };
    const picked = side === 'key' ? this.board.selectedKey : this.board.selectedOther;
    if (picked === key) {
      if (side === 'key' || !this.rules.repeatTapDropsOther) return { boards: [] };
      return { boards: [this.pick(side, undefined)] };
    }
    const selected = this.pick(side, key);
    const { selectedKey, selectedOther } = selected;
    if (selectedKey === undefined || selectedOther === undefined) return { boards: [selected] };
    return this.judge(selected, selectedKey, selectedOther);
  }

  /** Makes `key` the side's pick (none: drops it); the previous pick goes back to the plain look. */
  private pick(side: MatchSide, key: string | undefined): MatchBoard {
    const isKey = side === 'key';
    const statuses = new Map(isKey ? this.board.keyStatuses : this.board.otherStatuses);
    const previous = isKey ? this.board.selectedKey : this.board.selectedOther;
    if (previous !== undefined) statuses.delete(previous);
    if (key !== undefined) statuses.set(key, ButtonStatus.SELECTED);
    this.board = isKey
      ? { ...this.board, keyStatuses: statuses, selectedKey: key }
      : { ...this.board, otherStatuses: statuses, selectedOther: key };
    return this.board;
  }

  private isRightPair(keyWord: MatchWord, otherWord: MatchWord): boolean {
    if (keyWord.key === otherWord.key) return true;
    const { keyLook, otherLook } = this.rules;
    return keyLook(keyWord) === keyLook(otherWord) || otherLook(keyWord) === otherLook(otherWord);
  }

  private judge(selected: MatchBoard, keyKey: string, otherKey: string): TapOutcome {
    const keyWord = this.byKey.get(keyKey)!;
    const right = this.isRightPair(keyWord, this.byKey.get(otherKey)!);
    if (!this.firstOutcome.has(keyKey)) this.firstOutcome.set(keyKey, right);
    if (!right) this.missed.set(keyKey, keyWord);
    const steps: ButtonStatusValue[] = right
      ? [ButtonStatus.CORRECT, ButtonStatus.DEFAULT, ButtonStatus.HIDDEN]
      : [ButtonStatus.INCORRECT, ButtonStatus.DEFAULT];
    const boards = [selected];
    for (const status of steps) {
      this.board = {
        keyStatuses: new Map(this.board.keyStatuses).set(keyKey, status),
        otherStatuses: new Map(this.board.otherStatuses).set(otherKey, status),
        selectedKey: undefined,
        selectedOther: undefined,
      };
      boards.push(this.board);
    }
    return { boards, judged: right ? 'right' : 'wrong' };
  }
}
