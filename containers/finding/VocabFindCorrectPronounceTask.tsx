import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { dpx } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ButtonStatus, type ButtonStatusValue, ContinueStatus, SoundFile } from '@practice/model/practiceEnums';
import { async } from '@practice/timing/AsyncUtils';
import { GridView } from '@practice/widgets/GridView';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { CardCaption } from './CardCaption';
import { answersPrompt, type FindWordMaterial, Mode, modeOfTask, type ModeValue, vocabKey } from './findWordMaterial';
import { FindWordPrompt } from './FindWordPrompt';
import { HiddenVocab, HiddenVocabVariant } from './HiddenVocab';

export { Mode, type ModeValue } from './findWordMaterial';

/** The tapped card and the look it is to show. */
export interface SelectedWord {
  word: string | null;
  status: ButtonStatusValue;
}

export interface VocabFindCorrectPronounceState extends BaseTaskState {
  mode: ModeValue;
  /** The cards, in the order they are placed. */
  vocabularies: Word[];
  /** Names of the words to find, in asking order. */
  listenVocabs: string[];
  /** Index in `listenVocabs` of the word being asked. */
  currentWord: number;
  /** Counts the askings; every asking draws its prompt anew. */
  askRound: number;
  /** The word being asked was found; its prompt is done. */
  askAnswered: boolean;
  /** The asked words found so far. */
  matchWords: string[];
  /** Cards the learner found (or that were revealed), drawn as revealed cards. */
  foundCards: string[];
  selectedWord: SelectedWord;
  /** Cards and audio buttons take no taps. */
  isDisable: boolean;
  /** Asked words that got a wrong tap while they were asked. */
  unmatchedWords: Record<string, Word>;
  /** The outcome of the first tap while each word was asked. */
  matchResult: Record<string, boolean>;
  /** Every asked word is found: the task is done. */
  completed: boolean;
}

type Props = BaseTaskProps & { material: FindWordMaterial };
type State = VocabFindCorrectPronounceState;

/** Pause between a found word and the next asked word. */
export const NEXT_WORD_DELAY_MS: Readonly<Record<ModeValue, number>> = { AUDIO: 250, TRANSLATION: 500 };
/** A tap is judged once the tap event is over. */
const JUDGE_DELAY_MS = 1;

const TITLE_KEYS = {
  AUDIO: 'task_p34.text_title_review_listening',
  TRANSLATION: 'task_p34.text_title_match_words_pictures',
} as const satisfies Record<ModeValue, string>;

const AT_REST: SelectedWord = { word: null, status: ButtonStatus.DEFAULT };
const CARD_SPACING = dpx(6);
const ROW_SHARE = 0.39;

const has = (record: object, key: string): boolean => Object.hasOwn(record, key);

/**
 * Four picture cards around a prompt that names one word at a time, by its
 * audio or by its translation; the learner taps the card of the named word,
 * word after word, until every asked word is found. Serves
 * `VOCAB_FIND_CORRECT_PRONOUNCE` (audio) and `VOCAB_MATCH_4_WORD_TRANSLATION`
 * (translation).
 */
export class VocabFindCorrectPronounceTask extends TaskContainer<Props, State> {
  private delayTimer: ReturnType<typeof setTimeout> | null = null;
  private judgeTimer: ReturnType<typeof setTimeout> | null = null;
  private isShown = false;

