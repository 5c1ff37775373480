import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { createSoundPlayer, MATCH_SOUND_FILES } from '@practice/audio/SoundPlayer';
import { now } from '@practice/engine/clock';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus, SoundFile, type SoundFileValue } from '@practice/model/practiceEnums';
import { async } from '@practice/timing/AsyncUtils';

import type { ListMatchMaterial } from './listMatchMaterial';
import {
  buildColumns,
  cardStatus,
  cardTestIds,
  type ColumnPick,
  type MatchCard,
  type MatchWord,
  NO_MATCH,
  NO_PICK,
  type VocabEntry,
} from './listMatchModel';
import { MatchBoard } from './MatchBoard';

export interface VocabMatchListState extends BaseTaskState {
  /** The word column, one card per `infinitiveText`, in its shuffled order. */
  vocabularies: VocabEntry[];
  /** The translation column: one text per word record (repeats stay), in its own shuffled order. */
  listTranslation: string[];
  selectedText: ColumnPick;
  selectedTranslation: ColumnPick;
  matchWord: MatchWord;
  /** Every word that was part of a wrong pair, in the order of its first wrong pair. */
  unmatchedWords: VocabEntry[];
  /** `infinitiveText` -> whether the first pair tried with that word was right. */
  matchResult: Record<string, boolean>;
  startTime: number;
}

type Props = BaseTaskProps & { material: ListMatchMaterial };
type PickSide = 'selectedText' | 'selectedTranslation';

const hasEntry = (record: Record<string, boolean>, key: string): boolean => Object.hasOwn(record, key);

/**
 * The learner pairs each word with its translation: one pick in each column,
 * judged once the tap has been handled. A right pair turns green and
 * vanishes, a wrong one flashes red and marks the word missed. Once every
 * word is paired the task completes and Continue lights up.
 */
export class VocabMatchListWordTranslationTask extends TaskContainer<Props, VocabMatchListState> {
  private readonly sounds = createSoundPlayer(MATCH_SOUND_FILES);
  /** A pair is being judged: its statuses are still being handed to the cards. */
  private judging = false;
  private completed = false;
  private active = false;

  constructor(props: Props) {
    super(props);
    this.state = this._initState({
      taskTitle: localize('task_p34.text_correct_pair'),
      selectedText: NO_PICK,
      selectedTranslation: NO_PICK,
      matchWord: NO_MATCH,
      unmatchedWords: [],
      matchResult: {},
      ...this._stateFromProps(props),
    });
  }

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

