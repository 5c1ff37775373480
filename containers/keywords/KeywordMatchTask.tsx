import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isProfessorUser } from '@core/account/userModel';
import type { Keyword, TaskResult } from '@core/lessons/taskModel';
import { dp } from '@core/ui/dp';
import { createSoundPlayer, MATCH_SOUND_FILES } from '@practice/audio/SoundPlayer';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus, SoundFile, type SoundFileValue } from '@practice/model/practiceEnums';
import { async } from '@practice/timing/AsyncUtils';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { cardTestIds, isAnimatedStatus } from '../matching/listMatchModel';
import type { KeywordMatchMaterial } from './keywordMatchMaterial';
import { isTranslationUsedUp, missedAnswer, NO_TEXT_PICK, type TextPick, textStatus } from './keywordMatchModel';

/** A keyword matching screen's properties: the frame's, and the material its type's reader read. */
export type KeywordMatchProps<M extends KeywordMatchMaterial = KeywordMatchMaterial> = BaseTaskProps & { material: M };

export interface KeywordMatchState extends BaseTaskState, Omit<KeywordMatchMaterial, 'taskTitle'> {
  keywordPick: TextPick;
  translationPick: TextPick;
  /** The texts of the keywords already paired. */
  matched: string[];
  /** Every keyword that was part of a wrong pair, once, in the order it first went wrong. */
  missed: Keyword[];
}

/** A screen's state: the shared one with its own material beside it. */
export type KeywordMatchStateOf<M extends KeywordMatchMaterial> = KeywordMatchState & Omit<M, 'taskTitle'>;

type PickSide = 'keywordPick' | 'translationPick';

/**
 * What the two keyword matching screens share: the tap-to-match rule by
 * text (one pick per side, judged after the tap), translation buttons that
 * go once no unmatched keyword needs them, completion when every keyword is
 * paired, and a professor's Show answer.
 */
export abstract class KeywordMatchTask<
  S extends KeywordMatchState = KeywordMatchState,
  P extends KeywordMatchProps = KeywordMatchProps,
