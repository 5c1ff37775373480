/*
 * Shows a sentence with one word blanked and records which lettered choice the learner picks. A
 * press stores the choice's text in `selectedWord`, and the right answer, the reported text, the
 * grade and the marked radio are all derived from that one field. The base class drives the steps:
 * it calls the hooks here to judge, mark or reveal, then moves to `CONTINUE` and completes the
 * task. From then on the pick must stay put, because the verdict is worked out again on each
 * render.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { TextKey } from '@core/i18n/localeTable';
import { AppText } from '@core/ui/AppText';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp, dpStyle, dpx } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { radioState } from '@practice/widgets/choiceState';
import { GridView } from '@practice/widgets/GridView';
import { RadioButton, RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { OPTION_GRID_WIDTH, OPTION_PICTURE_WIDTH } from './optionGridLayout';
import { type BlankWord, blankWordIn, type SelectInBlankMaterial } from './sentenceBlankMaterial';
import { type SentenceBlankProps, type SentenceBlankState, SentenceBlankTask } from './SentenceBlankTask';

/**
 * The pick is held by its text, not its index, so choices with equal text would be marked
 * together.
 */
export interface SelectedWord {
  /**
   * Null until the first pick, which is also what gets reported for an unanswered task.
   */
  word: string | null;
  /**
   * Absent while nothing is picked; then selected, and finally correct or incorrect.
   */
  status?: RadioButtonStatusValue;
}

export interface SentenceSelectInBlankState extends SentenceBlankState {
  /** The choices, shuffled once. */
  options: BlankWord[];
  /**
   * Its `text` is what a pick is compared with, what the sentence blanks out and the key of the
   * grade.
   */
  correctWord: BlankWord;
  selectedWord: SelectedWord;
}

/** Test id of the choice showing `text`. */
export const blankOptionTestID = (text: string | undefined): string => `blank-option-${text ?? ''}`;

/** The letter of the choice at `index`: "A" first. */
const letterOf = (index: number): string => String.fromCharCode(65 + index);

/**
 * An example sentence with its word blanked out; the learner picks the
 * missing word among lettered picture choices.
 */
export class SentenceSelectInBlankTask extends SentenceBlankTask<SelectInBlankMaterial, SentenceSelectInBlankState> {
  constructor(props: SentenceBlankProps<SelectInBlankMaterial>) {
    super(props);
    this._onSelected = this._onSelected.bind(this);
  }

  /**
   * Runs inside the base constructor, before `this.state` is set, so it may read only the props.
   */
  override _stateFromProps({ material }: SentenceBlankProps<SelectInBlankMaterial>): Partial<SentenceSelectInBlankState> {
    return { ...material, selectedWord: { word: null } };
  }

  protected override titleKey(): TextKey {
    return 'task_p567.text_title_sentence_select_in_blank';
  }

  /**
   * The base records this word on mount in a level 1 lesson and names it in the reported result.
   */
  protected override blankVocab(): BlankWord {
    return this.state.correctWord;
  }

  protected override answerText(): string {
    return this.state.correctWord.text ?? '';
  }

  /**
   * Without a pick the answer is wrong, even when the correct word has no text.
   */
  override checkAnswerCorrect(): boolean {
    const picked = this.state.selectedWord.word;
    return picked !== null && picked === this.state.correctWord.text;
  }

  protected override answerOfUserText(): string | null {
    return this.state.selectedWord.word;
  }

  /**
   * Keyed by the word asked for, not the one picked: choosing "pear" when "apple" is right gives
   * `{ apple: false }`. A word without text yields no grade.
   */
  protected override gradeOf(isCorrect: boolean): Record<string, boolean> {
    const { text } = this.state.correctWord;
    return text ? { [text]: isCorrect } : {};
  }

  /**
   * Only the picked choice is coloured; after a wrong pick the right word appears in the verdict
   * card. The word is copied over because `setState` replaces `selectedWord` whole.
   */
  protected override checkedState(isCorrect: boolean): Partial<SentenceSelectInBlankState> {
    return {
      selectedWord: {
        word: this.state.selectedWord.word,
        status: isCorrect ? RadioButtonStatus.CORRECT : RadioButtonStatus.INCORRECT,
      },
    };
  }