  /** Everyone starts at Continue; only professors may press it before the last pair. */
  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return { continueStatus: ContinueStatus.CONTINUE, enableContinue: isProfessorUser(this.props.currentUser) };
  }

  override _stateFromProps(props: Props): Pick<VocabMatchListState, 'vocabularies' | 'listTranslation' | 'startTime'> {
    const columns = buildColumns(props.material.entries);
    this.startTime = now();
    return { ...columns, startTime: this.startTime };
  }

  override onResult(): TaskResult {
    const { unmatchedWords, matchResult } = this.state;
    const answer = unmatchedWords.map(({ key, translation, word }) => ({
      text: word.text ?? key,
      translation: word.translation ?? translation,
    }));
    return {
      ...super.onResult(),
      matchResult: { ...matchResult },
      results: [{ answer, isCorrect: answer.length === 0, spentTime: this.spentTime() }],
    };
  }

  override onContinuePress(): void {
    this.goNextTask();
  }

  private readonly onPressWord = (text: string, index: number): void => this.pick('selectedText', text, index);

  private readonly onPressTranslation = (text: string, index: number): void => this.pick('selectedTranslation', text, index);

  /** A tap makes the card its column's pick; the pair is judged after the tap was handled. */
  private pick(side: PickSide, text: string, index: number): void {
    if (this.judging || this.state[side].word === text) return;
    const pick: ColumnPick = { word: text, wordIndex: index, status: ButtonStatus.SELECTED };
    this.setState({ [side]: pick } as Pick<VocabMatchListState, PickSide>);
    async(() => this._match());
  }

  private playSound(sound: SoundFileValue): void {
    void this.sounds.play(sound).catch(() => undefined);
  }

  /** Judges the two picks, if both columns hold one. Each status reaches the cards as a drawing of its own. */
  _match(): void {
    if (!this.active || this.judging) return;
    const { selectedText, selectedTranslation, vocabularies } = this.state;
    if (selectedText.word === undefined || selectedTranslation.word === undefined) return;
    const entry = vocabularies.find((candidate) => candidate.key === selectedText.word);
    if (!entry) return;
    this.judging = true;
    const { key } = entry;
    const withStatus = (status: ButtonStatusValue) => (state: VocabMatchListState) => ({
      selectedText: { ...state.selectedText, status },
      selectedTranslation: { ...state.selectedTranslation, status },
    });
    const clearPicks = () => this.setState({ selectedText: NO_PICK, selectedTranslation: NO_PICK }, () => this.afterJudge());

    if (entry.translation === selectedTranslation.word) {
      this.playSound(SoundFile.MATCHED);
      this.setState(
        (state) => ({
          ...withStatus(ButtonStatus.CORRECT)(state),
          matchWord: {
            words: [...state.matchWord.words, { text: selectedText.word as string, index: selectedText.wordIndex }],
            translations: [
              ...state.matchWord.translations,
              { text: selectedTranslation.word as string, index: selectedTranslation.wordIndex },
            ],
          },
          matchResult: hasEntry(state.matchResult, key) ? state.matchResult : { ...state.matchResult, [key]: true },
        }),
        () => this.setState(withStatus(ButtonStatus.DEFAULT), clearPicks),
      );
      return;
    }

    this.playSound(SoundFile.MISSED_MATCH);
    this.setState(
      (state) => ({
        ...withStatus(ButtonStatus.INCORRECT)(state),
        unmatchedWords: state.unmatchedWords.some((missed) => missed.key === key) ? state.unmatchedWords : [...state.unmatchedWords, entry],
        matchResult: hasEntry(state.matchResult, key) ? state.matchResult : { ...state.matchResult, [key]: false },
      }),
      clearPicks,
    );
  }

  /** Once every card of both columns is paired, Continue lights up and the task completes. */
  private afterJudge(): void {
    this.judging = false;
    const { matchWord, vocabularies } = this.state;
    if (this.completed || matchWord.words.length + matchWord.translations.length < 2 * vocabularies.length) return;
    this.completed = true;
    this.setState(
      { selectedText: NO_PICK, selectedTranslation: NO_PICK, continueStatus: ContinueStatus.CONTINUE, enableContinue: true },
      () => this.completeTask(),
    );
  }

  override renderBody(): ReactNode {
    const { vocabularies, listTranslation, selectedText, selectedTranslation, matchWord, bodyRect } = this.state;
    const wordTexts = vocabularies.map((entry) => entry.key);
    const wordIds = cardTestIds('word-card', wordTexts);
    const translationIds = cardTestIds('translation', listTranslation);
    const words: MatchCard[] = vocabularies.map((entry, index) => ({
      text: entry.key,
      status: cardStatus(selectedText, matchWord.words, entry.key, index),
      testID: wordIds[index] as string,
      audioUrl: entry.word.audioUrl,
    }));
    const translations: MatchCard[] = listTranslation.map((text, index) => ({
      text,
      status: cardStatus(selectedTranslation, matchWord.translations, text, index),
      testID: translationIds[index] as string,
    }));
    return (
      <MatchBoard
        words={words}
        translations={translations}
        height={bodyRect?.height ?? 0}
        onPressWord={this.onPressWord}
        onPressTranslation={this.onPressTranslation}
      />
    );
  }
}

export default connect(null, mapBaseActionProps)(VocabMatchListWordTranslationTask);
