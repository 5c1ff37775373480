/*
 * Runs a tap-and-translate exercise over one paragraph and reports its result. The material in the
 * props is turned once into lines, clickable words and a dictionary. After that, the map of
 * answers is the one thing that drives the screen: each pick yields a new map, and the styled
 * lines, the verdict and the footer's status are worked out from it in the same state update. A
 * check or a reveal takes the same path with a map that also holds the right translations, and the
 * task completes once that state is in place. The rewriting, styling, answer and footer steps are
 * overridable, and the correcting screen replaces them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';
import { PopupPlacement, type PopupPlacementValue } from '@practice/widgets/popup/popupStyles';
import { RichText } from '@practice/widgets/RichText';

import {
  allRight,
  answerResults,
  buildSegments,
  type ClickableSet,
  type ClickableWord,
  formatUserAnswers,
  passageResultInfo,
  type PassageTranslationMaterial,
  type PassageVocabulary,
  type RewrittenLine,
  type Segment,
  splitLines,
  tappableWords,
  transformUserAnswers,
  type UserAnswer,
  type UserAnswers,
  withPick,
} from './passageTranslationMaterial';

const { colors, dimens } = Resources;

const TAPPED_WORD_COLOR = 'rgb(26,109,222)';

/**
 * The lines, clickable words and dictionary are set from the material and only read afterwards;
 * `userAnswers`, `userAnswerCorrect` and `segments` change together in `updateUserAnswers`, so a
 * new writer of one must keep the others in step.
 */
export interface PassageTranslationState extends BaseTaskState {
  paragraph: string;
  lines: string[];
  clickableWords: ClickableWord[];
  /**
   * Looked up by a clickable word's `text`, the same key `userAnswers` uses.
   */
  dictionary: Map<string, PassageVocabulary>;
  userAnswers: Map<string, UserAnswer>;
  /**
   * Starts as true and is recomputed with each pick, but shows on screen only after the check,
   * when the result card appears.
   */
  userAnswerCorrect: boolean;
  /**
   * Derived from `lines` and `userAnswers`, kept in state so that rendering needs no rewriting of
   * the text.
   */
  segments: Segment[];
}

/**
 * The type parameter lets a subclass narrow its material, as the correcting screen does to add the
 * English paragraph.
 */
export type PassageTranslationProps<M extends PassageTranslationMaterial = PassageTranslationMaterial> = BaseTaskProps & { material: M };

/**
 * One paragraph of a reading passage with the vocabulary of its
 * mini-passage in bold. The learner taps each bold word and picks its
 * translation from one list all words share; each pick then stands in
 * braces behind its word. Check marks every pick right or wrong.
 */
export class PassageCompleteTranslationTask<
  S extends PassageTranslationState = PassageTranslationState,
  P extends PassageTranslationProps = PassageTranslationProps,
