import { isProfessorUser } from '@core/account/userModel';
import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { createSoundPlayer, MATCH_SOUND_FILES, type SoundPlayer } from '@practice/audio/SoundPlayer';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus, SoundFile } from '@practice/model/practiceEnums';
import { async } from '@practice/timing/AsyncUtils';

import { type MatchBoard, type MatchRules, type MatchSide, type MatchWord, TapToMatchGame, wordName } from './tapToMatchGame';
import type { TapToMatchMaterial } from './tapToMatchMaterial';

export type TapToMatchProps = BaseTaskProps & { material: TapToMatchMaterial };

export interface TapToMatchState extends BaseTaskState {
  /** Word key -> word, for every word whose key-side item was paired wrongly at least once. */
  unmatchedWords: ReadonlyMap<string, MatchWord>;
  /** Word key -> the outcome of the first pair tried with that word's key-side item. */
  matchResult: ReadonlyMap<string, boolean>;
}

/** What a missed word is reported as. */
interface MissedWordAnswer {
  text: string | undefined;
  infinitiveText: string | undefined;
  translation: string | undefined;
}

/** Whether the item is drawn with its right / wrong mark. */
export const isMarked = (status: ButtonStatusValue): boolean => status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT;

/**
 * The frame of the tap-to-match screens. The learner picks one item on each
 * side; the tap is judged once the tap event is over, and every status change
 * that follows reaches the buttons as a drawing of its own, in order, so each
 * button plays its marks in turn. The task completes with the last right
 * pair; Continue then moves on.
 *
 * A screen's words are its material. It names its title, how its items look
 * (items that look alike pair either way), the orders of its two sides
 * (`_stateFromProps`, from `game.words`) and how a board is kept in its state.
 */
export abstract class TapToMatchTask<S extends TapToMatchState = TapToMatchState> extends TaskContainer<TapToMatchProps, S> {
  protected readonly game: TapToMatchGame;
  private readonly soundPlayer: SoundPlayer = createSoundPlayer(MATCH_SOUND_FILES);
  /** Boards waiting to be drawn, oldest first. */
  private readonly pendingBoards: MatchBoard[] = [];
  private drawing = false;
  private completed = false;
  private gone = false;

  constructor(props: TapToMatchProps) {
    super(props);
    this.game = new TapToMatchGame(props.material.words, this.matchRules());
    this.onTap = this.onTap.bind(this);
    this.drawNextBoard = this.drawNextBoard.bind(this);
    this.state = this._initState({
      ...this._stateFromProps(props),
      ...this.boardState(this.game.current),
      taskTitle: localize(this.titleKey()),
      unmatchedWords: new Map(),
      matchResult: new Map(),
      // Items that cannot be told apart: the learner may always go on.
      ...(this.game.isAmbiguous && { enableContinue: true }),
    } as Partial<S>);
  }

  /** How the items of each side look. Called while constructing. */
  protected abstract matchRules(): MatchRules;

  /** The locale key of the title. */
  protected abstract titleKey(): TextKey;

  /** The board's statuses and picks under the screen's own state fields. */
  protected abstract boardState(board: MatchBoard): Partial<S>;

  /** Continue is there from the start; only a professor may press it before the end. */
  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return { continueStatus: ContinueStatus.CONTINUE, enableContinue: isProfessorUser(this.props.currentUser) };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.soundPlayer.show();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.gone = true;
    this.soundPlayer.hide();
    this.pendingBoards.length = 0;
  }

  /** A tap on an item: judged once the tap event is over. */
  protected onTap(side: MatchSide, key: string): void {
    async(() => this.judgeTap(side, key));
  }

  private judgeTap(side: MatchSide, key: string): void {
    if (this.gone) return;
    const { boards, judged } = this.game.tap(side, key);
    if (judged !== undefined) void this.soundPlayer.play(judged === 'right' ? SoundFile.MATCHED : SoundFile.MISSED_MATCH);
    this.pendingBoards.push(...boards);
    if (!this.drawing) this.drawNextBoard();
  }

  /** Draws the waiting boards one per update; once all are drawn, checks whether the task is done. */
  private drawNextBoard(): void {
    const board = this.pendingBoards.shift();
    if (board === undefined) {
      this.drawing = false;
      this.checkComplete();
      return;
    }
    this.drawing = true;
    this.setState(
      {
        ...this.boardState(board),
        unmatchedWords: new Map(this.game.missedWords.map((word) => [word.key, word])),
        matchResult: new Map(this.game.outcomes),
      } as Pick<S, keyof S>,
      this.drawNextBoard,
    );
  }

  private checkComplete(): void {
    if (this.completed || !this.game.isComplete) return;
    this.completed = true;
    this.setState({ continueStatus: ContinueStatus.CONTINUE, enableContinue: true } as Pick<S, keyof S>, () => this.completeTask());
  }

  override onResult(): TaskResult {
    const missed = this.game.missedWords;
    const answer: MissedWordAnswer[] = missed.map(({ text, infinitiveText, translation }) => ({ text, infinitiveText, translation }));
    const matchResult: Record<string, boolean> = {};
    for (const [key, right] of this.game.outcomes) {
      const word = this.game.words.find((entry) => entry.key === key);
      if (word) Object.defineProperty(matchResult, wordName(word), { value: right, enumerable: true, writable: true, configurable: true });
    }
    return {
      ...super.onResult(),
      matchResult,
      results: [{ answer, isCorrect: missed.length === 0, spentTime: this.spentTime() }],
    };
  }

  override onContinuePress(): void {
    this.goNextTask();
  }

  /** The status an item shows by the latest drawing. */
  protected statusIn(statuses: ReadonlyMap<string, ButtonStatusValue>, key: string): ButtonStatusValue {
    return statuses.get(key) ?? ButtonStatus.DEFAULT;
  }
}