  /**
   * Replaces the pick with the right word, so `checkAnswerCorrect` then holds and the card shows
   * the correct look, while the base leaves `matchResult` empty.
   */
  protected override revealedState(): Partial<SentenceSelectInBlankState> {
    return { selectedWord: { word: this.state.correctWord.text ?? null, status: RadioButtonStatus.CORRECT } };
  }

  /**
   * Until the task is answered a new pick replaces the old one. Afterwards presses are dropped,
   * since a changed pick would change the verdict on show.
   */
  _onSelected(text: string): void {
    if (this.state.continueStatus === ContinueStatus.CONTINUE) return;
    this.setState({ selectedWord: { word: text, status: RadioButtonStatus.SELECTED }, enableContinue: true });
  }

  /**
   * The whole cell takes the press, picture included; the radio inside gets no handler. The index
   * in the key keeps choices with equal text apart.
   */
  private renderOption(option: BlankWord, index: number): ReactNode {
    const text = option.text ?? '';
    const { selectedWord, continueStatus } = this.state;
    // Undefined for every choice but the picked one, and that is what makes the others read as
    // unchecked.
    const status = selectedWord.word !== null && selectedWord.word === text ? selectedWord.status : undefined;
    const disabled = continueStatus === ContinueStatus.CONTINUE;
    const letter = letterOf(index);
    return (
      <Pressable
        key={`${index}-${text}`}
        style={styles.cell}
        testID={blankOptionTestID(text)}
        accessibilityRole="radio"
        {...radioState({ disabled, checked: status !== undefined })}
        disabled={disabled}
        onPress={() => this._onSelected(text)}
      >
        <View style={styles.radioRow}>
          <RadioButton value={text} name={letter} status={status} disabled={disabled} drawnOnly>
            <AppText style={styles.optionText} autoShrink minFontSize={dpx(16)} numberOfLines={3}>
              {text}
            </AppText>
          </RadioButton>
        </View>
        {option.pictureUrl ? (
          <View style={styles.pictureBox}>
            <AspectRatioBox style={styles.picture}>
              <SmartImage source={{ uri: option.pictureUrl }} resizeMode="contain" style={styles.fill} />
            </AspectRatioBox>
          </View>
        ) : null}
      </Pressable>
    );
  }

  /**
   * The sentence stays outside the scroll view, so it remains in sight while the choices scroll.
   */
  protected override renderQuiz(): ReactNode {
    return (
      <View style={styles.quiz}>
        {this.renderSentence(blankWordIn(this.state.sentence, this.state.correctWord.text))}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {/* The grid works out its cells' widths: its spacing must be a number of points, on the web too. */}
          <GridView spacing={dpx(10)} style={styles.grid} testID="blank-option-grid" accessibilityRole="radiogroup">
            {this.state.options.map((option, index) => this.renderOption(option, index))}
          </GridView>
        </ScrollView>
      </View>
    );
  }
}

/**
 * No store state is mapped, so store changes alone do not redraw the screen; the actions the base
 * class calls come from `mapBaseActionProps`.
 */
export default connect(null, mapBaseActionProps)(SentenceSelectInBlankTask);

/**
 * The picture box keeps a ratio of 1.4: a width of 140 gives a height of 100.
 */
const styles = StyleSheet.create({
  quiz: { flex: 1, width: '100%' },
  scroll: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  grid: { width: OPTION_GRID_WIDTH },
  cell: { width: '50%' },
  radioRow: { height: dp(40) },
  // A long word breaks inside its cell instead of running into the next option's letter.
  optionText: { ...dpStyle({ fontSize: 20 }), flexShrink: 1, minWidth: 0 },
  pictureBox: { width: '100%', alignItems: 'center', marginTop: dp(4) },
  picture: { width: OPTION_PICTURE_WIDTH, aspectRatio: 1.4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