> extends TaskContainer<P, S> {
  /** A check or a reveal is on its way; further presses wait for it. */
  private judging = false;

  /**
   * The hooks that `_stateFromProps` calls run in here, before this class assigns its state and
   * before a subclass's own fields are initialised. An override of `title`, `extraState`,
   * `opensAtOnce` or the two line hooks must therefore work from its arguments and `this.props`.
   */
  constructor(props: P) {
    super(props);
    this.onAnswerSelected = this.onAnswerSelected.bind(this);
    this.state = this._initState(this._stateFromProps(props)) as S;
  }

  protected title(): string {
    return localize('task_p567.text_title_translate_bold_word');
  }

  /** Further state of a subclass, from its material. */
  protected extraState(_material: P['material']): Partial<S> {
    // Spread last into the first state, so a key returned here wins over the same key set by this
    // class.
    return {};
  }

  /** Whether the footer opens before any pick: for a professor, and when nothing can be tapped. */
  protected opensAtOnce(clickable: ClickableSet): boolean {
    return clickable.clickableWords.length === 0 || !this.isLearner();
  }

  /**
   * Works from local values, because the state that `updateUserAnswers` reads does not exist yet.
   * The segments are built with an empty answer map, and `enableContinue` is added only when the
   * footer opens at once; otherwise the key is left out and not set to false.
   */
  override _stateFromProps(props: P): Partial<S> {
    const { paragraph, clickable } = props.material;
    const lines = splitLines(paragraph);
    const userAnswers = new Map<string, UserAnswer>();
    return {
      taskTitle: this.title(),
      paragraph,
      lines,
      clickableWords: clickable.clickableWords,
      dictionary: clickable.dictionary,
      userAnswers,
      userAnswerCorrect: true,
      segments: this.segmentsFor(lines, userAnswers, clickable.clickableWords),
      ...(this.opensAtOnce(clickable) && { enableContinue: true }),
      ...this.extraState(props.material),
    } as unknown as Partial<S>;
  }

  /** Rewrites one line for the answers; the correcting screen has its own inline forms. */
  doTransformUserAnswers(line: string, answers: UserAnswers, words: readonly ClickableWord[]): RewrittenLine {
    return transformUserAnswers(line, answers, words);
  }

  /**
   * Second half of the line hooks: it gets the text and chunks that `doTransformUserAnswers` made
   * for the same line, so the two must be overridden as a pair. The words come before the answers
   * here, the other way round from the first hook.
   */
  doFormatUserAnswers(
    transformText: string,
    transformChunks: Readonly<Record<string, string>>,
    words: readonly ClickableWord[],
    answers: UserAnswers,
  ): StyleRange[] {
    return formatUserAnswers(transformText, transformChunks, words, answers);
  }

  /** Every line rewritten and styled for the answers. */
  protected segmentsFor(lines: readonly string[], answers: UserAnswers, words: readonly ClickableWord[]): Segment[] {
    // The arrows call the hooks through `this`, so a subclass's overrides are used. They also fix
    // the argument order, which differs between the two callbacks.
    return buildSegments(
      lines,
      answers,
      words,
      (line, given, listed) => this.doTransformUserAnswers(line, given, listed),
      (text, chunks, listed, given) => this.doFormatUserAnswers(text, chunks, listed, given),
    );
  }

  protected isLearner(): boolean {
    return !isProfessorUser(this.props.currentUser);
  }

  /** What the footer does after the answers changed, and whether it can be pressed. */
  checkContinueStatus(answers: UserAnswers): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    // An answer counts as judged once its `correctAnswer` is filled. `every` is true for an empty
    // map, so a passage without tappable words, or a professor's check without picks, also moves
    // on to CONTINUE.
    const checked = [...answers.values()].every((item) => item.correctAnswer !== '');
    if (checked) return { continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
    const { clickableWords } = this.state;
    // Before the judgement the status stays as it was and only the button changes. With three
    // clickable words, two answers give 2 >= 3, so a learner's button stays shut; the third opens
    // it. A professor may press at any count.
    const complete = answers.size >= clickableWords.length;
    return { continueStatus: this.state.continueStatus, enableContinue: complete || !this.isLearner() };
  }

  /** Stores the answers with the lines rebuilt for them. */
  updateUserAnswers(answers: Map<string, UserAnswer>, done?: () => void): void {
    // The new map is passed to each helper as an argument, since `this.state.userAnswers` still
    // holds the old one until React applies the update. `done` runs after that, when the new
    // answers can be read from the state.
    const { lines, clickableWords } = this.state;
    this.setState(
      {
        userAnswers: answers,
        userAnswerCorrect: allRight(answers),
        ...this.checkContinueStatus(answers),
        segments: this.segmentsFor(lines, answers, clickableWords),
      } as Pick<S, keyof S>,
      done,
    );
  }

  onAnswerSelected(text: string, translation: string): void {
    // Picks are refused after the check and also in the gap between the press and the queued
    // judgement, where the status has not changed yet.
    if (this.state.continueStatus === ContinueStatus.CONTINUE || this.judging) return;
    // A phrase that is no dictionary word would have no right translation to be judged against, so
    // it is dropped.
    if (!this.state.dictionary.has(text)) return;
    this.updateUserAnswers(withPick(this.state.userAnswers, text, translation));
  }

  /** Every answer with its right translation beside it. */
  protected checkedAnswers(): Map<string, UserAnswer> {
    // Copies each item instead of changing it, so the map in the current state stays untouched.
    // Words without a pick stay out: if a professor checks after one pick of three, one entry is
    // judged.
    const { userAnswers, dictionary } = this.state;
    const checked = new Map<string, UserAnswer>();
    for (const [word, item] of userAnswers) checked.set(word, { ...item, correctAnswer: dictionary.get(word)?.translation ?? '' });
    return checked;
  }

  /** Every clickable word answered with its right translation. */
  protected shownAnswers(): Map<string, UserAnswer> {
    // Replaces the learner's picks and fills in the words not yet picked. Pick and right
    // translation are the same string, and a result built after a reveal reports these answers,
    // since `onResult` reads them from the state.
    const { clickableWords, dictionary } = this.state;
    const shown = new Map<string, UserAnswer>();
    for (const { text } of clickableWords) {
      const right = dictionary.get(text)?.translation ?? '';
      shown.set(text, { word: text, answer: right, correctAnswer: right });
    }
    return shown;
  }

  /**
   * Takes a function, not a map, so that the answers are read from the state when the queued work
   * runs. The flag goes up before queuing, which makes a second press in between a no-op, and it
   * is not lowered again: one screen is judged at most once. `completeTask` waits for the state
   * update, so it finds the judged answers and the final verdict.
   */
  private judge(answers: () => Map<string, UserAnswer>): void {
    if (this.judging) return;
    this.judging = true;
    // Judged once the press is handled, from the picks the last tap left.
    async(() => this.updateUserAnswers(answers(), () => this.completeTask()));
  }

  checkResult(): void {
    this.judge(() => this.checkedAnswers());
  }

  showResult(): void {
    this.judge(() => this.shownAnswers());
  }

  /**
   * A press on a closed Check does nothing, while a reveal does not ask `enableContinue`. Any
   * other status, CONTINUE among them, leaves for the next task.
   */
  override onContinuePress(): void {
    switch (this.state.continueStatus) {
      case ContinueStatus.CHECK_RESULT:
        if (this.state.enableContinue) this.checkResult();
        break;
      case ContinueStatus.SHOW_RESULT:
        this.showResult();
        break;
      default:
        this.goNextTask();
        break;
    }
  }

  /**
   * The whole passage is reported as a single result: one verdict and one time for all its words.
   * `passageResultInfo` is spread last, so its fields win over those of the base result.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const { task, lesson } = this.props;
    return {
      ...base,
      results: [
        {
          answer: answerResults(this.state.userAnswers, this.state.dictionary),
          isCorrect: this.state.userAnswerCorrect,
          spentTime: this.spentTime(),
        },
      ],
      ...passageResultInfo(task, lesson),
    };
  }

  /**
   * The correcting screen, whose tappable text is in the lower of two boxes, opens the list at the
   * top instead.
   */
  protected getTranslatePopupPlacement(): PopupPlacementValue {
    return PopupPlacement.BOTTOM;
  }

  /**
   * True after a reveal as well as after a check. It ends tapping, brings up the result card and
   * switches the box to its checked style.
   */
  protected isChecked(): boolean {
    return this.state.continueStatus === ContinueStatus.CONTINUE;
  }

  /** One rich text per line; the clickable words are tappable where the line writes them, until the check. */
  renderParagraph(segments: readonly Segment[], testID = 'passage-paragraph'): ReactNode {
    const tappable = !this.isChecked();
    return (
      <View testID={testID}>
        {segments.map((segment, index) => {
          // `shown` is the word as this line writes it and `word.text` is its dictionary key. The
          // rich text reports the tapped phrase, so `wordOf` leads back to the key before the pick
          // is stored. After the check the list is empty and nothing in the line offers
          // translations.
          const words = tappable ? tappableWords(segment.transformText, this.state.clickableWords) : [];
          const wordOf = new Map(words.map(({ shown, word }) => [shown, word.text]));
          return (
            <View key={index} testID={`${testID}-line-${index}`} style={styles.line}>
              <RichText
                style={styles.text}
                format={segment.formatWords}
                translationTexts={words.map(({ shown, word }) => ({ text: shown, translations: word.translations }))}
                placementOfPopup={this.getTranslatePopupPlacement()}
                translationTitle={localize('task_p567.text_title_choose_correct_translation')}
                clickedTextColor={TAPPED_WORD_COLOR}
                onTranslationItemSelected={(phrase, translation) => this.onAnswerSelected(wordOf.get(phrase) ?? phrase, translation)}
              >
                {segment.transformText}
              </RichText>
            </View>
          );
        })}
      </View>
    );
  }

  renderPopup(): ReactNode {
    // The verdict in the state is final only after the judgement, so no card is drawn earlier. The
    // extra note appears only when some pick was wrong.
    if (!this.isChecked()) return null;
    const { userAnswerCorrect, bodyRect } = this.state;
    const info = createInfoResultPopup(bodyRect, userAnswerCorrect);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="passage-verdict" style={styles.verdict}>
          <AppText style={[styles.verdictTitle, info.textStyle]}>{info.collapsedTitle}</AppText>
          {userAnswerCorrect ? null : (
            <AppText style={[styles.verdictText, info.textStyle]}>{localize('task_p567.text_note_some_wrong_translated_word')}</AppText>
          )}
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    // The box fills the body while words are being picked and shrinks to its text after the check,
    // leaving room for the card beneath it.
    const checked = this.isChecked();
    return (
      <View style={styles.body}>
        <ScrollView
          testID="passage-box"
          style={[styles.box, checked ? styles.boxChecked : styles.boxOpen]}
          contentContainerStyle={styles.boxContent}
        >
          {this.renderParagraph(this.state.segments)}
        </ScrollView>
        {this.renderPopup()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(12) },
  box: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: dp(8) },
  boxOpen: { flex: 1, backgroundColor: '#fff' },
  // As tall as the lines, up to its share of the body: the result card lies below.
  boxChecked: { flexGrow: 0, flexShrink: 1, maxHeight: '80%', backgroundColor: colors.lighterGray },
  boxContent: { padding: dp(12) },
  line: { marginBottom: dp(6) },
  text: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack },
  verdict: { padding: dp(12) },
  verdictTitle: { fontWeight: 'bold', color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  verdictText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginTop: dp(4) },
});

/**
 * The class is also exported by name, because the correcting screen extends it and connects its
 * own version. With `null` as the first argument the component does not subscribe to store
 * changes.
 */
export default connect(null, mapBaseActionProps)(PassageCompleteTranslationTask);