> extends TaskContainer<P, S> {
  private readonly sounds = createSoundPlayer(MATCH_SOUND_FILES);
  /** Both sides hold a pick and its judging is under way: taps wait for it. */
  private judging = false;
  /** Completed, or the answer shown: nothing more is reported before Continue. */
  private finished = false;
  private active = false;

  /** A right pair vanishes at once instead of showing green first. */
  protected abstract readonly hideAtOnce: boolean;

  constructor(props: P) {
    super(props);
    this.state = this._initState({
      ...props.material,
      keywordPick: NO_TEXT_PICK,
      translationPick: NO_TEXT_PICK,
      matched: [],
      missed: [],
    } as unknown as Partial<S>);
  }

  /** The keyword side, with each keyword's status and its tap. */
  protected abstract renderKeywords(statusOf: (text: string) => ButtonStatusValue, onPress: (text: string) => void): ReactNode;

  override componentDidMount(): void {
    super.componentDidMount();
    this.active = true;
    this.sounds.show();
  }

  override componentWillUnmount(): void {
    this.active = false;
    this.sounds.hide();
    super.componentWillUnmount();
  }

  /** Professors may show the answer; everyone else goes on once every keyword is paired. */
  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return isProfessorUser(this.props.currentUser)
      ? { continueStatus: ContinueStatus.SHOW_RESULT, enableContinue: true }
      : { continueStatus: ContinueStatus.CONTINUE, enableContinue: false };
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const answer = missedAnswer(this.state.missed);
    return { ...base, results: [{ answer, isCorrect: answer.length === 0, spentTime: this.spentTime() }] };
  }

  override onContinuePress(): void {
    if (this.state.continueStatus === ContinueStatus.SHOW_RESULT) {
      this.showAnswer();
      return;
    }
    if (this.state.enableContinue) this.goNextTask();
  }

  private showAnswer(): void {
    if (this.finished) return;
    this.finished = true;
    this.setState(
      {
        matched: this.state.keywords.map((keyword) => keyword.text),
        keywordPick: NO_TEXT_PICK,
        translationPick: NO_TEXT_PICK,
        continueStatus: ContinueStatus.CONTINUE,
        enableContinue: true,
      } as Pick<S, keyof S>,
      () => this.completeTask(),
    );
  }

  private matchedSet(): Set<string> {
    return new Set(this.state.matched);
  }

  protected keywordStatus(text: string): ButtonStatusValue {
    return textStatus(text, this.state.keywordPick, this.matchedSet().has(text), this.hideAtOnce);
  }

  protected translationStatus(text: string): ButtonStatusValue {
    const usedUp = isTranslationUsedUp(text, this.state.keywords, this.matchedSet());
    return textStatus(text, this.state.translationPick, usedUp, this.hideAtOnce);
  }

  protected readonly onPressKeyword = (text: string): void => this.pick('keywordPick', text);

  private readonly onPressTranslation = (text: string): void => this.pick('translationPick', text);

  /** A tap makes the text its side's pick; with both sides picked the pair is judged after the tap. */
  private pick(side: PickSide, text: string): void {
    if (this.judging || this.finished || this.state[side].word === text) return;
    if (side === 'keywordPick' && this.matchedSet().has(text)) return;
    const other = side === 'keywordPick' ? this.state.translationPick : this.state.keywordPick;
    this.setState({ [side]: { word: text, status: ButtonStatus.SELECTED } } as Pick<S, PickSide>);
    if (other.word === undefined) return;
    this.judging = true;
    async(() => this.match());
  }

  private playSound(sound: SoundFileValue): void {
    void this.sounds.play(sound).catch(() => undefined);
  }

  private withStatus(status: ButtonStatusValue) {
    return (state: S) =>
      ({ keywordPick: { ...state.keywordPick, status }, translationPick: { ...state.translationPick, status } }) as Pick<S, PickSide>;
  }

  private match(): void {
    if (!this.active) return;
    const { keywordPick, translationPick, keywords } = this.state;
    const keyword = keywords.find((candidate) => candidate.text === keywordPick.word);
    const clearPicks = () =>
      this.setState({ keywordPick: NO_TEXT_PICK, translationPick: NO_TEXT_PICK } as Pick<S, PickSide>, () => this.afterJudge());
    if (!keyword || translationPick.word === undefined) {
      clearPicks();
      return;
    }
    if (keyword.translation === translationPick.word) {
      this.playSound(SoundFile.MATCHED);
      const matched = (state: S) => ({ matched: [...state.matched, keyword.text] }) as Pick<S, 'matched'>;
      if (this.hideAtOnce) {
        this.setState(
          (state) => ({ ...matched(state), keywordPick: NO_TEXT_PICK, translationPick: NO_TEXT_PICK }),
          () => this.afterJudge(),
        );
        return;
      }
      this.setState(
        (state) => ({ ...matched(state), ...this.withStatus(ButtonStatus.CORRECT)(state) }),
        () => this.setState(this.withStatus(ButtonStatus.DEFAULT), clearPicks),
      );
      return;
    }
    this.playSound(SoundFile.MISSED_MATCH);
    this.setState(
      (state) =>
        ({
          ...this.withStatus(ButtonStatus.INCORRECT)(state),
          missed: state.missed.some((entry) => entry.text === keyword.text) ? state.missed : [...state.missed, keyword],
        }) as Pick<S, PickSide | 'missed'>,
      clearPicks,
    );
  }

  /** Once every keyword is paired, Continue lights up and the task completes. */
  private afterJudge(): void {
    this.judging = false;
    if (this.finished || this.state.matched.length < this.state.keywords.length) return;
    this.finished = true;
    this.setState(
      {
        keywordPick: NO_TEXT_PICK,
        translationPick: NO_TEXT_PICK,
        continueStatus: ContinueStatus.CONTINUE,
        enableContinue: true,
      } as Pick<S, keyof S>,
      () => this.completeTask(),
    );
  }

  /** Whether every keyword is paired. */
  protected allMatched(): boolean {
    return this.state.matched.length >= this.state.keywords.length;
  }

  private renderTranslations(): ReactNode {
    const { translations } = this.state;
    const ids = cardTestIds('translation', translations);
    const allMatched = this.allMatched();
    return (
      <ScrollView style={styles.translations} contentContainerStyle={styles.wrap}>
        {translations.map((text, index) => {
          const status = this.translationStatus(text);
          return (
            <WordButton
              key={ids[index]}
              variant={WordButtonVariant.SIMPLE}
              text={text}
              status={status}
              animated={isAnimatedStatus(status)}
              disabled={status === ButtonStatus.HIDDEN || allMatched}
              onPress={this.onPressTranslation}
              style={styles.button}
              testID={ids[index]}
              accessibilityLabel={text}
            />
          );
        })}
      </ScrollView>
    );
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        {this.renderKeywords(
          (text) => this.keywordStatus(text),
          (text) => this.onPressKeyword(text),
        )}
        {this.renderTranslations()}
      </View>
    );
  }
}

export const matchStyles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { margin: dp(4) },
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  translations: { flex: 1, marginTop: dp(16) },
  wrap: matchStyles.wrap,
  button: matchStyles.button,
});