  constructor(props: Props) {
    super(props);
    const mode = modeOfTask(props.task);
    this.state = this._initState({ ...this._stateFromProps(props), taskTitle: localize(TITLE_KEYS[mode]) });
  }

  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return isProfessorUser(this.props.currentUser)
      ? { continueStatus: ContinueStatus.SHOW_RESULT, enableContinue: true }
      : { continueStatus: ContinueStatus.CONTINUE, enableContinue: false };
  }

  override _stateFromProps(props: Props): Partial<State> {
    const { vocabularies, listenVocabs } = props.material;
    return {
      mode: modeOfTask(props.task),
      vocabularies,
      listenVocabs,
      currentWord: 0,
      askRound: 0,
      askAnswered: false,
      matchWords: [],
      foundCards: [],
      selectedWord: AT_REST,
      isDisable: false,
      unmatchedWords: {},
      matchResult: {},
      completed: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
    if (this.props.lesson?.level === 1) this.props.dispatchRecordWords(this.state.vocabularies);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The prompt's audio buttons go with the screen and stop their sound themselves.
    this.isShown = false;
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    if (this.judgeTimer !== null) clearTimeout(this.judgeTimer);
    this.delayTimer = null;
    this.judgeTimer = null;
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const { unmatchedWords, matchResult } = this.state;
    const spentTime = this.spentTime();
    const answer = Object.values(unmatchedWords).map(({ text, infinitiveText, translation }) => ({ text, infinitiveText, translation }));
    return { ...base, matchResult: { ...matchResult }, results: [{ answer, isCorrect: answer.length === 0, spentTime }] };
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.SHOW_RESULT) {
      async(() => this.showAnswer());
      return;
    }
    if (continueStatus === ContinueStatus.CONTINUE) this.goNextTask();
  }

  /** The word being asked, or none once every word is found. */
  private askedWord(state: State = this.state): Word | undefined {
    if (state.completed) return undefined;
    const name = state.listenVocabs[state.currentWord];
    return name === undefined ? undefined : this.cardOf(name, state);
  }

  private cardOf(name: string, state: State = this.state): Word | undefined {
    return state.vocabularies.find((word) => vocabKey(word) === name);
  }

  /** A professor's show answer: every asked word counts as found, and the task is reported. */
  private showAnswer(): void {
    if (!this.isShown || this.state.completed) return;
    this.setState(
      (prev) => ({
        matchWords: [...new Set([...prev.matchWords, ...prev.listenVocabs])],
        foundCards: [...new Set([...prev.foundCards, ...prev.listenVocabs])],
        selectedWord: AT_REST,
        askAnswered: true,
        isDisable: true,
        completed: true,
        continueStatus: ContinueStatus.CONTINUE,
        enableContinue: true,
      }),
      () => this.completeTask(),
    );
  }

  private readonly _onWordButtonPress = (_text: string, name: string | undefined): void => {
    if (name === undefined || this.judgeTimer !== null) return;
    const { isDisable, completed, selectedWord, foundCards } = this.state;
    if (isDisable || completed || selectedWord.word === name || foundCards.includes(name)) return;
    this.setState({ selectedWord: { word: name, status: ButtonStatus.SELECTED } });
    this.judgeTimer = setTimeout(() => {
      this.judgeTimer = null;
      this._match(name);
    }, JUDGE_DELAY_MS);
  };

  /** Judges a tap on the card of `name` against the word being asked. */
  _match(name: string): void {
    if (!this.isShown) return;
    const asked = this.askedWord();
    const card = this.cardOf(name);
    if (asked === undefined || card === undefined) {
      this.setState({ selectedWord: AT_REST });
      return;
    }
    if (answersPrompt(card, asked, this.state.mode)) this.matchRight(name, asked);
    else this.matchWrong(name, asked);
  }

  private matchRight(name: string, asked: Word): void {
    const askedName = vocabKey(asked);
    const { listenVocabs, matchWords, mode } = this.state;
    // A card the prompt cannot tell from the asked word is found too. When it is
    // itself a word to find, it is found in its own right and the asked word is
    // asked again; otherwise it stands in for the asked word.
    const credited = name !== askedName && listenVocabs.includes(name) && !matchWords.includes(name) ? name : askedName;
    this.setState({ selectedWord: { word: name, status: ButtonStatus.CORRECT }, isDisable: true }, () => {
      this.setState(
        (prev) => {
          const found = [...prev.matchWords, credited];
          const done = prev.listenVocabs.every((word) => found.includes(word));
          return {
            selectedWord: AT_REST,
            askAnswered: true,
            matchWords: found,
            foundCards: [...prev.foundCards, name],
            matchResult: has(prev.matchResult, credited) ? prev.matchResult : { ...prev.matchResult, [credited]: true },
            completed: done,
            continueStatus: done ? ContinueStatus.CONTINUE : prev.continueStatus,
            enableContinue: done || prev.enableContinue,
          };
        },
        () => {
          if (this.state.completed) this.completeTask();
        },
      );
    });
    if (this.delayTimer !== null) clearTimeout(this.delayTimer);
    this.delayTimer = setTimeout(() => {
      this.delayTimer = null;
      this.askNextWord();
    }, NEXT_WORD_DELAY_MS[mode]);
  }

  private matchWrong(name: string, asked: Word): void {
    const askedName = vocabKey(asked);
    this.setState(
      (prev) => ({
        selectedWord: { word: name, status: ButtonStatus.INCORRECT },
        unmatchedWords: has(prev.unmatchedWords, askedName) ? prev.unmatchedWords : { ...prev.unmatchedWords, [askedName]: asked },
        matchResult: has(prev.matchResult, askedName) ? prev.matchResult : { ...prev.matchResult, [askedName]: false },
      }),
      () => this.setState({ selectedWord: AT_REST }),
    );
  }

  /** After the pause: the first word not found yet becomes the asked word, and taps open again. */
  private askNextWord(): void {
    if (!this.isShown || this.state.completed) return;
    this.setState((prev) => {
      const next = prev.listenVocabs.findIndex((word) => !prev.matchWords.includes(word));
      if (prev.completed || next < 0) return null;
      return { currentWord: next, askRound: prev.askRound + 1, askAnswered: false, isDisable: false };
    });
  }

  /** The look of a card: the tapped one shows its outcome; found ones, and all once done, are hidden. */
  _getStatus(name: string): ButtonStatusValue {
    const { selectedWord, foundCards, completed } = this.state;
    if (selectedWord.word === name) return selectedWord.status;
    if (foundCards.includes(name) || completed) return ButtonStatus.HIDDEN;
    return ButtonStatus.DEFAULT;
  }

  private promptStatus(): ButtonStatusValue {
    const { selectedWord, askAnswered, completed } = this.state;
    if (selectedWord.status === ButtonStatus.CORRECT || selectedWord.status === ButtonStatus.INCORRECT) return selectedWord.status;
    return askAnswered || completed ? ButtonStatus.HIDDEN : ButtonStatus.SELECTED;
  }

  private renderCard(word: Word | undefined, place: number, height: number): ReactNode {
    if (word === undefined) return <View key={`place-${place}`} style={[styles.card, { height }]} />;
    const { mode, isDisable, foundCards } = this.state;
    const name = vocabKey(word);
    const status = this._getStatus(name);
    const found = foundCards.includes(name);
    const asked = this.askedWord();
    const sounds = asked !== undefined && answersPrompt(word, asked, mode);
    const gone = status === ButtonStatus.HIDDEN && !found;
    return (
      <View key={name} style={[styles.card, { height }, gone ? styles.untouchable : null]}>
        <WordButton<string>
          text={name}
          value={name}
          variant={WordButtonVariant.PICTURE_TEXT}
          pictureUrl={word.pictureUrl}
          resizeModePicture="contain"
          explanationComponent={<CardCaption word={word} />}
          audioUrl={sounds ? soundUrl(SoundFile.MATCHED) : word.audioUrl}
          status={status}
          animated={status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT}
          disabled={isDisable || found}
          hiddenComponent={
            found ? (
              <HiddenVocab
                infoVocab={word}
                mode={mode}
                variant={mode === Mode.AUDIO ? HiddenVocabVariant.COLLAPSE : HiddenVocabVariant.EXPAND}
              />
            ) : undefined
          }
          onPress={this._onWordButtonPress}
          style={styles.fill}
          testID={`word-card-${name}`}
          accessibilityLabel={name}
        />
      </View>
    );
  }

  private renderRow(first: number, height: number, testID: string): ReactNode {
    const { vocabularies } = this.state;
    const cardHeight = Math.max(0, height - 2 * CARD_SPACING);
    return (
      <GridView spacing={CARD_SPACING} style={{ height }} testID={testID}>
        {this.renderCard(vocabularies[first], first, cardHeight)}
        {this.renderCard(vocabularies[first + 1], first + 1, cardHeight)}
      </GridView>
    );
  }

  private renderPrompt(): ReactNode {
    const { mode, isDisable, askRound } = this.state;
    const name = this.state.listenVocabs[this.state.currentWord];
    const word = name === undefined ? undefined : this.cardOf(name);
    return (
      <View style={styles.prompt} testID="find-word-prompt">
        {word ? <FindWordPrompt key={`ask-${askRound}`} mode={mode} word={word} status={this.promptStatus()} disabled={isDisable} /> : null}
      </View>
    );
  }

  override renderBody(): ReactNode {
    const height = this.state.bodyRect?.height ?? 0;
    const rowHeight = height * ROW_SHARE;
    return (
      <View style={styles.body} testID="find-word-body">
        {this.renderRow(0, rowHeight, 'find-word-top-row')}
        {this.renderPrompt()}
        {this.renderRow(2, rowHeight, 'find-word-bottom-row')}
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(VocabFindCorrectPronounceTask);

const styles = StyleSheet.create({
  body: {
    flex: 1,
    width: '100%',
  },
  prompt: {
    height: '22%',
    width: '100%',
  },
  card: {
    width: '50%',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  untouchable: {
    pointerEvents: 'none',
  },
});
